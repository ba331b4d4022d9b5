import type { UrlLauncher } from '../../platform/platform';

/** Asks whether the address can be opened, then hands it to the platform's browser or view. */
export async function openDeveloperPage(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await launcher.launch(address);
}
