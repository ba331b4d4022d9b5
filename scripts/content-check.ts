import { runnerImport, type Plugin } from 'vite';
import type { AppConfig, ContentModule } from '../src/content/model/appConfig';
import type { validateAppConfig } from '../src/content/validate';

// The build evaluates the declarations against a placeholder address: only their shape is checked.
export const placeholderBase = 'https://app.invalid/';

type Checked =
  | { readonly config: AppConfig; readonly problems: readonly [] }
  | { readonly config?: undefined; readonly problems: readonly string[] };

export async function loadChecked(contentFile: string): Promise<Checked> {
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

/** Fails the build on malformed content and writes the app's name into the page title. */
export function contentCheck(contentFile: string): Plugin {
  let appName = '';
  return {
    name: 'content-check',
    async buildStart() {
      const { config, problems } = await loadChecked(contentFile);
      if (!config) {
        this.error(`Malformed app content:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
      }
      appName = config.appName;
    },
    transformIndexHtml(html) {
      return html.replace('%APP_NAME%', escapeHtml(appName));
    },
  };
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
