/*
 * Checks how ringtoneServicesOf shows outcomes on the runtime's snack bar. Each case builds a
 * runtime on a fake Android platform, shows a default and then an error message for an activity
 * with or without a theme, and reads the snack bar state after each.
 */
import { describe, expect, it } from 'vitest';
import { createRuntime } from '../runtime/runtime';
import { createAppConfig } from '../content/app';
import { createLocalCrashReporter } from '../diagnostics/crashReporter';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { playerActivity } from '../content/testing/playerActivity';
import type { AppConfig } from '../content/model/appConfig';
import type { ThemeDecl } from '../content/model/theme';
import { ringtoneServicesOf } from './ringtoneServices';

const shipped = createAppConfig('http://localhost/');
/**
 * The numbers hold alpha, red, green and blue bytes: 0xff112233 is expected as rgb(17, 34, 51).
 */
const withErrorColours = (error: number, onError: number): ThemeDecl => ({
  ...shipped.theme,
  colorScheme: { ...shipped.theme.colorScheme, error, onError },
});
/**
 * These differ from the themed case's colours, so the result tells which theme was used.
 */
const config: AppConfig = { ...shipped, theme: withErrorColours(0xff112233, 0xffccddee) };

describe('ringtoneServicesOf', () => {
  it.each([
    [
      'its own theme',
      withErrorColours(0xffaa0011, 0xfffefdfc),
      'rgb(170, 0, 17)',
      'rgb(254, 253, 252)',
    ],
    ['no theme, in the app theme', undefined, 'rgb(17, 34, 51)', 'rgb(204, 221, 238)'],
  ])(
    'shows outcomes on the app snack bar for 4 s; for a page with %s, errors in its error colours',
    (_c, theme, background, text) => {
      const runtime = createRuntime({
        config,
        platform: createFakePlatform({ id: 'android' }),
        crashReporter: createLocalCrashReporter(),
      });
      const services = ringtoneServicesOf(runtime, { ...playerActivity('/p_1', []), theme });
      services.show({ text: 'Alarm set', tone: 'default' });
      expect(runtime.snackbars.state.current).toMatchObject({
        text: 'Alarm set',
        durationMs: 4000,
      });
      // A default outcome carries no colours, even for a page with its own theme.
      expect(runtime.snackbars.state.current?.colors).toBeUndefined();

      // Nothing closes the first message, so the error has to replace it as current.
      services.show({ text: 'Error. Something went wrong', tone: 'error' });
      expect(runtime.snackbars.state.current).toMatchObject({
        text: 'Error. Something went wrong',
        durationMs: 4000,
        colors: { background, text },
      });
      runtime.snackbars.close();
    },
  );
});
