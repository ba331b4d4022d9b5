import type { Brightness } from './schemeOf';

export const darkQuery = '(prefers-color-scheme: dark)';

const media = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(darkQuery)
    : undefined;

/** The brightness the system asks pages for; light where it cannot say. */
export function systemBrightness(): Brightness {
  return media()?.matches ? 'dark' : 'light';
}

/** Calls `onChange` whenever the system switches between light and dark; returns the stop. */
export function watchSystemBrightness(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}
