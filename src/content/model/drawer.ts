import type { Activity } from './activity';

export type DrawerEntry =
  | {
      readonly type: 'activity';
      readonly activity: Activity;
      /** Two flags the builder declares on every entry; the drawer does not read them. */
      readonly reservedFlags: readonly [boolean, boolean];
    }
  | { readonly type: 'divider' };

export interface DrawerMenu {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  /** Declared by the builder, not read by the drawer. */
  readonly reservedFlag: boolean;
  readonly headerImage?: string;
}
