import { runnerImport, type Plugin } from 'vite';
import type { AppConfig, ContentModule } from '../src/content/model/appConfig';
import type { validateAppConfig } from '../src/content/validate';
import { themeColorMeta } from './install-manifest.ts';

// The build evaluates the declarations against a placeholder address: only their shape is checked.
export const placeholderBase = 'https://app.invalid/';

type Checked =
  | { readonly config: AppConfig; readonly problems: readonly [] }
  | { readonly config?: undefined; readonly problems: readonly string[] };

async function loadChecked(contentFile: string): Promise<Checked> {
  const { module: content } = await runnerImport<ContentModule>(contentFile);
  const { module: validation } = await runnerImport<{
    validateAppConfig: typeof validateAppConfig;
  }>(new URL('../src/content/validate.ts', import.meta.url).pathname);
  let config: unknown;
  try {
    config = content.createAppConfig(placeholderBase);
  } catch (error) {
    return { problems: [`the content could not be evaluated: ${String(error)}`] };
  }
  const problems = validation.validateAppConfig(config);
  return problems.length > 0 ? { problems } : { config: config as AppConfig, problems: [] };
}

/**
 * The checked content of the build. Malformed content ends the build with the messages that name
 * the faulty fields, and without a stack trace: the fault is in the content, not in the build.
 */
export async function checkedContent(contentFile: string): Promise<AppConfig> {
  const { config, problems } = await loadChecked(contentFile);
  if (!config) {
    process.stderr.write(`Malformed app content:\n${problems.map((p) => `  - ${p}`).join('\n')}\n`);
    process.exit(1);
  }
  return config;
}

/** Writes the app's name and its bar's colour into the page. */
export function contentPage(config: AppConfig): Plugin {
  return {
    name: 'content-page',
    transformIndexHtml(html) {
      return html
        .replace('%APP_NAME%', escapeHtml(config.appName))
        .replace('%THEME_COLOR_META%', themeColorMeta(config));
    },
  };
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
