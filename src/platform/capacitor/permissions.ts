import { Filesystem } from '@capacitor/filesystem';
import type { PermissionAnswer, RuntimePermissionService } from '../platform';

// The file system plugin owns the shared-storage permission (write external storage on Android).
export const capacitorPermissions: RuntimePermissionService = {
  async requestExternalStorageWrite() {
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage.startsWith('prompt') ? 'prompt' : (publicStorage as PermissionAnswer);
  },
};
