import type { RuntimePermissionService } from '../platform/platform';
import { PlatformError } from '../platform/platformError';
import { platformSdk, scopedStorageApiLevel } from './ringtoneHost';
import { ringtoneKinds, type RingtoneKind } from './ringtoneKind';
import { setFromAsset, setFromNetwork, type SoundFileServices } from './soundFiles';
import { trackSourceOf } from './trackSource';

export interface RingtoneMessage {
  readonly text: string;
  readonly tone: 'default' | 'error';
}

export interface RingtoneServices extends SoundFileServices {
  readonly permissions: RuntimePermissionService;
  readonly developerLog: (line: string) => void;
  /** Shows the outcome on a snack bar. */
  readonly show: (message: RingtoneMessage) => void;
}

/**
 * How the host says that the system permission to modify settings is missing; it asks the user
 * for that permission itself, so the app stays quiet.
 */
export const writeSettingsMissing =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';

const errorMessage: RingtoneMessage = {
  text: 'Error. Something went wrong',
  tone: 'error',
};

/** Makes the track with this session item id the device's sound of the given kind. */
export async function setTrackAs(
  services: RingtoneServices,
  identifier: string | undefined,
  kind: RingtoneKind,
): Promise<void> {
  try {
    if (identifier === undefined) throw new Error('There is no current track');
    const info = ringtoneKinds[kind];
    const source = trackSourceOf(identifier);
    const sdk = await platformSdk(services.channels);
    // The answer does not matter: without the permission the write below fails and says so.
    if (sdk < scopedStorageApiLevel) await services.permissions.requestExternalStorageWrite();
    const result =
      source.type === 'asset'
        ? await setFromAsset(services, sdk, info, source.path)
        : await setFromNetwork(services, sdk, info, source.url);
    if (result === true) {
      services.show({ text: `${info.word} set`, tone: 'default' });
    } else {
      services.show(errorMessage);
      services.developerLog(`Ringtone not set. setRingtone() result: ${String(result)}`);
    }
  } catch (error) {
    if (error instanceof PlatformError && error.message === writeSettingsMissing) return;
    services.show(errorMessage);
    const reason = error instanceof PlatformError ? error.message : String(error);
    services.developerLog(`Ringtone set exception: ${reason}`);
  }
}
