import type { AppConfig } from '../content/model/appConfig';

/** What the error-tracking client is started with. */
export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
}

/** Who and what every report is about. */
export interface CrashReportScope {
  readonly userId: string;
  readonly tags: Readonly<
    Record<'builderVersion' | 'appId' | 'appVersion' | 'versionCode', string>
  >;
}

export interface CrashReportSettings {
  readonly options: CrashReportOptions;
  readonly scope: CrashReportScope;
}

export function crashReportSettings(config: AppConfig): CrashReportSettings {
  const versionCode = String(config.versionCode);
  return {
    options: {
      dsn: config.crashReports.dsn,
      release: `${config.appId}+${config.appVersion}+${versionCode}@${config.builderVersion}`,
    },
    scope: {
      userId: config.crashReports.publisherId,
      tags: {
        builderVersion: config.builderVersion,
        appId: config.appId,
        appVersion: config.appVersion,
        versionCode,
      },
    },
  };
}

/** The part of a breadcrumb the hook looks at; the client's own type has more. */
export interface BreadcrumbLike {
  readonly data?: Readonly<Record<string, unknown>>;
}

/**
 * Called before a breadcrumb is recorded: a text hint names the activity it happened in. The hook
 * never drops a breadcrumb.
 */
export function withActivityHint<B extends BreadcrumbLike>(breadcrumb: B, hint: unknown): B {
  if (typeof hint !== 'string') return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, activity: hint } };
}
