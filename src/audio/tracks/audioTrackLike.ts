import type { GeneratorDecl } from '../../content/model/generator';

/**
 * The shape of a declared track that the conversions need. The source type is the declaration's
 * enumeration value (0 assets, 1 network) or its name; anything else is malformed input.
 */
export interface AudioTrackLike {
  readonly sourceType: number | string;
  readonly location: string;
  readonly info: { readonly title?: string; readonly artist?: string };
  readonly seamlessLoop?: boolean;
  readonly generator?: GeneratorDecl;
}

export type TrackOrigin = 'assets' | 'network';

const origins: ReadonlyMap<number | string, TrackOrigin> = new Map<number | string, TrackOrigin>([
  [0, 'assets'],
  ['assets', 'assets'],
  [1, 'network'],
  ['network', 'network'],
]);

/** Undefined for an unknown source type. */
export function trackOrigin(track: AudioTrackLike): TrackOrigin | undefined {
  return origins.get(track.sourceType);
}
