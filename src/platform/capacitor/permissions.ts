import type { PermissionAnswer, RuntimePermissionService } from '../platform';

// The file system plugin owns the shared-storage permission (write external storage on Android).
// Its code comes with the first request, as the file service's does.
export const capacitorPermissions: RuntimePermissionService = {
  async requestExternalStorageWrite() {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage.startsWith('prompt') ? 'prompt' : (publicStorage as PermissionAnswer);
  },
};
