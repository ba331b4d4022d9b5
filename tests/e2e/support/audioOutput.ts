import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    /** What the page's audio graphs sent to their speakers, block by block. */
    heardBlocks?: { time: number; rate: number; channels: Float32Array[] }[];
    /** The audio context whose output is recorded. */
    heardContext?: BaseAudioContext;
    /** Starts the page sent to an audio thread's voice: a decoded or a live sound took over. */
    voiceStarts?: number;
    /** Of those, the starts of live sounds (which, having no length, play from no offset). */
    liveStarts?: number;
    /** The media session's action handlers as the app set them. */
    mediaActions?: Map<string, MediaSessionActionHandler | null>;
  }
}

/**
 * Records everything the page's audio graphs send to their speakers (each graph's connection to
 * its destination is tapped), and notes the media session's action handlers so that a test can
 * press the lock screen's buttons. Nothing of the app is changed: its sound still goes out.
 */
export async function recordAudioOutput(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorderBlock = 8192;
    const blocks: NonNullable<Window['heardBlocks']> = [];
    window.heardBlocks = blocks;
    const connect = AudioNode.prototype.connect as (
      this: AudioNode,
      target: AudioNode,
      ...rest: number[]
    ) => AudioNode;
    const taps = new WeakMap<BaseAudioContext, GainNode>();
    const tapOf = (context: BaseAudioContext, destination: AudioNode): GainNode => {
      let tap = taps.get(context);
      if (tap) return tap;
      tap = new GainNode(context);
      taps.set(context, tap);
      window.heardContext = context;
      connect.call(tap, destination);
      // A script processor, not a worklet: the page's policy admits no script but the app's own.
      // Its blocks are long, so a busy page still takes each in time; a missed one shows as a
      // block's time too far from the one before, which the figures count.
      const recorder = context.createScriptProcessor(recorderBlock, 2, 2);
      recorder.onaudioprocess = (event) => {
        const input = event.inputBuffer;
        blocks.push({
          time: event.playbackTime,
          rate: context.sampleRate,
          channels: [input.getChannelData(0).slice(), input.getChannelData(1).slice()],
        });
      };
      connect.call(tap, recorder);
      connect.call(recorder, destination);
      return tap;
    };
    AudioNode.prototype.connect = function (this: AudioNode, target: AudioNode, ...rest: number[]) {
      if (
        target instanceof AudioDestinationNode &&
        !(this.context instanceof OfflineAudioContext)
      ) {
        connect.call(this, tapOf(this.context, target), ...rest);
        return target;
      }
      return connect.call(this, target, ...rest);
    } as typeof AudioNode.prototype.connect;

    window.voiceStarts = 0;
    window.liveStarts = 0;
    const post = MessagePort.prototype.postMessage as (
      this: MessagePort,
      ...args: unknown[]
    ) => void;
    MessagePort.prototype.postMessage = function (this: MessagePort, ...args: unknown[]) {
      const [message] = args;
      if (typeof message === 'object' && message && 'type' in message && message.type === 'play') {
        window.voiceStarts = (window.voiceStarts ?? 0) + 1;
        if (!('offset' in message)) window.liveStarts = (window.liveStarts ?? 0) + 1;
      }
      post.apply(this, args);
    } as typeof MessagePort.prototype.postMessage;

    const actions = new Map<string, MediaSessionActionHandler | null>();
    window.mediaActions = actions;
    const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      actions.set(action, handler);
      setActionHandler(action, handler);
    };
  });
}

export interface HeardFigures {
  /** Seconds recorded. */
  readonly seconds: number;
  /** The longest run of digital silence, in milliseconds. */
  readonly longestSilenceMs: number;
  /** The level of the recording, in dB (RMS). */
  readonly levelDb: number;
  /** Blocks the recorder missed: the audio thread went on while the page was late. */
  readonly missedBlocks: number;
}

/** Figures of what was heard from context time `from` on (0: from the start). */
export function heardSince(page: Page, from = 0): Promise<HeardFigures> {
  return page.evaluate((since) => {
    const blocks = (window.heardBlocks ?? []).filter((b) => b.time >= since);
    let run = 0;
    let longest = 0;
    let sum = 0;
    let count = 0;
    let missed = 0;
    let previous: number | undefined;
    for (const { time, rate, channels } of blocks) {
      // Block times are only as exact as the context's clock reading: half a block of leeway.
      const step = (time - (previous ?? time)) * rate;
      missed += Math.max(0, Math.round(step / channels[0].length) - 1);
      previous = time;
      for (let i = 0; i < channels[0].length; i++) {
        const quiet = channels.every((c) => Math.abs(c[i]) < 1e-4);
        run = quiet ? run + 1 : 0;
        longest = Math.max(longest, run);
        for (const c of channels) sum += c[i] * c[i];
        count += channels.length;
      }
    }
    const rate = blocks[0]?.rate ?? 44100;
    const frames = count / Math.max(1, blocks[0]?.channels.length ?? 1);
    return {
      seconds: frames / rate,
      longestSilenceMs: (longest / rate) * 1000,
      levelDb: 10 * Math.log10(sum / Math.max(1, count) + 1e-12),
      missedBlocks: missed,
    };
  }, from);
}

/**
 * A context time a little ahead of now: the recording holds what the graph made from then on,
 * after what was asked for just now took effect (a block reaches the recorder a block late).
 */
export function heardTimeAhead(page: Page, seconds = 0.4): Promise<number> {
  return page.evaluate((ahead) => (window.heardContext?.currentTime ?? 0) + ahead, seconds);
}

/** Waits until a live sound took over from the media element. */
export async function liveSoundPlays(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.liveStarts ?? 0)).toBeGreaterThan(0);
}

/** The level (dB RMS) of the shipped file `name` as the page decodes it. */
export function fileLevelDb(page: Page, name: string): Promise<number> {
  return page.evaluate(async (file) => {
    const bytes = await (await fetch(`/media/${file}`)).arrayBuffer();
    const buffer = await new OfflineAudioContext(2, 1, 44100).decodeAudioData(bytes);
    let sum = 0;
    for (let c = 0; c < buffer.numberOfChannels; c++) {
      for (const v of buffer.getChannelData(c)) sum += v * v;
    }
    return 10 * Math.log10(sum / (buffer.length * buffer.numberOfChannels) + 1e-12);
  }, name);
}

/** Waits until a decoded sound took over from the media element. */
export async function decodedSoundPlays(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.voiceStarts ?? 0)).toBeGreaterThan(0);
}

/** Presses a button of the lock screen (a media session action). */
export async function pressMediaAction(page: Page, action: MediaSessionAction): Promise<void> {
  await page.evaluate(
    (name) => window.mediaActions?.get(name)?.({ action: name } as MediaSessionActionDetails),
    action,
  );
}

/** Drags the lock screen's position bar to `seconds`: the way to seek where a page has no slider. */
export async function seekFromLockScreen(page: Page, seconds: number): Promise<void> {
  await page.evaluate((seekTime) => {
    const seek = window.mediaActions?.get('seekto');
    if (!seek) throw new Error('the page offers the lock screen no seeking');
    seek({ action: 'seekto', seekTime });
  }, seconds);
}

/** The page as the browser shows it when the phone is locked or another app is in front. */
export async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
