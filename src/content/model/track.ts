import type { GeneratorDecl } from './generator';

/** Where a track's bytes come from. Declarations hold the enumeration's numbers. */
export const AudioSourceType = { assets: 0, network: 1 } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export interface TrackInfo {
  readonly title?: string;
  readonly artist?: string;
  readonly artwork?: Uint8Array;
}

export interface AudioTrack {
  readonly sourceType: AudioSourceType;
  /** A full web address for network tracks; an asset path for asset tracks. */
  readonly location: string;
  readonly info: TrackInfo;
  /**
   * The file is made to loop (its end runs on into its start): a player repeating it alone plays
   * it from its decoded sound, with no gap at the loop point. Off when absent.
   */
  readonly seamlessLoop?: boolean;
  /**
   * The recipe that makes the sound live while it is repeated alone, where the device can run it
   * and keeps up; the file, which must be made to loop, is its rendering and its fallback.
   */
  readonly generator?: GeneratorDecl;
}

/** Ordered and non-empty. */
export type TrackList = readonly AudioTrack[];
