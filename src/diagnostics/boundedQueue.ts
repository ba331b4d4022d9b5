/**
 * A queue that keeps its first items and its latest ones, and drops those in between: the first
 * show how trouble began, the latest where it stands. What it drops goes to `onDrop`.
 */
export class BoundedQueue<T> {
  private readonly head: T[] = [];
  private readonly tail: T[] = [];

  constructor(
    private readonly first: number,
    private readonly latest: number,
    private readonly onDrop: (item: T) => void = () => {},
  ) {}

  push(item: T): void {
    if (this.head.length < this.first) {
      this.head.push(item);
      return;
    }
    this.tail.push(item);
    if (this.tail.length > this.latest) this.onDrop(this.tail.shift() as T);
  }

  /** The kept items in the order they came. */
  items(): T[] {
    return [...this.head, ...this.tail];
  }

  /** The kept items, leaving the queue empty. */
  takeAll(): T[] {
    const all = this.items();
    this.head.length = 0;
    this.tail.length = 0;
    return all;
  }
}
