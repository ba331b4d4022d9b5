/** The cache of whole sound files, keyed by address. */
export const soundCacheName = 'audio-tracks';

/** Enough for every sound of a large app several times over; a phone's storage is not ours alone. */
export const soundCapBytes = 64 * 1024 * 1024;
