import DownloadForOfflineIcon from '@mui/icons-material/DownloadForOffline';
import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { isRunning, type DownloadState } from '../../offline/sounds/downloadState';
import type { OfflineSounds } from '../../offline/sounds/offlineSounds';
import type { SoundDownloader } from '../../offline/sounds/soundDownloader';
import { argbToCss, withOpacity } from '../../theme/colors';
import { DrawerRow } from './DrawerRow';
import { downloadMessage, isProblem, progressPercent, progressText } from './offlineDownloadText';

const title = 'Download all sounds for offline';

/** The downloader of the process, its code fetched when the drawer first opens. */
function useDownloader(offline: OfflineSounds) {
  const [downloader, setDownloader] = useState<SoundDownloader>();
  const [failed, setFailed] = useState(false);
  const load = () =>
    offline.downloader().then(
      (loaded) => {
        setFailed(false);
        setDownloader(loaded);
        return loaded;
      },
      () => {
        setFailed(true);
        return undefined;
      },
    );
  useEffect(() => {
    let shown = true;
    void offline.downloader().then(
      (loaded) => {
        if (!shown) return;
        setDownloader(loaded);
        return loaded.refresh().catch(() => undefined);
      },
      // The button tries again when tapped.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [offline]);
  return { downloader, failed, load };
}

/** The downloader's latest state; undefined until its code is there. */
function useDownloadState(downloader: SoundDownloader | undefined): DownloadState | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = downloader?.states.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [downloader],
  );
  return useSyncExternalStore(subscribe, () => downloader?.state);
}

const notStarted = 'The download could not be started. Try again later.';

/**
 * The drawer's row that keeps every sound for offline play: a button, then while it runs a
 * progress bar with a cancel button, and what came of it in a status line (problems in an alert)
 * that stays in place, so that each new message is read out. When the control the listener used
 * goes (the button once tapped, the cancel button once done), the focus moves to the one there.
 */
export function OfflineSoundsRow({ offline }: { offline: OfflineSounds }) {
  const { colors } = useTheme().app;
  const { downloader, failed, load } = useDownloader(offline);
  const state = useDownloadState(downloader);
  const mode = !state
    ? 'ready'
    : isRunning(state)
      ? 'running'
      : state.phase === 'done'
        ? 'done'
        : 'ready';
  const container = useRef<HTMLDivElement>(null);
  const acted = useRef(false);
  const shownMode = useRef(mode);
  const statusId = useId();
  const alertId = useId();
  useEffect(() => {
    if (shownMode.current === mode) return;
    shownMode.current = mode;
    const here = container.current;
    const focused = document.activeElement;
    if (!acted.current || !here) return;
    if (mode !== 'running') acted.current = false;
    // Lost with the control it was on: to the page, or to the drawer that holds the row.
    if (focused && !focused.contains(here) && !here.contains(focused)) return;
    here.querySelector<HTMLElement>('[data-primary]')?.focus();
  }, [mode]);

  const start = () => {
    acted.current = true;
    void (downloader ? Promise.resolve(downloader) : load()).then((loaded) => loaded?.start());
  };
  const cancel = () => {
    acted.current = true;
    downloader?.cancel();
  };
  const message = state ? downloadMessage(state) : failed ? notStarted : undefined;
  const problem = state ? isProblem(state) : failed;
  const done = mode === 'done';
  return (
    <div ref={container}>
      {state && mode === 'running' ? (
        <Running state={state} onCancel={cancel} />
      ) : mode === 'ready' ? (
        <DrawerRow
          icon={<DownloadForOfflineIcon sx={{ fontSize: colors.icon.size }} />}
          title={title}
          onClick={start}
          describedBy={message ? (problem ? alertId : statusId) : undefined}
          primary
        />
      ) : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: '0 16px',
          minHeight: done ? 56 : undefined,
        }}
      >
        {done ? (
          <OfflinePinIcon
            aria-hidden
            sx={{ fontSize: colors.icon.size, color: argbToCss(colors.icon.color) }}
          />
        ) : null}
        <Note id={statusId} role="status" primary={done} large={done}>
          {problem ? undefined : message}
        </Note>
      </div>
      <div style={{ padding: '0 16px' }}>
        <Note id={alertId} role="alert">
          {problem ? message : undefined}
        </Note>
      </div>
    </div>
  );
}

function Running({ state, onCancel }: { state: DownloadState; onCancel: () => void }) {
  const { colors } = useTheme().app;
  const headingId = useId();
  const progress = progressText(state);
  const text = argbToCss(colors.bodyText);
  const faint = argbToCss(withOpacity(colors.bodyText, 0.2));
  return (
    <div role="group" aria-labelledby={headingId} style={{ padding: '8px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}>
        <span id={headingId} style={{ flex: 1, fontSize: 16, lineHeight: 1.5, color: text }}>
          Downloading sounds for offline
        </span>
        <Button
          data-primary
          variant="outlined"
          onClick={onCancel}
          aria-label="Cancel download"
          sx={{ color: text, borderColor: faint }}
        >
          Cancel
        </Button>
      </div>
      {/* In the text's colour: the theme's primary colour can be all but transparent. */}
      <LinearProgress
        variant="determinate"
        value={progressPercent(state)}
        aria-label="Sounds downloaded"
        aria-valuetext={progress}
        sx={{
          my: 1,
          height: 6,
          borderRadius: 3,
          backgroundColor: faint,
          '& .MuiLinearProgress-bar': { backgroundColor: text, borderRadius: 3 },
        }}
      />
      <Note>{progress}</Note>
    </div>
  );
}

function Note({
  id,
  role,
  primary = false,
  large = false,
  children,
}: {
  id?: string;
  role?: 'status' | 'alert';
  /** The focus goes here once the control it was on has gone. */
  primary?: boolean;
  large?: boolean;
  children: string | undefined;
}) {
  const { colors } = useTheme().app;
  return (
    <p
      id={id}
      role={role}
      data-primary={primary || undefined}
      tabIndex={primary ? -1 : undefined}
      style={{
        flex: 1,
        margin: children && !large ? '0 0 8px' : 0,
        fontSize: large ? 16 : 14,
        lineHeight: large ? 1.5 : 1.43,
        color: argbToCss(colors.bodyText),
        opacity: large ? 1 : 0.8,
      }}
    >
      {children}
    </p>
  );
}
