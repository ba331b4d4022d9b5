import { runnerImport, type Plugin } from 'vite';
import type { ContentModule } from '../src/content/model/appConfig';
import type { validateAppConfig } from '../src/content/validate';

// The build evaluates the declarations against a placeholder address: only their shape is checked.
export const placeholderBase = 'https://app.invalid/';

export async function loadChecked(contentFile: string) {
  const { module: content } = await runnerImport<ContentModule>(contentFile);
  const { module: validation } = await runnerImport<{
    validateAppConfig: typeof validateAppConfig;
  }>(new URL('../src/content/validate.ts', import.meta.url).pathname);
  const config = content.createAppConfig(placeholderBase);
  return { config, problems: validation.validateAppConfig(config) };
}

/** Fails the build on malformed content and writes the app's name into the page title. */
export function contentCheck(contentFile: string): Plugin {
  let appName = '';
  return {
    name: 'content-check',
    async buildStart() {
      const { config, problems } = await loadChecked(contentFile);
      if (problems.length > 0) {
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
