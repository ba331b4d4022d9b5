import type { AudioPlayerActivity } from '../../content/model/activity';
import { PlainPage } from '../../screens/frame/PlainPage';

export default function PlayerScreen({ activity }: { activity: AudioPlayerActivity }) {
  return <PlainPage title={activity.title} />;
}
