import { useEffect } from 'react';
import { useRuntime } from '../../runtime/appContext';
import { errorMessageDuration } from '../../ui/snackbar/snackbarHost';
import { usePlayerPage } from './playerContext';

/**
 * The message bar of playback failures, on the app's snack bar: every published state whose status
 * is an error shows its message for its time anew, a position update while the status stays an
 * error included.
 */
export function ErrorMessageBar() {
  const { controller } = usePlayerPage();
  const { snackbars } = useRuntime();

  useEffect(() => {
    const subscription = controller.states.subscribe((state) => {
      if (state.status !== 'error') return;
      const text = state.error.message ?? state.error.title ?? '';
      snackbars.show({ text, durationMs: errorMessageDuration });
    });
    return () => subscription.unsubscribe();
  }, [controller, snackbars]);

  return null;
}
