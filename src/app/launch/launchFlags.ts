import type { Runtime } from '../../runtime/runtime';

export const licenseAgreementAcceptedKey = 'licenseAgreementAccepted';
export const launchNoticeShownKey = 'launchNoticeShown';

/** A launch flag; absent, or a store that cannot be read, counts as false. */
export async function readLaunchFlag(runtime: Runtime, key: string): Promise<boolean> {
  try {
    return (await runtime.platform.preferences.getBool(key)) ?? false;
  } catch (error) {
    runtime.logs.debugPrint(`Could not read ${key}: ${String(error)}`);
    return false;
  }
}
