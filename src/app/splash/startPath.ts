import type { AppConfig } from '../../content/model/appConfig';
import type { ActivityEntry } from '../../content/model/entry';
import { dashboardItems, findEntry } from '../../content/model/resolve';
import type { TextStyleDecl } from '../../content/model/style';

/** What the start activity draws first: fetched while the splash shows, precached by the build. */
export interface StartPath {
  readonly entry: ActivityEntry | undefined;
  /** Paths of the pictures, relative to the app's base address. */
  readonly images: readonly string[];
  readonly textStyles: readonly TextStyleDecl[];
}

export function startPath(config: AppConfig): StartPath {
  const entry = findEntry(config.activities, config.startRoute);
  if (entry?.kind !== 'dashboard') return { entry, images: [], textStyles: [] };
  const images: string[] = [];
  const textStyles: TextStyleDecl[] = [];
  for (const item of dashboardItems(entry.activity, config)) {
    if (item.type === 'activityTile') {
      if (item.image) images.push(item.image);
      textStyles.push(...[item.titleStyle, item.subtitleStyle].filter((s) => s !== undefined));
    } else if (item.type === 'sectionTitle' && item.titleStyle) {
      textStyles.push(item.titleStyle);
    }
  }
  return { entry, images: [...new Set(images)], textStyles };
}
