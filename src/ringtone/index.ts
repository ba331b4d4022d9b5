// How the player page reaches ringtone, and the only module the lint lets other rooms import: the
// kinds an activity offers with their labels, and setting the playing track as one of them.
export { offeredKinds, ringtoneKinds, type RingtoneKind } from './ringtoneKind';
export { trackSetterOf, type TrackSetter } from './ringtoneServices';
