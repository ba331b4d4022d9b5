import type { StreamKind } from './audioSource';

/** A streaming library bound to the media element for one source. */
export interface StreamAttachment {
  destroy(): void;
}

const nativeTypes: Partial<Record<StreamKind, string>> = {
  hls: 'application/vnd.apple.mpegurl',
  dash: 'application/dash+xml',
};

/**
 * Binds HLS or DASH playback of `url` to the element, loading the library only now so that it stays
 * out of the main bundle. Undefined when the element plays the stream natively (then `src` is set).
 */
export async function attachStream(
  kind: Exclude<StreamKind, 'progressive'>,
  element: HTMLMediaElement,
  url: string,
  onFatal: (cause: unknown) => void,
): Promise<StreamAttachment | undefined> {
  const nativeType = nativeTypes[kind];
  if (nativeType && element.canPlayType(nativeType) !== '') return undefined;
  return kind === 'hls' ? attachHls(element, url, onFatal) : attachDash(element, url, onFatal);
}

async function attachHls(
  element: HTMLMediaElement,
  url: string,
  onFatal: (cause: unknown) => void,
): Promise<StreamAttachment> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) throw new Error('HLS streams are not supported by this browser');
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal(data.error ?? new Error(data.details));
  });
  hls.loadSource(url);
  hls.attachMedia(element);
  return { destroy: () => hls.destroy() };
}

async function attachDash(
  element: HTMLMediaElement,
  url: string,
  onFatal: (cause: unknown) => void,
): Promise<StreamAttachment> {
  const { MediaPlayer } = await import('dashjs');
  const player = MediaPlayer().create();
  player.on('error', (event) => onFatal(event));
  player.initialize(element, url, false);
  return { destroy: () => player.destroy() };
}
