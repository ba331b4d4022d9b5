import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../base64';
import type { FileService, PlatformId, SoundDirectoryType } from '../platform';

const soundFolders: Record<SoundDirectoryType, string> = {
  ringtones: 'Ringtones',
  notifications: 'Notifications',
  alarms: 'Alarms',
};

const fileScheme = 'file://';

async function directoryPath(directory: Directory, path = ''): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path });
  const withoutScheme = uri.startsWith(fileScheme) ? uri.slice(fileScheme.length) : uri;
  return withoutScheme.replace(/\/+$/, '');
}

/** Files through the platform's file system; in a browser they live in the page's own storage. */
export function capacitorFiles(id: PlatformId): FileService {
  const blobUrls = new Map<string, string>();
  const files: FileService = {
    temporaryDirectory: () => directoryPath(Directory.Cache),
    soundDirectory: (type) => directoryPath(Directory.External, soundFolders[type]),
    async writeFile(path, bytes) {
      await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
      // The next display gets the new bytes; the address of the old ones is let go, or every
      // rewrite would keep a copy of the file in memory for the life of the page.
      const previous = blobUrls.get(path);
      if (previous) URL.revokeObjectURL(previous);
      blobUrls.delete(path);
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
    async displayUrl(fileUrl) {
      if (!fileUrl.startsWith(fileScheme)) return fileUrl;
      if (id !== 'web') return Capacitor.convertFileSrc(fileUrl);
      // A browser cannot address the page's own file storage: show the bytes through a blob URL.
      const path = decodeURI(fileUrl.slice(fileScheme.length));
      const known = blobUrls.get(path);
      if (known) return known;
      const url = URL.createObjectURL(new Blob([await files.readFile(path)]));
      blobUrls.set(path, url);
      return url;
    },
  };
  return files;
}
