/** Holds a process-wide object that is created later; reading it before then fails. */
export class Slot<T> {
  private value: T | undefined;

  set(value: T): void {
    this.value = value;
  }

  get isSet(): boolean {
    return this.value !== undefined;
  }

  get(): T {
    if (this.value === undefined) throw new Error('No initialized');
    return this.value;
  }
}
