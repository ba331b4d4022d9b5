/*
 * Drives the launch dialogs through a real navigator and a fake platform, from the stored flags to
 * the buttons and the back action. The setup lays the given dialogs over the shipped configuration
 * and mounts the navigator; a test then starts the checks and finds dialogs by their accessible
 * name. Outcomes are read from the fake's preferences, the recorded exits and the debug lines.
 * Where a dialog should be absent after the asynchronous checks, the test settles first, since an
 * early look would pass before one could appear.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '@content';
import type { AppConfig } from '../../content/model/appConfig';
import { createLocalCrashReporter } from '../../diagnostics/crashReporter';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import { Navigator } from '../../ui/navigation/navigator';
import { NavigatorView } from '../../ui/navigation/NavigatorView';
import type { Runtime } from '../../runtime/runtime';
import { createRuntime } from '../../runtime/runtime';
import { declaredLaunchChecks } from './declaredLaunchChecks';
import { launchChecks } from './launchChecks';
import { AppProviders } from '../../runtime/testing/AppProviders';

const shipped = createAppConfig('https://app.example.test/');
const agreement = {
  title: 'Terms',
  text: 'Accept the terms.',
  acceptLabel: 'Accept',
  declineLabel: 'Decline',
};
const notice = { title: 'Notice', text: 'Shown once.', acceptLabel: 'OK' };

interface Setup {
  readonly runtime: Runtime;
  readonly platform: FakePlatform;
  readonly navigator: Navigator;
  readonly debugLines: string[];
  readonly exits: number[];
}

/**
 * The flags are stored before the checks read them, and the navigator is put in the runtime's key,
 * without which presenting a dialog throws. The route map is empty and unknown routes draw
 * nothing, so the dialogs found come from the checks.
 */
function setup(
  config: Partial<AppConfig>,
  flags: Record<string, boolean> = {},
  platform = createFakePlatform(),
): Setup {
  Object.entries(flags).forEach(([key, value]) => platform.preferencesData.set(key, value));
  const exits: number[] = [];
  // Resolves, so that leaving counts as done; the page itself stays, which lets a test look at the
  // dialog afterwards.
  platform.backButton.exitApp = async () => void exits.push(1);
  const runtime = createRuntime({
    config: { ...shipped, ...config },
    platform,
    crashReporter: createLocalCrashReporter(),
  });
  const debugLines: string[] = [];
  runtime.logs.debugPrint = (line) => debugLines.push(line);
  const navigator = new Navigator(shipped.startRoute);
  runtime.navigatorKey.current = navigator;
  render(
    <AppProviders runtime={runtime}>
      <NavigatorView navigator={navigator} routes={new Map()} unknownRoute={() => null} />
    </AppProviders>,
  );
  return { runtime, platform, navigator, debugLines, exits };
}

const dialogNamed = (name: string) => screen.findByRole('dialog', { name });
const noDialog = () => expect(screen.queryByRole('dialog')).toBeNull();

/** Lets the checks run to their end (reads, the next frame, the dialog module). */
async function settle() {
  // A fixed number of frames, as there is nothing to wait for when no dialog is expected. Each
  // runs inside act, so that React's updates are applied before the next.
  for (let i = 0; i < 5; i++) {
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  }
}

describe('launchChecks', () => {
  it('shows nothing and stores nothing when the app declares neither dialog', async () => {
    const { runtime, platform } = setup({});
    await act(() => launchChecks(runtime));
    await settle();
    noDialog();
    expect([...platform.preferencesData]).toEqual([]);
  });

  it('shows the agreement, then on acceptance stores it and shows the notice once', async () => {
    const { runtime, platform } = setup({ licenseAgreement: agreement, launchNotice: notice });
    void launchChecks(runtime);
    const terms = await dialogNamed('Terms');
    expect(terms.textContent).toContain('Accept the terms.');
    // While the agreement is pending the notice check has not run, as it starts only from the
    // acceptance; its flag is still unset.
    expect(platform.preferencesData.get('launchNoticeShown')).toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    const shown = await dialogNamed('Notice');
    expect(platform.preferencesData.get('licenseAgreementAccepted')).toBe(true);
    // Already true with the notice still open: the flag is stored on showing, before OK is
    // pressed.
    expect(platform.preferencesData.get('launchNoticeShown')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(shown.isConnected).toBe(false);
    noDialog();
  });

  // The agreement's flag is read first. In the last row it is unset, so the checks stop at the
  // agreement and the notice's flag would matter only after acceptance.
  it.each<{ name: string; flags: Record<string, boolean>; shows?: string }>([
    {
      name: 'an accepted agreement goes straight to the notice',
      flags: { licenseAgreementAccepted: true },
      shows: 'Notice',
    },
    {
      name: 'both flags set show nothing',
      flags: { licenseAgreementAccepted: true, launchNoticeShown: true },
      shows: undefined,
    },
    {
      name: 'a notice already shown still leaves an unaccepted agreement',
      flags: { launchNoticeShown: true },
      shows: 'Terms',
    },
  ])('$name', async ({ flags, shows }) => {
    const { runtime } = setup({ licenseAgreement: agreement, launchNotice: notice }, flags);
    await act(() => launchChecks(runtime));
    await settle();
    // Counts the dialogs, so that a second one stacked with the expected one fails too.
    expect(screen.queryAllByRole('dialog')).toHaveLength(shows ? 1 : 0);
    if (shows) await dialogNamed(shows);
  });

  it('counts a failing read as not accepted and prints it through debugPrint', async () => {
    const platform = createFakePlatform();
    platform.preferences.getBool = async () => {
      throw new Error('store locked');
    };
    const { runtime, debugLines } = setup({ licenseAgreement: agreement }, {}, platform);
    void launchChecks(runtime);
    await dialogNamed('Terms');
    // One declared dialog, still unaccepted, means one flag read, hence exactly one line.
    expect(debugLines).toEqual([expect.stringContaining('store locked')]);
  });

  it('does not close on a tap outside', async () => {
    const { runtime } = setup({ launchNotice: notice });
    void launchChecks(runtime);
    const dialog = await dialogNamed('Notice');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    // LaunchDialog acts only on the close reason escapeKeyDown, so a click on the backdrop leaves
    // it mounted.
    fireEvent.click(backdrop!);
    expect(dialog.isConnected).toBe(true);
  });

  it('back closes the notice, but only leaves the app from the agreement, which stays', async () => {
    const first = setup({ launchNotice: notice });
    void launchChecks(first.runtime);
    await dialogNamed('Notice');
    // The page below is the same after the pop, so presentLaunchDialog takes it as a back action
    // and calls onBack, which does nothing more for the notice.
    act(() => void first.navigator.pop());
    await settle();
    noDialog();
    // Unmounts the first app, so that the queries below cannot find anything of it.
    cleanup();

    const second = setup({ licenseAgreement: agreement });
    void launchChecks(second.runtime);
    await dialogNamed('Terms');
    // The agreement's onBack presents the dialog again and then asks the platform to exit: one
    // exit is recorded and no acceptance is stored.
    act(() => void second.navigator.pop());
    await settle();
    await dialogNamed('Terms');
    expect(second.exits).toHaveLength(1);
    expect(second.platform.preferencesData.get('licenseAgreementAccepted')).toBeUndefined();
  });

  it('keeps the agreement up and says why when declining cannot leave the app', async () => {
    const { runtime, platform } = setup({ licenseAgreement: agreement });
    // A refused exit makes the decline answer false, on which the dialog shows its status line.
    platform.backButton.exitApp = () => Promise.reject(new Error('not implemented on web'));
    void launchChecks(runtime);
    await dialogNamed('Terms');
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect((await screen.findByRole('status')).textContent).toMatch(/only once the agreement/);
    await dialogNamed('Terms');
  });

  it('brings a dialog back over the new page when a hand-over replaces the stack', async () => {
    const { runtime, navigator } = setup({ launchNotice: notice });
    void launchChecks(runtime);
    await dialogNamed('Notice');
    // Replacing the stack changes the top page's key, so the overlay's close presents the dialog
    // again instead of calling onBack. The depth of 2 is the new page with the dialog above it.
    act(() => navigator.pushAndRemoveAll('/other'));
    await settle();
    await dialogNamed('Notice');
    expect(navigator.depth).toBe(2);
  });
});

describe('declaredLaunchChecks', () => {
  it('runs the checks of content that declares a dialog', async () => {
    const { runtime, platform } = setup({ launchNotice: notice });
    // The checks' own module is imported dynamically here, so the dialog is awaited before the
    // flag is looked at.
    void declaredLaunchChecks(runtime);
    await dialogNamed('Notice');
    expect(platform.preferencesData.get('launchNoticeShown')).toBe(true);
  });
});
