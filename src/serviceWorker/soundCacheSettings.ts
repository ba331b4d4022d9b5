/** The cache of whole sound files, keyed by address; the page's track cache fills the same one. */
export const soundCacheName = 'audio-tracks';

/** The page's track cache keeps its bookkeeping beside the sounds, at an address no sound has. */
export const trackIndexAddress = 'https://track-cache.invalid/index.json';

/** Enough for every sound of a large app several times over; a phone's storage is not ours alone. */
export const soundCapBytes = 64 * 1024 * 1024;
