import { nextFrame } from '../nextFrame';
import type { Runtime } from '../../runtime/runtime';
import { launchNoticeShownKey, licenseAgreementAcceptedKey, readLaunchFlag } from './launchFlags';
import { presentLaunchDialog } from './presentLaunchDialog';

// The dialog view is needed only by apps that declare a dialog, and then only once.
const loadDialog = () => import('./LaunchDialog').then((module) => module.LaunchDialog);

/**
 * The one-time launch dialogs, run once when the root view is created: the end-user agreement until
 * it is accepted, then the launch notice once.
 */
export async function launchChecks(runtime: Runtime): Promise<void> {
  const agreement = runtime.config.licenseAgreement;
  if (!agreement || (await readLaunchFlag(runtime, licenseAgreementAcceptedKey))) {
    return launchNoticeCheck(runtime);
  }
  // Dialogs must not come up before the first frame is drawn.
  const [LaunchDialog] = await Promise.all([loadDialog(), nextFrame()]);
  const { platform } = runtime;
  // Declining, by its button or the back action, leaves the app where the platform allows it;
  // elsewhere the agreement stays up.
  const leave = () =>
    platform.backButton.exitApp().then(
      () => true,
      () => false,
    );
  const dialog = {
    render: (finish: () => void) => (
      <LaunchDialog
        decl={agreement}
        onAccept={() => {
          finish();
          void accept(runtime);
        }}
        onDecline={leave}
      />
    ),
    onBack: () => {
      presentLaunchDialog(runtime, dialog);
      void leave();
    },
  };
  presentLaunchDialog(runtime, dialog);
}

async function accept(runtime: Runtime): Promise<void> {
  await runtime.platform.preferences.setBool(licenseAgreementAcceptedKey, true);
  await launchNoticeCheck(runtime);
}

async function launchNoticeCheck(runtime: Runtime): Promise<void> {
  const notice = runtime.config.launchNotice;
  if (!notice || (await readLaunchFlag(runtime, launchNoticeShownKey))) return;
  const shown = Promise.all([loadDialog(), nextFrame()]).then(([LaunchDialog]) =>
    presentLaunchDialog(runtime, {
      render: (finish) => (
        <LaunchDialog
          decl={notice}
          onAccept={finish}
          onEscape={() => runtime.navigatorKey.current?.pop()}
        />
      ),
      // Back closes the notice as its button does: it has been seen.
      onBack: () => {},
    }),
  );
  // Marked at once, so that closing the app with the notice open never shows it a second time.
  await runtime.platform.preferences.setBool(launchNoticeShownKey, true);
  await shown;
}
