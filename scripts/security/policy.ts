import type { ContentOrigins } from './contentOrigins.ts';

export type Directives = ReadonlyArray<readonly [name: string, sources: readonly string[]]>;

/**
 * The hash of an empty style element. The styling library (Emotion, under MUI) adds its rules
 * through the CSS object model into style elements it leaves empty; the object model is not
 * governed by the policy, but each empty element still has to be allowed. Allowing the empty text
 * admits no style at all, whereas 'unsafe-inline' would admit any injected one (and browsers ignore
 * it anyway once a hash is listed).
 */
export const emptyStyleHash = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

export interface PolicyInputs {
  readonly origins: ContentOrigins;
  /** Hash sources of the inline style elements of the page, e.g. "'sha256-…'". */
  readonly styleHashes: readonly string[];
}

/**
 * The policy of the built page. Blob addresses carry cached tracks, tag pictures and the
 * streaming libraries' workers; the media hosts may serve a track's pictures as well as its sound,
 * and the content may draw its tiles and backgrounds from the web.
 */
export function pagePolicy({ origins, styleHashes }: PolicyInputs): Directives {
  const media = origins.media;
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", ...unique([...styleHashes, emptyStyleHash])]],
    ['img-src', ["'self'", 'blob:', ...unique([...media, ...origins.images])]],
    ['font-src', ["'self'"]],
    ['media-src', ["'self'", 'blob:', ...media]],
    ['connect-src', ["'self'", ...unique([origins.settings, origins.errorTracking, ...media])]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
}

/** The policy as the server sends it: a page in a frame is refused, which a meta tag cannot say. */
export function headerPolicy(inputs: PolicyInputs): Directives {
  return [...pagePolicy(inputs), ['frame-ancestors', ["'none'"]]];
}

export function formatPolicy(directives: Directives): string {
  return directives.map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

function unique(values: readonly string[]): string[] {
  return [...new Set(values)];
}
