import { runnerImport } from 'vite';
import type { AppConfig, ContentModule } from '../src/content/model/appConfig';

// The build evaluates the declarations against a placeholder address; paths stay relative to it.
const placeholderBase = 'https://app.invalid/';

/** The AppConfig of a content module, as the build sees it. */
export async function loadAppConfig(contentFile: string): Promise<AppConfig> {
  const { module } = await runnerImport<ContentModule>(contentFile);
  return module.createAppConfig(placeholderBase);
}

/** A module of the app's own sources, evaluated for the build. */
export async function loadSource<T>(path: string): Promise<T> {
  return (await runnerImport<T>(new URL(`../${path}`, import.meta.url).pathname)).module;
}
