import type { ReactNode } from 'react';
import type { Activity } from '../../content/model/activity';
import type { MenuAction } from './menuAction';

interface Props {
  readonly activity: Activity;
  readonly content: ReactNode;
  /** Entries the page puts in front of the declared ones (the player's sound entry). */
  readonly leadingActions?: readonly MenuAction[];
}

/** The frame every activity page is drawn in (title bar, drawer, banner slot, search). */
export function ActivityFrame({ activity, content }: Props) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        {activity.showTitle ? <h1 style={{ fontSize: 20, margin: 0 }}>{activity.title}</h1> : null}
      </header>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{content}</div>
    </div>
  );
}
