// The page side of the audio start benchmark: one round of each way of starting a local MP3. The
// handler plays it as the app plays its sounds: made to loop, so through the page's audio graph
// (made in the warm-up round, as the app makes it before its first sound), whose context must run
// before anything is heard.
import { filter, firstValueFrom } from 'rxjs';
import { AudioPlayer } from '../../src/audio/engine/audioPlayer';
import { sharedLoopGraph } from '../../src/audio/engine/seamless/loopGraph';
import { PlayerAudioHandler } from '../../src/audio/handler/playerAudioHandler';

function playingEvent(element: HTMLAudioElement): Promise<number> {
  return new Promise((resolve, reject) => {
    element.addEventListener('playing', () => resolve(performance.now()), { once: true });
    element.addEventListener('error', () => reject(new Error('media error')), { once: true });
  });
}

function newHandler(src: string, element: HTMLAudioElement): PlayerAudioHandler {
  return new PlayerAudioHandler(0, [{ id: src, title: 'Bench', seamlessLoop: true }], {
    createPlayer: () => new AudioPlayer({ element, graph: sharedLoopGraph }),
    platform: 'web',
  });
}

/** Resolves with the time the page's graph runs: at once when it already does. */
function graphRunning(): Promise<number> {
  const { context } = sharedLoopGraph();
  return new Promise((resolve) => {
    const check = (): void => {
      if (context.state === 'running') resolve(performance.now());
      else context.addEventListener('statechange', check, { once: true });
    };
    check();
  });
}

/**
 * Cold: from a new handler's play (it loads meanwhile) to the element's first "playing" with its
 * graph running (whichever comes last).
 */
async function handlerCold(src: string): Promise<number> {
  const element = new Audio();
  const playing = playingEvent(element);
  const start = performance.now();
  const handler = newHandler(src, element);
  void handler.play();
  const heard = Math.max(await playing, await graphRunning());
  await handler.customAction('dispose');
  return heard - start;
}

/** Cold: from a new element's play, right after setting its source, to its first "playing". */
async function bareCold(src: string): Promise<number> {
  const element = new Audio();
  element.crossOrigin = 'anonymous';
  const playing = playingEvent(element);
  const start = performance.now();
  element.src = src;
  void element.play();
  const elapsed = (await playing) - start;
  release(element);
  return elapsed;
}

function release(element: HTMLAudioElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}

/** Warm: from the handler's play, once loaded and ready, to the element's first "playing". */
async function handlerWarm(src: string): Promise<number> {
  const element = new Audio();
  const handler = newHandler(src, element);
  await handler.initialized;
  await firstValueFrom(handler.playbackState.pipe(filter((s) => s.processingState === 'ready')));
  const playing = playingEvent(element);
  const start = performance.now();
  void handler.play();
  const heard = Math.max(await playing, await graphRunning());
  await handler.customAction('dispose');
  return heard - start;
}

/** Warm: the same for a bare element that can play. */
async function bareWarm(src: string): Promise<number> {
  const element = new Audio();
  element.crossOrigin = 'anonymous';
  element.preload = 'auto';
  const loaded = new Promise((resolve) =>
    element.addEventListener('canplay', resolve, { once: true }),
  );
  element.src = src;
  await loaded;
  const playing = playingEvent(element);
  const start = performance.now();
  void element.play();
  const elapsed = (await playing) - start;
  release(element);
  return elapsed;
}

Object.assign(window, { audioStartBench: { handlerCold, bareCold, handlerWarm, bareWarm } });
