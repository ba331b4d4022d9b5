import type { AudioPlayer } from '../../audioPlayer';
import { graphSampleRate } from '../loopGraph';
import { joinFrame, longestSilenceMs, lowestWindowAroundDb, medianLevelDb } from './joinFigures';
import type { RecordedGraph } from './recordedPlayer';

/** The file at `address` as the browser decodes it, one array per channel. */
export async function decodedFile(address: string): Promise<Float32Array[]> {
  const bytes = await (await fetch(address)).arrayBuffer();
  const buffer = await new OfflineAudioContext(1, 1, graphSampleRate).decodeAudioData(bytes);
  return Array.from({ length: buffer.numberOfChannels }, (_, c) => buffer.getChannelData(c));
}

export interface LoopPointFigures {
  /** The longest run of digital silence, in milliseconds. */
  readonly gapMs: number;
  /** How far the quietest 50 ms window holding the join falls below the sound's median, in dB. */
  readonly dipDb: number;
  /** Where in the recording the sound started over: 0.35 s when the seek landed where asked. */
  readonly joinAtSeconds: number;
}

/**
 * Moves `player`, which plays the sound at `address` from its decoded samples, to 0.4 s before
 * its end, and measures the 0.8 s the graph puts out from just after the move.
 */
export async function acrossLoopPoint(
  player: AudioPlayer,
  { graph, recorder }: RecordedGraph,
  address: string,
): Promise<LoopPointFigures> {
  await player.seek((player.duration ?? 0) - 400);
  const from = graph.context.currentTime + 0.05;
  const heard = await recorder.between(from, from + 0.8);
  const sound = await decodedFile(address);
  const rate = graph.context.sampleRate;
  const join = joinFrame(heard[0], sound[0]);
  return {
    gapMs: longestSilenceMs(heard, rate),
    dipDb: -lowestWindowAroundDb(heard, rate, join, medianLevelDb(sound, rate)),
    joinAtSeconds: join / rate,
  };
}
