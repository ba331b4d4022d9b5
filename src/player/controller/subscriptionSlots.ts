import type { Subscription } from 'rxjs';

/** One subscription per kind: a new one replaces, and cancels, the one of its kind before it. */
export class SubscriptionSlots<K extends string> {
  private readonly slots = new Map<K, Subscription>();

  replace(kind: K, subscription: Subscription): void {
    this.cancel(kind);
    this.slots.set(kind, subscription);
  }

  cancel(kind: K): void {
    this.slots.get(kind)?.unsubscribe();
    this.slots.delete(kind);
  }
}
