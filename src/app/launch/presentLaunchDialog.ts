import type { ReactNode } from 'react';
import type { Runtime } from '../../runtime/runtime';

export interface PresentedDialog {
  /** Draws the dialog; `finish` removes it after one of its own buttons. */
  readonly render: (finish: () => void) => ReactNode;
  /** The back action took the dialog away. */
  readonly onBack: () => void;
}

/**
 * Shows a dialog over the navigator's pages. Tapping outside does nothing (the view ignores it).
 * A hand-over that replaces the whole stack (the splash ending) sweeps overlays away; the dialog
 * then comes back over the new page, so that it is never lost unseen.
 */
export function presentLaunchDialog(runtime: Runtime, dialog: PresentedDialog): void {
  const navigator = runtime.navigatorKey.current;
  if (!navigator) throw new Error('No initialized');
  const pageKey = navigator.top?.key;
  const handle = navigator.pushOverlay({
    popup: true,
    // The navigator calls this for a back action and for a stack replacement alike; the page below
    // tells them apart once the replacement is complete.
    close: () =>
      queueMicrotask(() => {
        if (navigator.top?.key !== pageKey) presentLaunchDialog(runtime, dialog);
        else dialog.onBack();
      }),
    render: () => dialog.render(() => handle.dismiss()),
  });
}
