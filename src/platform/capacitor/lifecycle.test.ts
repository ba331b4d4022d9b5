/*
 * Checks that the document-based lifecycle turns visibility changes into paused and resumed, by
 * faking document.hidden and firing the event by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../platform';
import { documentLifecycle } from './lifecycle';

function setHidden(hidden: boolean) {
  // The property must stay configurable, since each further call defines it again and would
  // otherwise throw.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setHidden(false));

describe('documentLifecycle', () => {
  it('hears a pause that comes right after subscribing, and the resume after it', () => {
    const states: AppLifecycleState[] = [];
    const subscription = documentLifecycle.states.subscribe((state) => states.push(state));
    setHidden(true);
    setHidden(false);
    subscription.unsubscribe();
    expect(states).toEqual(['paused', 'resumed']);
  });
});
