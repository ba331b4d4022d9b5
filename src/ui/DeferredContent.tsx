import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children after the page around them: the page's shell (its bar and title) answers a
 * tap in the next frame, and the heavier content follows in a transition, which React renders in
 * short slices instead of one long task.
 */
export function DeferredContent({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}
