// The catalogue of the app's 22 sounds: which recipe, how long, how loud.
import { fade, normalise } from './dsp.mjs';
import { id3v23Tag } from './id3.mjs';
import { SAMPLE_RATE, encodeMp3 } from './mp3.mjs';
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

const CATALOGUE = [
  ['Gentle Rain', 'Nature Recordings', nature.gentleRain, 28],
  ['Ocean Waves', 'Nature Recordings', noise.oceanWaves, 32],
  ['Forest Stream', 'Nature Recordings', nature.forestStream, 28],
  ['Thunderstorm', 'Nature Recordings', nature.thunderstorm, 32],
  ['Crackling Fire', 'Cozy Corner', nature.cracklingFire, 28],
  ['Night Crickets', 'Nature Recordings', nature.nightCrickets, 26, SOFT],
  ['Wind Chimes', 'Cozy Corner', tonal.windChimes, 30],
  ['Mountain Wind', 'Nature Recordings', noise.mountainWind, 30],
  ['Waterfall', 'Nature Recordings', noise.waterfall, 26, SOFT],
  ['Summer Meadow', 'Nature Recordings', nature.summerMeadow, 28],
  ['Rain on a Tent', 'Nature Recordings', nature.rainOnATent, 28],
  ['Deep Ocean', 'Nature Recordings', noise.deepOcean, 30],
  ['Morning Birds', 'Nature Recordings', nature.morningBirds, 30],
  ['Snowfall Hush', 'Nature Recordings', noise.snowfallHush, 28, HUSHED],
  ['Brown Noise', 'Noise Lab', noise.brownNoise, 24],
  ['Pink Noise', 'Noise Lab', noise.pinkNoise, 24, SOFT],
  ['White Noise', 'Noise Lab', noise.whiteNoise, 24, HUSHED],
  ['Heartbeat Calm', 'Noise Lab', tonal.heartbeatCalm, 26],
  ['Singing Bowl', 'Cozy Corner', tonal.singingBowl, 30],
  ['Distant Train', 'Cozy Corner', tonal.distantTrain, 30],
  ['Café Murmur', 'Cozy Corner', tonal.cafeMurmur, 28],
  ['Fan Hum', 'Noise Lab', noise.fanHum, 24],
];

export const SOUNDS = CATALOGUE.map(([title, artist, recipe, seconds, loudness = {}]) => ({
  title,
  artist,
  slug: slugify(title),
  recipe,
  seconds,
  loudness,
}));

export function renderSamples(sound, sampleRate = SAMPLE_RATE) {
  const rng = createRng(seedFrom(sound.slug));
  const raw = sound.recipe(Math.round(sound.seconds * sampleRate), sampleRate, rng);
  let energy = 0;
  for (const v of raw) {
    if (!Number.isFinite(v)) throw new Error(`${sound.slug}: recipe produced ${v}`);
    energy += v * v;
  }
  if (energy === 0) throw new Error(`${sound.slug}: recipe produced silence`);
  return fade(normalise(raw, sound.loudness), sampleRate);
}

/** The MP3 file: a small title/artist tag, then the audio. */
export function renderSound(sound) {
  return Buffer.concat([
    id3v23Tag({ title: sound.title, artist: sound.artist }),
    encodeMp3(renderSamples(sound)),
  ]);
}
