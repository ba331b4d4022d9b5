import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolder } from './stateHolder';
import { useHolderState } from './useStateHolder';

interface Clock {
  readonly tick: number;
  readonly label: string;
}

class ClockHolder extends StateHolder<Clock> {
  constructor() {
    super({ tick: 0, label: 'a' });
  }
  set(changes: Partial<Clock>): void {
    this.update(changes);
  }
}

const sameButTick = (a: Clock, b: Clock) => a.label === b.label;

function renderCounting(holder: ClockHolder, same?: typeof sameButTick) {
  const drawn: Clock[] = [];
  function View() {
    drawn.push(useHolderState(holder, same));
    return null;
  }
  render(<View />);
  return drawn;
}

afterEach(cleanup);

describe('useHolderState', () => {
  it.each([
    ['every new state without a comparison', undefined, ['a0', 'a1', 'b2']],
    ['only what the comparison calls different', sameButTick, ['a0', 'b2']],
  ])('draws %s', (_case, same, expected) => {
    const holder = new ClockHolder();
    const drawn = renderCounting(holder, same);
    act(() => holder.set({ tick: 1 }));
    act(() => holder.set({ tick: 2, label: 'b' }));
    expect(drawn.map((s) => `${s.label}${s.tick}`)).toEqual(expected);
  });
});
