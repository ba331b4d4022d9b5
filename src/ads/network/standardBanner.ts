// Kept apart from the network's interface, whose event names only the shells' bridge reads: the
// banner slot of every page needs this alone.
/** The one banner size the app asks for, in CSS pixels. */
export const standardBanner = { width: 320, height: 50 } as const;
