import { useCallback } from 'react';
import { ActivityFrame } from '../../frame/ActivityFrame';
import { useShareActions } from '../../frame/ShareAction';
import { linkedMixOf } from '../../listening/mix/linkedMix';
import type { Mixer } from '../../listening/mix/mixer';
import { mixerOf } from '../../listening/mix/mixerOf';
import { mixLinkQuery } from '../../listening/mix/mixLink';
import { mixRoute } from '../../listening/mix/mixRoute';
import { useRuntime } from '../../runtime/appContext';
import { routeAddress } from '../../ui/navigation/routeAddress';
import { useHolderState } from '../../ui/state/useStateHolder';
import { LinkedMixPrompt } from './LinkedMixPrompt';
import { mixActivity } from './mixActivity';
import { MixView } from './MixView';

/** What the page shows: a mix a link opened, until it is played, else the mix that plays. */
function MixContent({ mixer }: { mixer: Mixer }) {
  const linked = linkedMixOf(useRuntime());
  const { recipe } = useHolderState(linked);
  return recipe ? (
    <LinkedMixPrompt recipe={recipe} linked={linked} mixer={mixer} />
  ) : (
    <MixView mixer={mixer} />
  );
}

/** The mix page: the sounds that play together, each with its level, and the session's controls. */
export default function MixScreen() {
  const mixer = mixerOf(useRuntime());
  // The link of what plays at the moment of sharing; the plain mix page while nothing does.
  const link = useCallback(() => {
    const recipe = mixer?.recipe;
    return `${routeAddress(mixRoute)}${recipe ? mixLinkQuery(recipe) : ''}`;
  }, [mixer]);
  const leadingActions = useShareActions(mixActivity.title, link);
  return (
    <ActivityFrame
      activity={mixActivity}
      leadingActions={leadingActions}
      content={mixer ? <MixContent mixer={mixer} /> : null}
    />
  );
}
