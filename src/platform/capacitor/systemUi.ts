import { Browser } from '@capacitor/browser';
import { StatusBar } from '@capacitor/status-bar';
import type { PlatformId, SystemBarsService, UrlLauncher } from '../platform';

export function capacitorSystemBars(id: PlatformId): SystemBarsService {
  // A browser page has no system bars to hide.
  if (id === 'web') return { hide: async () => {}, show: async () => {} };
  return { hide: () => StatusBar.hide(), show: () => StatusBar.show() };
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
