/*
 * Gives the Android API level, asking the Capacitor plugin on first use and sharing that promise
 * afterwards; other platforms get undefined.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfoService, PlatformId } from '../platform';

export function capacitorDevice(id: PlatformId): DeviceInfoService {
  let apiLevel: Promise<number | undefined> | undefined;
  return {
    androidApiLevel: () => {
      if (id !== 'android') return Promise.resolve(undefined);
      apiLevel ??= Device.getInfo().then((info) => info.androidSDKVersion);
      return apiLevel;
    },
  };
}
