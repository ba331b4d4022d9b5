import { ActivityFrame } from '../../frame/ActivityFrame';
import { mixerOf } from '../../listening/mix/mixerOf';
import { useRuntime } from '../../runtime/appContext';
import { mixActivity } from './mixActivity';
import { MixView } from './MixView';

/** The mix page: the sounds that play together, each with its level, and the session's controls. */
export default function MixScreen() {
  const mixer = mixerOf(useRuntime());
  return (
    <ActivityFrame activity={mixActivity} content={mixer ? <MixView mixer={mixer} /> : null} />
  );
}
