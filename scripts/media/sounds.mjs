// The catalogue of the app's 22 sounds: which recipe, how long, how loud. Every sound is an
// endless stereo loop: it joins its own start without a seam, and its file says which samples are
// the encoder's, so players trim them.
import { CHANNELS, channelStreams } from './channel.mjs';
import { normalise } from './dsp.mjs';
import { withGaplessInfo } from './gapless.mjs';
import { id3v23Tag } from './id3.mjs';
import { renderLength, seamlessLoop } from './loop.mjs';
import { splitFrames } from './mp3-frames.mjs';
import { encodeMp3, encoderLowpass } from './mp3.mjs';
import * as noise from './sounds-noise.mjs';
import * as nature from './sounds-nature.mjs';
import * as tonal from './sounds-tonal.mjs';

/** "Café Murmur" → "cafe-murmur": lower case, accents dropped, spaces as hyphens. */
export function slugify(title) {
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim()
    .replace(/\s+/g, '-');
}

// Quieter targets for the broadband and hushed sounds, which read as louder at equal RMS.
const SOFT = { rms: 0.1 };
const HUSHED = { rms: 0.08 };
// The thumps' peaks alone would let the heartbeat rise above the level it has always had.
const PULSE = { rms: 0.09 };

/** Long enough that the loop's own pattern does not stand out, short enough to stay small. */
export const LOOP_SECONDS = 60;

const CATALOGUE = [
  ['Gentle Rain', 'Nature Recordings', nature.gentleRain],
  ['Ocean Waves', 'Nature Recordings', noise.oceanWaves],
  ['Forest Stream', 'Nature Recordings', nature.forestStream],
  ['Thunderstorm', 'Nature Recordings', nature.thunderstorm],
  ['Crackling Fire', 'Cozy Corner', nature.cracklingFire],
  ['Night Crickets', 'Nature Recordings', nature.nightCrickets, SOFT],
  ['Wind Chimes', 'Cozy Corner', tonal.windChimes],
  ['Mountain Wind', 'Nature Recordings', noise.mountainWind],
  ['Waterfall', 'Nature Recordings', noise.waterfall, SOFT],
  ['Summer Meadow', 'Nature Recordings', nature.summerMeadow],
  ['Rain on a Tent', 'Nature Recordings', nature.rainOnATent],
  ['Deep Ocean', 'Nature Recordings', noise.deepOcean],
  ['Morning Birds', 'Nature Recordings', nature.morningBirds],
  ['Snowfall Hush', 'Nature Recordings', noise.snowfallHush, HUSHED],
  ['Brown Noise', 'Noise Lab', noise.brownNoise],
  ['Pink Noise', 'Noise Lab', noise.pinkNoise, SOFT],
  ['White Noise', 'Noise Lab', noise.whiteNoise, HUSHED],
  ['Heartbeat Calm', 'Noise Lab', tonal.heartbeatCalm, PULSE],
  ['Singing Bowl', 'Cozy Corner', tonal.singingBowl],
  ['Distant Train', 'Cozy Corner', tonal.distantTrain],
  ['Café Murmur', 'Cozy Corner', tonal.cafeMurmur],
  ['Fan Hum', 'Noise Lab', noise.fanHum],
];

/**
 * The sounds whose sources have energy up to the top of the band (noise, water, air, fire): their
 * files must keep it (16 kHz and up). The others are low, tonal or muffled by nature.
 */
export const FULL_BAND = new Set([
  'white-noise',
  'pink-noise',
  'brown-noise',
  'gentle-rain',
  'rain-on-a-tent',
  'thunderstorm',
  'ocean-waves',
  'waterfall',
  'forest-stream',
  'mountain-wind',
  'crackling-fire',
  'summer-meadow',
]);

export const SOUNDS = CATALOGUE.map(([title, artist, recipe, loudness = {}]) => ({
  title,
  artist,
  slug: slugify(title),
  recipe,
  seconds: LOOP_SECONDS,
  loudness,
}));

/**
 * Full band at the bitrate that keeps the 22 loops small enough to download whole: the encoder
 * keeps everything below 17 kHz at 128 kbps (at 112 kbps only 15.6 kHz).
 */
export const SOUND_FORMAT = Object.freeze({ sampleRate: 44100, kbps: 128, channels: CHANNELS });

// Events placed to one side are louder in that channel than a mono rendering of them was, so
// the peaks may come closer to full scale; the rest stays as headroom for the decoder's overshoot.
const PEAK = 0.9;

/** The loop's channels ([left, right]) at the sound's loudness, ready to encode. */
export function renderSamples(sound, sampleRate = SOUND_FORMAT.sampleRate) {
  const n = Math.round((sound.seconds * sampleRate) / FRAME) * FRAME;
  const length = renderLength(n, sampleRate);
  const raw = Array.from({ length: CHANNELS }, (_, channel) =>
    sound.recipe(length, sampleRate, channelStreams(sound.slug, channel)),
  );
  for (const channel of raw) {
    let energy = 0;
    for (const v of channel) {
      if (!Number.isFinite(v)) throw new Error(`${sound.slug}: recipe produced ${v}`);
      energy += v * v;
    }
    if (energy === 0) throw new Error(`${sound.slug}: recipe produced silence`);
  }
  return normalise(seamlessLoop(raw, n, sampleRate), { peak: PEAK, ...sound.loudness });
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
