import type { Theme } from '@mui/material/styles';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ThemeDecl, ThemeMode } from '../content/model/theme';
import { materialTheme } from './muiTheme';
import type { Brightness } from './schemeOf';
import { systemBrightness, watchSystemBrightness } from './systemScheme';
import { ThemeChoice } from './themeChoice';

// Views drawn without the app's root (tests of one view) are light, with no choice offered.
const ThemeChoiceContext = createContext(new ThemeChoice(false, 'light'));

export const ThemeChoiceProvider = ThemeChoiceContext.Provider;

export function useThemeChoice(): ThemeChoice {
  return useContext(ThemeChoiceContext);
}

/** The mode in force, redrawn when the listener chooses another. */
export function useThemeMode(): ThemeMode {
  const choice = useThemeChoice();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = choice.modes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [choice],
  );
  return useSyncExternalStore(subscribe, () => choice.mode);
}

/** The brightness of the pages: the chosen mode, or the system's for "system". */
export function resolveBrightness(mode: ThemeMode, system: Brightness): Brightness {
  return mode === 'system' ? system : mode;
}

export function useBrightness(): Brightness {
  const mode = useThemeMode();
  const system = useSyncExternalStore(
    watchSystemBrightness,
    systemBrightness,
    (): Brightness => 'light',
  );
  return resolveBrightness(mode, system);
}

/** The material theme of a declaration in the brightness in force. */
export function useMaterialTheme(decl: ThemeDecl): Theme {
  return materialTheme(decl, useBrightness());
}
