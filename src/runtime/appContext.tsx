import { createContext, useContext } from 'react';
import type { AppConfig } from '../content/model/appConfig';
import type { Runtime } from './runtime';

const RuntimeContext = createContext<Runtime | undefined>(undefined);
const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export const RuntimeProvider = RuntimeContext.Provider;
export const AppConfigProvider = AppConfigContext.Provider;

/** The process-wide objects, for views. */
export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('No initialized');
  return runtime;
}

/** The published AppConfig; page builders look their activity up in it. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No initialized');
  return config;
}
