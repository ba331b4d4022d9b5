/**
 * What a page loaded before this worker controlled it (its first visit, while the worker was still
 * installing), told to the worker once it is active so that those files are kept as if it had
 * fetched them itself. The page sends its resource timing entries; the worker trusts nothing in
 * the message but the addresses it decides to fetch again.
 */
export const loadedBeforeControlType = 'LOADED_BEFORE_CONTROL';

/** One file the page loaded, as its resource timing entry names it. */
export interface LoadedResource {
  readonly url: string;
  /** The entry's `initiatorType`: "audio" and "video" mark a media element's loads. */
  readonly initiator: string;
}

export interface LoadedBeforeControl {
  readonly type: typeof loadedBeforeControlType;
  readonly resources: readonly LoadedResource[];
}

/** Where a kept file goes: the code or picture caches, or the sound cache. */
export type KeptKind = 'code' | 'image' | 'sound';

// More than any start loads; a longer list is cut rather than fetched without end.
export const maxResources = 400;

const codeFile = /\.(?:m?js|css|woff2)$/;
const imageFile = /\.(?:png|jpe?g|webp|gif|svg|ico)$/;

/** The message as the page sends it, from its resource timing entries. */
export function loadedBeforeControl(
  entries: readonly Pick<PerformanceResourceTiming, 'name' | 'initiatorType'>[],
): LoadedBeforeControl {
  return {
    type: loadedBeforeControlType,
    resources: entries.map((entry) => ({ url: entry.name, initiator: entry.initiatorType })),
  };
}

/**
 * The files of a message worth keeping, each with its cache: code and pictures of the worker's
 * own origin, and sounds (a media element's loads) from any web address, as a play would store
 * them. Anything else, or a message of another shape, gives nothing.
 */
export function keptResources(data: unknown, origin: string): { url: string; kind: KeptKind }[] {
  const message = data as Partial<LoadedBeforeControl> | null;
  if (message?.type !== loadedBeforeControlType || !Array.isArray(message.resources)) return [];
  const kept = new Map<string, KeptKind>();
  for (const resource of message.resources.slice(0, maxResources) as unknown[]) {
    const { url, initiator } = (resource ?? {}) as Partial<LoadedResource>;
    if (typeof url !== 'string' || typeof initiator !== 'string') continue;
    const address = webAddress(url);
    if (!address) continue;
    address.hash = '';
    const kind = kindOf(address, initiator, origin);
    if (kind) kept.set(address.href, kind);
  }
  return [...kept].map(([url, kind]) => ({ url, kind }));
}

function webAddress(url: string): URL | undefined {
  try {
    const address = new URL(url);
    return ['http:', 'https:'].includes(address.protocol) ? address : undefined;
  } catch {
    return undefined;
  }
}

function kindOf(address: URL, initiator: string, origin: string): KeptKind | undefined {
  if (initiator === 'audio' || initiator === 'video') return 'sound';
  if (address.origin !== origin || address.search) return undefined;
  if (codeFile.test(address.pathname)) return 'code';
  if (imageFile.test(address.pathname)) return 'image';
  return undefined;
}
