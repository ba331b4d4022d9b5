import { render } from '@testing-library/react';
import { StateHolder } from '../stateHolder';

export interface Clock {
  readonly tick: number;
  readonly label: string;
  readonly marks: readonly string[];
}

/** A holder whose fields change apart, for counting what a view draws. */
export class ClockHolder extends StateHolder<Clock> {
  constructor() {
    super({ tick: 0, label: 'a', marks: [] });
  }
  set(changes: Partial<Clock>): void {
    this.update(changes);
  }
}

/** Renders a view that calls `use` and records each value it drew. */
export function renderCounting<T>(holder: ClockHolder, use: (holder: ClockHolder) => T) {
  const drawn: T[] = [];
  function View() {
    drawn.push(use(holder));
    return null;
  }
  render(<View />);
  return drawn;
}
