import type { DashboardActivity } from '../../content/model/activity';
import { PlainPage } from '../frame/PlainPage';

export default function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return <PlainPage title={activity.title} />;
}
