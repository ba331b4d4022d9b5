import { Browser } from '@capacitor/browser';
import { StatusBar } from '@capacitor/status-bar';
import type { NativeChannels, PlatformId, SystemBarsService, UrlLauncher } from '../platform';

/** The Android shell's channel for the navigation bar, which the status-bar plugin leaves alone. */
const navigationBarChannel = 'navigation_bar';

export function capacitorSystemBars(id: PlatformId, channels: NativeChannels): SystemBarsService {
  // A browser page has no system bars to hide.
  if (id === 'web') return { hide: async () => {}, show: async () => {} };
  if (id === 'ios') return { hide: () => StatusBar.hide(), show: () => StatusBar.show() };
  // A shell without the channel cannot hide its navigation bar: the status bar still goes.
  const navigationBar = (method: 'hide' | 'show') =>
    channels.invoke(navigationBarChannel, method).then(
      () => undefined,
      () => undefined,
    );
  return {
    hide: async () => void (await Promise.all([StatusBar.hide(), navigationBar('hide')])),
    show: async () => void (await Promise.all([StatusBar.show(), navigationBar('show')])),
  };
}

const launchableSchemes = ['https:', 'http:', 'mailto:', 'tel:'];

export const capacitorUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    try {
      return launchableSchemes.includes(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  launch: (url) => Browser.open({ url }),
};
