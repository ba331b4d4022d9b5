import { useCallback, useMemo } from 'react';
import { useRuntime } from '../../runtime/appContext';
import type { AudioPlayerActivity } from '../../content/model/activity';
import type { TrackList } from '../../content/model/track';
import { ActivityFrame } from '../../frame/ActivityFrame';
import { useShareActions } from '../../frame/ShareAction';
import { routeAddress } from '../../ui/navigation/routeAddress';
// Code the app loads lazily but that a player page needs, even once the network has gone: the
// snack bar its messages go to, the now-playing bar its session brings to every page, and the
// keeping of the session for a later "Continue".
import '../../ui/snackbar/SnackbarView';
import '../../listening/nowPlaying/SessionBar';
import '../../listening/resume/ContinueOffer';
import { DeferredContent } from '../../ui/DeferredContent';
import { useOwnedHolder } from '../../ui/state/useOwnedHolder';
import { handlerHolder } from '../../listening/handlerHolder';
import { PlayerController } from '../controller/playerController';
import { playerServicesOf } from '../controller/playerServices';
import { PlayerContextProvider } from './playerContext';
import { PlayerView } from './PlayerView';
import { useSoundEntryActions } from './SoundEntryAction';

/** Lists with the same tracks give the same key; the artwork bytes of a declaration do not count. */
function trackListKey(tracks: TrackList): string {
  return JSON.stringify(
    tracks.map((track) => [track.sourceType, track.location, track.info.title, track.info.artist]),
  );
}

function PlayerPage({ activity }: { activity: AudioPlayerActivity }) {
  const runtime = useRuntime();
  const controller = useOwnedHolder(
    () =>
      new PlayerController(activity, {
        routeTracker: runtime.routeTracker,
        services: playerServicesOf(runtime),
        handlerHolder,
      }),
  );
  const page = useMemo(() => ({ controller, activity }), [controller, activity]);
  const soundEntryActions = useSoundEntryActions(activity, controller);
  const link = useCallback(() => routeAddress(activity.route), [activity.route]);
  const shareActions = useShareActions(activity.title, link);
  const leadingActions = useMemo(
    () => [...soundEntryActions, ...shareActions],
    [soundEntryActions, shareActions],
  );
  return (
    <PlayerContextProvider value={page}>
      <ActivityFrame
        activity={activity}
        leadingActions={leadingActions}
        content={
          <DeferredContent>
            <PlayerView />
          </DeferredContent>
        }
      />
    </PlayerContextProvider>
  );
}

/** The page of an audio-player activity; another track list makes a new page and controller. */
export default function PlayerScreen({ activity }: { activity: AudioPlayerActivity }) {
  return <PlayerPage key={trackListKey(activity.tracks)} activity={activity} />;
}
