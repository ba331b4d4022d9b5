import type { Runtime } from '../../runtime/runtime';
import { StateHolder } from '../../ui/state/stateHolder';
import type { MixRecipe } from './mixRecipe';

export interface LinkedMixState {
  /** The mix a link opened, waiting for the tap that plays it (browsers refuse sound before one). */
  readonly recipe?: MixRecipe;
}

/** The mix an opened link brought, from the link's arrival until it is played. */
export class LinkedMix extends StateHolder<LinkedMixState> {
  constructor() {
    super({});
  }

  offer(recipe: MixRecipe): void {
    this.publish({ recipe });
  }

  clear(): void {
    this.publish({});
  }
}

const linkedMixes = new WeakMap<Runtime, LinkedMix>();

/** The process's linked mix, made on first use. */
export function linkedMixOf(runtime: Runtime): LinkedMix {
  let linked = linkedMixes.get(runtime);
  if (!linked) {
    linked = new LinkedMix();
    linkedMixes.set(runtime, linked);
  }
  return linked;
}
