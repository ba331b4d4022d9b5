import type { AudioPlayerActivity } from '../content/model/activity';
import type { SoundDirectoryType } from '../platform/platform';

/** The system sound a track can become. */
export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

export interface RingtoneKindInfo {
  readonly label: string;
  /** The success message is this word followed by " set". */
  readonly word: string;
  /** The "ringtone_set" method that registers the file. */
  readonly hostMethod: 'setRingtone' | 'setNotification' | 'setAlarm';
  /** Where the file goes below API level 29. */
  readonly directoryType: SoundDirectoryType;
}

export const ringtoneKinds: Readonly<Record<RingtoneKind, RingtoneKindInfo>> = {
  ringtone: {
    label: 'Set as ringtone',
    word: 'Ringtone',
    hostMethod: 'setRingtone',
    directoryType: 'ringtones',
  },
  notification: {
    label: 'Set as notification',
    word: 'Notification',
    hostMethod: 'setNotification',
    directoryType: 'notifications',
  },
  alarm: { label: 'Set as alarm', word: 'Alarm', hostMethod: 'setAlarm', directoryType: 'alarms' },
};

/** The kinds an activity offers, in menu order; the ringtone always. */
export function offeredKinds(activity: AudioPlayerActivity): readonly RingtoneKind[] {
  return [
    'ringtone',
    ...(activity.notificationSoundEnabled ? (['notification'] as const) : []),
    ...(activity.alarmSoundEnabled ? (['alarm'] as const) : []),
  ];
}
