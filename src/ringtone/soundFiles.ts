import type { FileService, NativeChannels, SoundDirectoryType } from '../platform/platform';
import { essenceOf } from './mediaType';
import { registerSound, scopedStorageApiLevel } from './ringtoneHost';
import type { RingtoneKindInfo } from './ringtoneKind';
import { soundFileName } from './soundFileName';

export interface SoundFileServices {
  readonly channels: NativeChannels;
  readonly files: FileService;
  /** An HTTP GET of the address. */
  readonly download: (url: string) => Promise<Response>;
  /** The bytes of a built-in asset, by its path. */
  readonly assetBytes: (path: string) => Promise<Uint8Array>;
}

/** The file the sound is written to: the per-app sound directory below API level 29. */
export async function targetPath(
  services: SoundFileServices,
  sdk: number,
  source: string,
  directoryType: SoundDirectoryType,
): Promise<string> {
  const directory =
    sdk < scopedStorageApiLevel
      ? await services.files.soundDirectory(directoryType)
      : await services.files.temporaryDirectory();
  return `${directory}/${soundFileName(source)}`;
}

/** Copies a built-in asset into the sound file and registers it. */
export async function setFromAsset(
  services: SoundFileServices,
  sdk: number,
  kind: RingtoneKindInfo,
  assetPath: string,
): Promise<unknown> {
  const path = await targetPath(services, sdk, assetPath, kind.directoryType);
  await services.files.writeFile(path, await services.assetBytes(assetPath));
  return registerSound(services.channels, kind, { path });
}

/** Downloads the track into the sound file and registers it with its media type. */
export async function setFromNetwork(
  services: SoundFileServices,
  sdk: number,
  kind: RingtoneKindInfo,
  url: string,
): Promise<unknown> {
  const path = await targetPath(services, sdk, url, kind.directoryType);
  const response = await services.download(url);
  if (response.status !== 200) {
    throw new Error(`Network error. Code ${response.status}, ${response.statusText}`);
  }
  await services.files.writeFile(path, new Uint8Array(await response.arrayBuffer()));
  const contentType = response.headers.get('content-type');
  const mimeType = contentType === null ? null : essenceOf(contentType);
  return registerSound(services.channels, kind, { path, mimeType });
}
