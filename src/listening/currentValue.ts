import type { Observable } from 'rxjs';

/** The value a latest-value stream holds now; none when it holds none yet. */
export function currentValue<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((next) => (value = next)).unsubscribe();
  return value;
}
