/**
 * A decoded sound as a loop voice holds it: 16-bit samples, which is what the file carried, at half
 * the memory of the decoder's 32-bit floats (five one-minute stereo sounds fit in 64 MB), one array
 * per channel. A file whose channels are the same is kept as one.
 */
export interface LoopPcm {
  readonly sampleRate: number;
  readonly channels: readonly Int16Array[];
}

export function pcmSeconds(pcm: LoopPcm): number {
  return (pcm.channels[0]?.length ?? 0) / pcm.sampleRate;
}

export function pcmBytes(pcm: LoopPcm): number {
  return pcm.channels.reduce((sum, channel) => sum + channel.byteLength, 0);
}

/** Samples converted at a time; the page gets a turn once a slice ran past `taskBudgetMs`. */
const sliceLength = 4096;
/**
 * How long the conversion may hold the page in one go. Kept by the clock, not by a count: the
 * first slices run before the engine compiled the loop, many times slower than the later ones.
 */
const taskBudgetMs = 8;

/**
 * Lets the page run between slices. A message, not a timer: a hidden page's timers are held back
 * for a second or more, which would hold the hand-over back for a minute.
 */
function yieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

function toInt16(samples: Float32Array, into: Int16Array, from: number, to: number): void {
  for (let i = from; i < to; i++) {
    const v = samples[i];
    // Rounded and clamped: a decoder may overshoot full scale a little.
    into[i] = v >= 1 ? 32767 : v <= -1 ? -32768 : Math.round(v * 32768);
  }
}

function sameSamples(a: Float32Array, b: Float32Array, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Runs `slice` over [0, length) a slice at a time, letting the page run whenever it took long. */
async function inSlices(
  length: number,
  slice: (from: number, to: number) => boolean,
): Promise<void> {
  let since = performance.now();
  for (let from = 0; from < length; from += sliceLength) {
    if (!slice(from, Math.min(length, from + sliceLength))) return;
    if (performance.now() - since > taskBudgetMs) {
      await yieldToPage();
      since = performance.now();
    }
  }
}

/** The decoded `samples` (one array per channel) as 16-bit channels, converted slice by slice. */
async function toLoopPcm(samples: readonly Float32Array[], sampleRate: number): Promise<LoopPcm> {
  const length = samples[0]?.length ?? 0;
  let distinct = samples.slice(0, 2);
  if (distinct.length === 2) {
    const [left, right] = distinct;
    let same = true;
    await inSlices(length, (from, to) => (same = sameSamples(left, right, from, to)));
    if (same) distinct = distinct.slice(0, 1);
  }
  const channels = distinct.map(() => new Int16Array(length));
  for (let c = 0; c < distinct.length; c++) {
    await inSlices(length, (from, to) => {
      toInt16(distinct[c], channels[c], from, to);
      return true;
    });
  }
  return { sampleRate, channels };
}

/**
 * Decodes a whole file at `sampleRate`. The browser decodes on a thread of its own; only the
 * conversion runs here, in slices.
 */
export async function decodeLoop(bytes: ArrayBuffer, sampleRate: number): Promise<LoopPcm> {
  const decoder = new OfflineAudioContext(1, 1, sampleRate);
  const buffer = await decoder.decodeAudioData(bytes);
  const samples = Array.from({ length: Math.min(2, buffer.numberOfChannels) }, (_, c) =>
    buffer.getChannelData(c),
  );
  return toLoopPcm(samples, buffer.sampleRate);
}
