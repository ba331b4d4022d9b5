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
  const items = dashboardItems(activity, useAppConfig());
  return <DashboardBody activity={activity} search={search} items={items} />;
}
