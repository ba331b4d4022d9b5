import type { AboutActivity } from '../../content/model/activity';
import { PlainPage } from '../frame/PlainPage';

export default function AboutScreen({ activity }: { activity: AboutActivity }) {
  return <PlainPage title={activity.title} />;
}
