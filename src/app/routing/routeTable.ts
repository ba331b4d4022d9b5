import type { ComponentType } from 'react';
import type { AppConfig } from '../../content/model/appConfig';
import type { RouteTable } from '../../ui/navigation/NavigatorView';
import { mixRoute } from '../../listening/mix/mixRoute';
import { MixPage, pageBuilder } from './pageBuilders';

export const splashRoute = '/splash';

/**
 * One route per activity entry, in list order, plus the splash and the mix page when the app
 * declares them.
 */
export function buildRouteTable(config: AppConfig, splashPage?: ComponentType): RouteTable {
  const table = new Map<string, ComponentType>();
  for (const entry of config.activities) {
    if (!table.has(entry.activity.route)) table.set(entry.activity.route, pageBuilder(entry));
  }
  if (config.splash && splashPage) table.set(splashRoute, splashPage);
  if (config.mixer) table.set(mixRoute, MixPage);
  return table;
}

export function firstRoute(config: AppConfig, table: RouteTable): string {
  return config.splash && table.has(splashRoute) ? splashRoute : config.startRoute;
}
