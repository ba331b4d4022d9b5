import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppConfigProvider, RuntimeProvider } from '../appContext';
import type { Runtime } from '../runtime';
import { materialTheme } from '../../theme/muiTheme';

/** What AppRoot publishes above every page: the runtime, its config and the app theme. */
export function AppProviders({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  return (
    <RuntimeProvider value={runtime}>
      <AppConfigProvider value={runtime.config}>
        <ThemeProvider theme={materialTheme(runtime.config.theme)}>{children}</ThemeProvider>
      </AppConfigProvider>
    </RuntimeProvider>
  );
}
