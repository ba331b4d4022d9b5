// The files of the app's 22 sounds: each is a rendering of the sound's live stream, cut into an
// endless stereo loop that joins its own start without a seam, and says which samples are the
// encoder's, so players trim them.
import { limitSample, createSound } from '../../src/audio/generator/liveSound.ts';
import { renderFrames } from '../../src/audio/generator/soundGenerator.ts';
import { SOUNDS, SOUND_FORMAT } from './catalogue.mjs';
import { withGaplessInfo } from './gapless.mjs';
import { id3v23Tag } from './id3.mjs';
import { liveRms } from './levels.mjs';
import { renderLength, seamlessLoop } from './loop.mjs';
import { splitFrames } from './mp3-frames.mjs';
import { encodeMp3, encoderLowpass } from './mp3.mjs';

export * from './catalogue.mjs';

/** Samples in the loop of `sound`: its length, in whole frames of the encoder. */
export function loopLength(sound, sampleRate = SOUND_FORMAT.sampleRate) {
  return Math.round((sound.seconds * sampleRate) / FRAME) * FRAME;
}

/**
 * The loop's channels ([left, right]), ready to encode: the sound as it plays live from the
 * file's seed, brought to the level a live play has on average. One minute of a sound of events
 * (birds, a café) is a little louder or softer than another; the file is the minute every live one
 * is nearest to. The cross-fade at the join adds two parts of the stream, so what it adds up to
 * goes through the limiter again.
 */
export function renderSamples(sound, sampleRate = SOUND_FORMAT.sampleRate) {
  const n = loopLength(sound, sampleRate);
  const raw = renderFrames(
    createSound(sound.recipe, sound.seed, sampleRate),
    renderLength(n, sampleRate),
  );
  for (const channel of raw) {
    let energy = 0;
    for (const v of channel) {
      if (!Number.isFinite(v)) throw new Error(`${sound.slug}: recipe produced ${v}`);
      energy += v * v;
    }
    if (energy === 0) throw new Error(`${sound.slug}: recipe produced silence`);
  }
  const loop = seamlessLoop(raw, n, sampleRate);
  const gain = liveRms(sound.recipe, sampleRate) / rmsOf(loop);
  return loop.map((channel) => channel.map((v) => limitSample(v * gain)));
}

function rmsOf(channels) {
  let energy = 0;
  for (const channel of channels) for (const v of channel) energy += v * v;
  return Math.sqrt(energy / (channels.length * channels[0].length));
}

// An encoder and a decoder need a few frames of history before their output is true to the input:
// the loop's own end is encoded before its start, and its start after its end, and the file
// declares both as samples to skip. The first and last real samples then decode as they do in
// the middle of the loop.
// The codec's own error must not step at the join either: the start and the end are coded
// separately, so their errors differ, which shows as a click in smooth sounds. The loop is a whole
// number of frames, so the frames that code the lead-out (the loop's start again, right after its
// end) code the same samples at the same place as the first frames do: those are replaced by
// copies of them. The decoded start then runs on from the decoded end exactly, and the change
// from the copies to the file's own frames falls inside the loop, where the decoder's overlapping
// windows blend two codings of the same samples.
const FRAME = 1152;
const LEAD_IN = 2 * FRAME;
const LEAD_OUT = 3 * FRAME;
/** Frames from the file's start coded from the lead-out instead: the lead-in, two more. */
const COPIED_FRAMES = 4;

/** `samples` with its own end in front and its own start behind. */
function wrapped(samples) {
  const n = samples.length;
  const out = new Float64Array(LEAD_IN + n + LEAD_OUT);
  out.set(samples.subarray(n - LEAD_IN), 0);
  out.set(samples, LEAD_IN);
  out.set(samples.subarray(0, LEAD_OUT), LEAD_IN + n);
  return out;
}

/** The stream with its first frames taken from the lead-out, `loopFrames` frames later. */
function startFromLeadOut(stream, loopFrames) {
  const frames = splitFrames(stream);
  for (let k = 0; k < COPIED_FRAMES; k++) frames[k] = frames[k + loopFrames];
  return Buffer.concat(frames);
}

/** The MP3 file: a small title/artist tag, the gapless Info frame, then the audio. */
export function renderSound(sound) {
  const channels = renderSamples(sound);
  const { sampleRate, kbps } = SOUND_FORMAT;
  const n = channels[0].length;
  const stream = startFromLeadOut(
    encodeMp3(channels.map(wrapped), { sampleRate, kbps }),
    n / FRAME,
  );
  return Buffer.concat([
    id3v23Tag({ title: sound.title, artist: sound.artist }),
    withGaplessInfo(stream, n, {
      leadIn: LEAD_IN,
      lowpassHz: encoderLowpass(kbps),
    }),
  ]);
}

/** The file of the sound `slug`, by name, for a worker thread. */
export function renderSoundFile(slug) {
  const sound = SOUNDS.find((s) => s.slug === slug);
  if (!sound) throw new Error(`No sound ${slug}`);
  return renderSound(sound);
}
