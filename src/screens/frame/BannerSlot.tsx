import type { Activity } from '../../content/model/activity';

/**
 * The bottom slot of a page that shows banners. Until a banner view is placed here it is the empty
 * box of zero size that a slot without an allowed unit shows.
 */
export function BannerSlot(_props: { activity: Activity }) {
  return <div style={{ flex: 'none', width: 0, height: 0 }} />;
}
