import type { Runtime } from '../../runtime/runtime';

/**
 * The one-time launch dialogs of content that declares one; their code is fetched only then, so
 * that content without dialogs never downloads it.
 */
export function declaredLaunchChecks(runtime: Runtime): Promise<void> {
  const { licenseAgreement, launchNotice } = runtime.config;
  if (!licenseAgreement && !launchNotice) return Promise.resolve();
  return import('./launchChecks').then(({ launchChecks }) => launchChecks(runtime));
}
