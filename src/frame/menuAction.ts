import type { ReactNode } from 'react';
import type { ViewContext } from '../ui/navigation/viewContext';

/** One entry of a title bar's menu: a control for the bar, and a row for the overflow menu. */
export interface MenuAction {
  /** Tells entries apart (a page may list the same kind twice). */
  readonly key: string;
  /** What the bar shows when the entry sits directly in it; as a rule an icon button. */
  readonly barControl: ReactNode;
  /** The overflow menu's row: its title, and what choosing it does. */
  readonly menuItem: { readonly title: string; readonly onSelect: (context: ViewContext) => void };
}
