/*
 * Checks which ways of setting a sound the player offers, and on which platforms. The first tests
 * call the function that builds the entry directly, with a mock in place of the setter, and click
 * through the rendered bar control. The last runs the hook inside a runtime with a fake platform,
 * because there the platform id decides whether an entry exists.
 */
import { fireEvent, renderHook, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouteTracker } from '../../runtime/routeTracker';
import { createRuntime } from '../../runtime/runtime';
import { createAppConfig } from '../../content/app';
import { createLocalCrashReporter } from '../../diagnostics/crashReporter';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import type { PlatformId } from '../../platform/platform';
import type { RingtoneKind } from '../../ringtone';
import { AppProviders } from '../../runtime/testing/AppProviders';
import { renderInPage } from '../../runtime/testing/renderInPage';
import { handlerHolder } from '../../listening/handlerHolder';
import { PlayerController } from '../controller/playerController';
import { createFakePlayerServices } from '../controller/testing/fakePlayerServices';
import { networkTrack, playerActivity } from '../../content/testing/playerActivity';
import { soundEntryAction, useSoundEntryActions } from './SoundEntryAction';

const player = playerActivity('/p_1', [networkTrack('rain')]);
/**
 * Copies the shared activity with its two sound switches set, leaving the original unchanged for
 * the platform test.
 */
const withSwitches = (notificationSoundEnabled: boolean, alarmSoundEnabled: boolean) => ({
  ...player,
  notificationSoundEnabled,
  alarmSoundEnabled,
});

describe('the sound entry', () => {
  it('is a single "Set as ringtone" button when the activity offers no other sound', () => {
    const setAs = vi.fn();
    const entry = soundEntryAction(withSwitches(false, false), setAs);
    renderInPage(entry.barControl);
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(entry.menuItem.title).toBe('Set as ringtone');
    // Comparing the whole call list proves one call with one argument; a second call or an extra
    // argument would fail.
    expect(setAs.mock.calls).toEqual([['ringtone']]);
  });

  // The columns are the case name, the notification and alarm switches, the expected rows in
  // order, and the kind the last row must set.
  it.each<[string, boolean, boolean, string[], RingtoneKind]>([
    [
      'both switches',
      true,
      true,
      ['Set as ringtone', 'Set as notification', 'Set as alarm'],
      'alarm',
    ],
    ['notifications only', true, false, ['Set as ringtone', 'Set as notification'], 'notification'],
    ['alarms only', false, true, ['Set as ringtone', 'Set as alarm'], 'alarm'],
  ])(
    'with %s is a "Set as..." pop-up of the allowed sounds',
    (_c, notification, alarm, rows, last) => {
      const setAs = vi.fn();
      const entry = soundEntryAction(withSwitches(notification, alarm), setAs);
      renderInPage(entry.barControl);
      fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
      const menu = screen.getByRole('menu');
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((item) => item.textContent),
      ).toEqual(rows);
      // The last row differs between cases: with both switches on, rows.at(-1) is 'Set as alarm'
      // and the setter must get 'alarm'; with notifications only it must get 'notification'.
      fireEvent.click(within(menu).getByRole('menuitem', { name: rows.at(-1) }));
      expect(setAs.mock.calls).toEqual([[last]]);
      expect(entry.menuItem.title).toBe('Set as...');
    },
  );

  // The count is of entries, not of sound kinds: on Android a pop-up with several kinds still
  // counts as 1, and elsewhere the hook returns an empty list.
  it.each<[PlatformId, number]>([
    ['web', 0],
    ['android', 1],
    ['ios', 0],
  ])('on %s the player shows %d sound entries', (id, entries) => {
    const runtime = createRuntime({
      config: createAppConfig('http://localhost/'),
      platform: createFakePlatform({ id }),
      crashReporter: createLocalCrashReporter(),
    });
    const controller = new PlayerController(player, {
      routeTracker: new RouteTracker(),
      services: createFakePlayerServices(),
      handlerHolder,
    });
    // The hook reads the runtime from context, so it has to run under the providers that carry
    // this case's fake platform.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppProviders runtime={runtime}>{children}</AppProviders>
    );
    const { result } = renderHook(() => useSoundEntryActions(player, controller), { wrapper });
    expect(result.current).toHaveLength(entries);
    // The controller was created by hand here, with no page to own it, so the test closes it
    // itself.
    controller.close();
  });
});
