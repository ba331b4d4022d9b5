import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { valueEquals } from '../../content/model/equality';

/**
 * Holds one immutable state and publishes whole new states. A state equal to the current one is not
 * published. After `close()` nothing more is published and subscribers complete.
 */
export class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  readonly states: Observable<S>;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = valueEquals,
  ) {
    this.subject = new BehaviorSubject(initial);
    this.states = this.subject.pipe(distinctUntilChanged(this.equals));
  }

  get state(): S {
    return this.subject.value;
  }

  get closed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  protected publish(next: S): void {
    if (this.closed || this.equals(this.subject.value, next)) return;
    this.subject.next(next);
  }

  /** Publishes the current state with some fields replaced. */
  protected update(changes: Partial<S>): void {
    this.publish({ ...this.subject.value, ...changes });
  }

  close(): void {
    if (!this.closed) this.subject.complete();
  }
}
