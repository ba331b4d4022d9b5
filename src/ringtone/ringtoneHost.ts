import type { NativeChannels } from '../platform/platform';
import type { RingtoneKindInfo } from './ringtoneKind';

const channel = 'ringtone_set';

/** From this Android API level on, files go to the temporary directory and need no permission. */
export const scopedStorageApiLevel = 29;

/** The Android API level, as the host tells it. */
export async function platformSdk(channels: NativeChannels): Promise<number> {
  const answer = await channels.invoke(channel, 'getPlatformSdk');
  if (typeof answer !== 'number' || !Number.isInteger(answer)) {
    throw new Error(`getPlatformSdk answered ${JSON.stringify(answer)}`);
  }
  return answer;
}

/** Asks the host to register the file as the kind's system sound; answers what the host said. */
export function registerSound(
  channels: NativeChannels,
  kind: RingtoneKindInfo,
  args: { readonly path: string; readonly mimeType?: string | null },
): Promise<unknown> {
  return channels.invoke(channel, kind.hostMethod, args);
}
