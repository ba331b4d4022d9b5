import type { FileService } from './platform';

/**
 * A file service whose code is fetched on its first use: no start screen reads or writes a file,
 * and the file system's plugin is a good part of a kilobyte. Every call waits for the one loaded
 * service; a load that failed (offline before the code came) is tried again by the next call.
 */
export function deferredFiles(load: () => Promise<FileService>): FileService {
  let loaded: Promise<FileService> | undefined;
  const service = () => {
    if (!loaded) {
      const loading = load();
      loaded = loading;
      loading.catch(() => {
        if (loaded === loading) loaded = undefined;
      });
    }
    return loaded;
  };
  return {
    temporaryDirectory: async () => (await service()).temporaryDirectory(),
    soundDirectory: async (type) => (await service()).soundDirectory(type),
    writeFile: async (path, bytes) => (await service()).writeFile(path, bytes),
    readFile: async (path) => (await service()).readFile(path),
    displayUrl: async (fileUrl) => (await service()).displayUrl(fileUrl),
  };
}
