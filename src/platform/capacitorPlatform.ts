/*
 * Assembles the Platform object from the Capacitor-backed services. The platform id, read once at
 * creation, picks the lifecycle source here and is handed to the device, file and system bar
 * factories. The file service goes in as a loader, so its module is imported by the first file
 * call and not while the platform is built.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorChannels } from './capacitor/channels';
import { capacitorDevice } from './capacitor/device';
import {
  capacitorAppLinks,
  capacitorBackButton,
  capacitorLifecycle,
  documentLifecycle,
} from './capacitor/lifecycle';
import { capacitorPermissions } from './capacitor/permissions';
import { capacitorPreferences } from './capacitor/preferences';
import { capacitorSystemBars, capacitorUrlLauncher } from './capacitor/systemUi';
import { deferredFiles } from './deferredFiles';
import type { Platform, PlatformId } from './platform';

/** The platform the app runs on, through Capacitor's plugins (each with its web behaviour). */
export function createCapacitorPlatform(): Platform {
  const id = Capacitor.getPlatform() as PlatformId;
  // The system bars send their calls through the same channels object the platform exposes.
  const channels = capacitorChannels();
  return {
    id,
    device: capacitorDevice(id),
    preferences: capacitorPreferences,
    files: deferredFiles(() =>
      import('./capacitor/files').then(({ capacitorFiles }) => capacitorFiles(id)),
    ),
    lifecycle: id === 'web' ? documentLifecycle : capacitorLifecycle,
    systemBars: capacitorSystemBars(id, channels),
    urlLauncher: capacitorUrlLauncher,
    channels,
    backButton: capacitorBackButton,
    appLinks: capacitorAppLinks,
    permissions: capacitorPermissions,
  };
}
