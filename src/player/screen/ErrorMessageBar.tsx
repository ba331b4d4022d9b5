import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import { usePlayerPage } from './playerContext';

/** Each error state keeps the message up for this long again. */
export const messageDuration = 4_000;

/**
 * The message bar of playback failures: every published state whose status is an error shows its
 * message for 4 seconds anew, a position update while the status stays an error included.
 */
export function ErrorMessageBar() {
  const { controller } = usePlayerPage();
  const [message, setMessage] = useState<string | undefined>(undefined);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = controller.states.subscribe((state) => {
      if (state.status !== 'error') return;
      setMessage(state.error.message ?? state.error.title ?? '');
      clearTimeout(timer);
      timer = setTimeout(() => setMessage(undefined), messageDuration);
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, [controller]);

  return <Snackbar open={message !== undefined} message={message} />;
}
