/*
 * Lets the user pick a theme mode from a labelled radio group, drawn to line up with the drawer's
 * other icon rows. The selected radio comes from the theme context and not from state held here: a
 * pick goes out through the context's `choose`, and the new mode comes back through
 * `useThemeMode`. A pick that cannot be kept is reported in a snackbar.
 */
import DarkModeIcon from '@mui/icons-material/DarkMode';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { themeModes, type ThemeMode } from '../../content/model/theme';
import { useRuntime } from '../../runtime/appContext';
import { argbToCss } from '../../theme/colors';
import { useThemeChoice, useThemeMode } from '../../theme/ThemeChoiceContext';
import { errorMessageDuration } from '../../ui/snackbar/snackbarHost';

/**
 * Keyed by `ThemeMode`, so a mode added to that type does not compile until it has a label here.
 */
const labels: Record<ThemeMode, string> = { system: 'System', light: 'Light', dark: 'Dark' };

/**
 * The drawer's choice of the theme mode, as one group of radio buttons (arrow keys move between
 * them): every page changes at once, and the choice is kept for the next start. Content that
 * declares no mode offers none.
 */
export function ThemeRow() {
  const choice = useThemeChoice();
  const mode = useThemeMode();
  const { snackbars } = useRuntime();
  const { colors } = useTheme().app;
  const labelId = useId();
  // Stays below the hooks: React needs the same hooks in the same order on every render, whether
  // or not the choice is offered.
  if (!choice.offered) return null;
  const choose = (next: ThemeMode) => {
    // A rejection means only that the choice was not stored. The mode is not set back, and the
    // catch also keeps the rejection from going unhandled.
    choice.choose(next).catch(() =>
      snackbars.show({
        text: 'The theme is changed, but could not be kept for the next start',
        durationMs: errorMessageDuration,
      }),
    );
  };
  const text = argbToCss(colors.bodyText);
  return (
    <div style={{ display: 'flex', gap: 16, padding: '4px 16px', alignItems: 'flex-start' }}>
      <span
        aria-hidden="true"
        style={{
          minWidth: colors.icon.size + 5,
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          color: argbToCss(colors.icon.color),
          opacity: colors.icon.opacity,
        }}
      >
        <DarkModeIcon sx={{ fontSize: colors.icon.size }} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          id={labelId}
          style={{ fontSize: '1rem', lineHeight: 1.5, color: text, padding: '12px 0 0' }}
        >
          Theme
        </div>
        <RadioGroup
          row
          aria-labelledby={labelId}
          name="theme-mode"
          value={mode}
          onChange={(_event, value) => {
            // The radio group hands over a plain string. Looking it up in `themeModes` gives a
            // typed `ThemeMode` without a cast, and a value outside the list is ignored.
            const next = themeModes.find((option) => option === value);
            if (next) choose(next);
          }}
          sx={{ flexWrap: 'wrap', columnGap: 1 }}
        >
          {themeModes.map((option) => (
            <FormControlLabel
              key={option}
              value={option}
              control={<Radio size="small" sx={{ width: 48, height: 48 }} />}
              label={labels[option]}
              sx={{ m: 0, pr: 1, minHeight: 48, color: text }}
            />
          ))}
        </RadioGroup>
      </div>
    </div>
  );
}
