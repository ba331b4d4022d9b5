import type { MixActivity } from '../../content/model/activity';
import { activityIcons } from '../../content/model/icons';
import { mixRoute } from '../../listening/mix/mixRoute';

/** The mix page's place in the frame: a titled page with back, no menu, no ads. */
export const mixActivity: MixActivity = Object.freeze({
  kind: 'mix',
  route: mixRoute,
  icon: activityIcons.sliders,
  title: 'Mix',
  keywords: [],
  navigationButton: 'backButton',
  showTitle: true,
  menuActions: [],
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerKinds: [],
  interstitialKinds: [],
  permissions: [],
});
