import type { AppConfig } from '../model/appConfig';

/**
 * A theme mode draws every page in a dark scheme when the mode (or the system) asks for one, so
 * every theme the content declares needs a dark scheme; a page without one would stay light.
 */
export function themeModeProblems(config: AppConfig): string[] {
  if (!config.themeMode) return [];
  const problems: string[] = [];
  const need = (field: string) =>
    problems.push(`themeMode needs ${field}.darkColorScheme, the scheme of its pages in the dark`);
  if (!config.theme.darkColorScheme) need('theme');
  config.activities.forEach(({ activity }, index) => {
    if (activity.theme && !activity.theme.darkColorScheme) {
      need(`activities[${index}].activity.theme`);
    }
  });
  return problems;
}
