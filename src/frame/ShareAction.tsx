import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import { useMemo } from 'react';
import { useRuntime } from '../runtime/appContext';
import type { SnackbarHost } from '../ui/snackbar/snackbarHost';
import { errorMessageDuration } from '../ui/snackbar/snackbarHost';
import type { MenuAction } from './menuAction';

const label = 'Share';
const copiedMessageMs = 3_000;

/** The system's share sheet where there is one, else the link copied to the clipboard. */
async function shareLink(url: string, title: string, snackbars: SnackbarHost): Promise<void> {
  const { share, clipboard } = window.navigator as Partial<Navigator>;
  if (share) {
    try {
      await share.call(window.navigator, { title, url });
      return;
    } catch (error) {
      // The user closed the sheet: nothing to tell. Any other refusal falls back to copying.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  try {
    if (!clipboard) throw new Error('No clipboard');
    await clipboard.writeText(url);
    snackbars.show({ text: 'Link copied', durationMs: copiedMessageMs });
  } catch {
    snackbars.show({ text: 'The link could not be copied', durationMs: errorMessageDuration });
  }
}

/**
 * "Share" in a page's title bar when the content gives pages their own address; `link` answers
 * the address to send at the moment of the tap (a mix changes while its page shows).
 */
export function useShareActions(title: string, link: () => string): readonly MenuAction[] {
  const { config, snackbars } = useRuntime();
  return useMemo(() => {
    if (!config.linkable) return [];
    const share = () => void shareLink(link(), title, snackbars);
    return [
      {
        key: 'share',
        barControl: (
          <IconButton aria-label={label} color="inherit" sx={{ p: 1.5 }} onClick={share}>
            <ShareIcon sx={{ fontSize: 24 }} />
          </IconButton>
        ),
        menuItem: { title: label, onSelect: share },
      },
    ];
  }, [config.linkable, snackbars, title, link]);
}
