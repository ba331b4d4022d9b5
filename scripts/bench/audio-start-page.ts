// The page side of the audio start benchmark: one round of each way of starting a local MP3.
import { filter, firstValueFrom } from 'rxjs';
import { AudioPlayer } from '../../src/audio/engine/audioPlayer';
import { PlayerAudioHandler } from '../../src/audio/handler/playerAudioHandler';

function playingEvent(element: HTMLAudioElement): Promise<number> {
  return new Promise((resolve, reject) => {
    element.addEventListener('playing', () => resolve(performance.now()), { once: true });
    element.addEventListener('error', () => reject(new Error('media error')), { once: true });
  });
}

function newHandler(src: string, element: HTMLAudioElement): PlayerAudioHandler {
  return new PlayerAudioHandler(0, [{ id: src, title: 'Bench' }], {
    createPlayer: () => new AudioPlayer({ element }),
    platform: 'web',
  });
}

/** Cold: from a new handler's play (it loads meanwhile) to the element's first "playing". */
async function handlerCold(src: string): Promise<number> {
  const element = new Audio();
  const playing = playingEvent(element);
  const start = performance.now();
  const audioHandler = newHandler(src, element);
  void audioHandler.play();
  const elapsed = (await playing) - start;
  await audioHandler.customAction('dispose');
  return elapsed;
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
  const audioHandler = newHandler(src, element);
  await audioHandler.initialized;
  await firstValueFrom(
    audioHandler.playbackState.pipe(filter((s) => s.processingState === 'ready')),
  );
  const playing = playingEvent(element);
  const start = performance.now();
  void audioHandler.play();
  const elapsed = (await playing) - start;
  await audioHandler.customAction('dispose');
  return elapsed;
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
