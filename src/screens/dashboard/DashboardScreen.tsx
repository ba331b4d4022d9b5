import { useMemo } from 'react';
import { useAppConfig } from '../../runtime/appContext';
import type { DashboardActivity } from '../../content/model/activity';
import { dashboardItems } from '../../content/model/resolve';
import { FrameScaffold } from '../../frame/FrameScaffold';
import { usePageSearch } from '../../frame/search';
import { DashboardBody } from './DashboardBody';

/** A dashboard page: the frame's outer layers around the grid; the header, if any, is the body's. */
export default function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <FrameScaffold activity={activity}>
      <DashboardPage activity={activity} />
    </FrameScaffold>
  );
}

function DashboardPage({ activity }: { activity: DashboardActivity }) {
  const search = usePageSearch();
  const config = useAppConfig();
  // The same items while the page lives, so that the grid is not drawn again when a page opens above.
  const items = useMemo(() => dashboardItems(activity, config), [activity, config]);
  return <DashboardBody activity={activity} search={search} items={items} />;
}
