import type { GeneratorDecl } from '../../content/model/generator';

/** The media session's record of one playable item. Items are the same item when their ids match. */
export interface SessionItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  /** Milliseconds. */
  readonly duration?: number;
  /** Address of the item's art ("file:///…" or a web address). */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly rating?: number;
  readonly extras?: Readonly<Record<string, unknown>>;
  /**
   * The item's file is made to loop: its end runs on into its start. Repeated alone, it is played
   * from its decoded sound, with no gap at the loop point.
   */
  readonly seamlessLoop?: boolean;
  /** The recipe that makes the item's sound live while it is repeated alone. */
  readonly generator?: GeneratorDecl;
}

export function sameItem(a: SessionItem | undefined, b: SessionItem | undefined): boolean {
  return a?.id === b?.id;
}
