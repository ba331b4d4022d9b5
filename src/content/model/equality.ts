import { dequal } from 'dequal';

/** Declarations and states are values: equal fields make equal records. */
export function valueEquals<T>(a: T, b: T): boolean {
  return dequal(a, b);
}
