import { describe, expect, it } from 'vitest';
import { createRuntime } from '../runtime/runtime';
import { createAppConfig } from '../content/app';
import { createLocalCrashReporter } from '../diagnostics/crashReporter';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { playerActivity } from '../content/testing/playerActivity';
import { materialTheme } from '../theme/muiTheme';
import { ringtoneServicesOf } from './ringtoneServices';

describe('ringtoneServicesOf', () => {
  it('shows outcomes on the app snack bar for 4 s, errors in the page theme error colours', () => {
    const config = createAppConfig('http://localhost/');
    const runtime = createRuntime({
      config,
      platform: createFakePlatform({ id: 'android' }),
      crashReporter: createLocalCrashReporter(),
    });
    const activity = playerActivity('/p_1', []);
    const services = ringtoneServicesOf(runtime, activity);
    services.show({ text: 'Alarm set', tone: 'default' });
    expect(runtime.snackbars.state.current).toMatchObject({ text: 'Alarm set', durationMs: 4000 });
    expect(runtime.snackbars.state.current?.colors).toBeUndefined();

    services.show({ text: 'Error. Something went wrong', tone: 'error' });
    const { error } = materialTheme(activity.theme ?? config.theme).palette;
    expect(runtime.snackbars.state.current).toMatchObject({
      text: 'Error. Something went wrong',
      durationMs: 4000,
      colors: { background: error.main, text: error.contrastText },
    });
    runtime.snackbars.close();
  });
});
