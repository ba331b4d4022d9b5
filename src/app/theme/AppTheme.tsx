/*
 * Provides the chosen theme to the views and carries the mode to the page around them. The outer
 * component supplies the choice as context; the inner one has to sit below that provider, since
 * its hooks read the mode and theme from there.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import type { AppConfig } from '../../content/model/appConfig';
import {
  ThemeChoiceProvider,
  useMaterialTheme,
  useThemeMode,
} from '../../theme/ThemeChoiceContext';
import type { ThemeChoice } from '../../theme/themeChoice';
import { applyPageScheme } from './pageScheme';

function ChosenTheme({ config, children }: { config: AppConfig; children: ReactNode }) {
  const mode = useThemeMode();
  const theme = useMaterialTheme(config.theme);
  const offered = config.themeMode !== undefined;
  // Runs after rendering and again when the mode changes. Without a configured `themeMode` the
  // page's own attribute and colour tags stay untouched.
  useEffect(() => {
    if (offered) applyPageScheme(config, mode);
  }, [config, mode, offered]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

/** The app's theme in the mode in force, for every view below it and for the page around them. */
export function AppTheme({
  config,
  choice,
  children,
}: {
  config: AppConfig;
  choice: ThemeChoice;
  children: ReactNode;
}) {
  return (
    <ThemeChoiceProvider value={choice}>
      <ChosenTheme config={config}>{children}</ChosenTheme>
    </ThemeChoiceProvider>
  );
}
