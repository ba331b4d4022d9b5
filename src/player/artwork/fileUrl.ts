/** The "file:///" address of an absolute path, as the handler and the platform's files take it. */
export function fileUrlOf(path: string): string {
  return `file://${encodeURI(path.startsWith('/') ? path : `/${path}`)}`;
}
