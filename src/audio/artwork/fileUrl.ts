import { wellFormed } from './wellFormed';

/** The "file:///" address of an absolute path, as the handler and the platform's files take it. */
export function fileUrlOf(path: string): string {
  const absolute = path.startsWith('/') ? path : `/${path}`;
  return `file://${encodeURI(wellFormed(absolute))}`;
}
