// The catalogue of the app's 22 sounds: which recipe, how long, how loud. Every sound is an
// endless loop: it joins its own start without a seam, and its file says which samples are the
// encoder's, so players trim them.
import { normalise } from './dsp.mjs';
import { withGaplessInfo } from './gapless.mjs';
import { id3v23Tag } from './id3.mjs';
import { renderLength, seamlessLoop } from './loop.mjs';
import { BITRATE_KBPS, SAMPLE_RATE, encodeMp3 } from './mp3.mjs';
import { createRng, seedFrom } from './prng.mjs';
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
  ['Heartbeat Calm', 'Noise Lab', tonal.heartbeatCalm],
  ['Singing Bowl', 'Cozy Corner', tonal.singingBowl],
  ['Distant Train', 'Cozy Corner', tonal.distantTrain],
  ['Café Murmur', 'Cozy Corner', tonal.cafeMurmur],
  ['Fan Hum', 'Noise Lab', noise.fanHum],
];

export const SOUNDS = CATALOGUE.map(([title, artist, recipe, loudness = {}]) => ({
  title,
  artist,
  slug: slugify(title),
  recipe,
  seconds: LOOP_SECONDS,
  loudness,
}));

export function renderSamples(sound, sampleRate = SAMPLE_RATE) {
  const rng = createRng(seedFrom(sound.slug));
  const n = Math.round(sound.seconds * sampleRate);
  const raw = sound.recipe(renderLength(n, sampleRate), sampleRate, rng);
  let energy = 0;
  for (const v of raw) {
    if (!Number.isFinite(v)) throw new Error(`${sound.slug}: recipe produced ${v}`);
    energy += v * v;
  }
  if (energy === 0) throw new Error(`${sound.slug}: recipe produced silence`);
  return normalise(seamlessLoop(raw, n, sampleRate), sound.loudness);
}

// An encoder and a decoder need a few frames of history before their output is true to the input:
// the loop's own end is encoded before its start, and its start after its end, and the file
// declares both as samples to skip. The first and last real samples then decode as they do in
// the middle of the loop.
const LEAD_IN = 4 * 576;
const LEAD_OUT = 2 * 576;

/** The MP3 file: a small title/artist tag, the gapless Info frame, then the audio. */
export function renderSound(sound) {
  const samples = renderSamples(sound);
  const n = samples.length;
  const encoded = new Float64Array(LEAD_IN + n + LEAD_OUT);
  encoded.set(samples.subarray(n - LEAD_IN), 0);
  encoded.set(samples, LEAD_IN);
  encoded.set(samples.subarray(0, LEAD_OUT), LEAD_IN + n);
  const options = { sampleRate: SAMPLE_RATE, kbps: BITRATE_KBPS, leadIn: LEAD_IN };
  return Buffer.concat([
    id3v23Tag({ title: sound.title, artist: sound.artist }),
    withGaplessInfo(encodeMp3(encoded), n, options),
  ]);
}
