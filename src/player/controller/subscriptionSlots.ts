import type { Subscription } from 'rxjs';

/**
 * One subscription per kind: a new one replaces, and cancels, the one of its kind before it. Kinds
 * that are closed stay closed: a later subscription of such a kind is never made.
 */
export class SubscriptionSlots<K extends string> {
  private readonly slots = new Map<K, Subscription>();
  /** The latest subscribe of each kind still wanted; a cancel during the subscribe drops it. */
  private readonly wanted = new Map<K, object>();
  private readonly closedKinds = new Set<K>();

  /** Subscribes with `subscribe` unless the kind is closed; cancels the one of its kind before. */
  replace(kind: K, subscribe: () => Subscription): void {
    this.cancel(kind);
    if (this.closedKinds.has(kind)) return;
    const token = {};
    this.wanted.set(kind, token);
    // A latest-value stream delivers at once, and what that value starts may cancel this kind.
    const subscription = subscribe();
    if (this.wanted.get(kind) === token) this.slots.set(kind, subscription);
    else subscription.unsubscribe();
  }

  cancel(kind: K): void {
    this.wanted.delete(kind);
    this.slots.get(kind)?.unsubscribe();
    this.slots.delete(kind);
  }

  /** Cancels these kinds for good, as their owner goes away. */
  close(kinds: readonly K[]): void {
    for (const kind of kinds) {
      this.closedKinds.add(kind);
      this.cancel(kind);
    }
  }
}
