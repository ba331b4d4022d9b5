// The catalogue of the app's 22 sounds: which recipe makes each, from which seed, how long its
// file's loop is and how loud it sits. Plain data, so that scripts which never render can read it.

/** "Café Murmur" → "cafe-murmur": lower case, accents dropped, spaces as hyphens. */
export function slugify(title) {
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim()
    .replace(/\s+/g, '-');
}

/** The level most sounds are brought to (RMS of both channels together). */
export const DEFAULT_RMS = 0.14;
// Quieter targets for the broadband and hushed sounds, which read as louder at equal RMS.
const SOFT = { rms: 0.1 };
const HUSHED = { rms: 0.08 };
// The thumps' peaks alone would let the heartbeat rise above the level it has always had.
const PULSE = { rms: 0.09 };

// Events placed to one side are louder in that channel than a mono rendering of them was, so
// the peaks may come closer to full scale; the rest stays as headroom for the decoder's overshoot.
export const PEAK = 0.9;

/** Long enough that the loop's own pattern does not stand out, short enough to stay small. */
export const LOOP_SECONDS = 60;

/**
 * The seed every file is rendered from; the content declares it beside each recipe, and a live
 * play draws its own.
 */
export const SOUND_SEED = 1;

export const CHANNELS = 2;

const CATALOGUE = [
  ['Gentle Rain', 'Nature Recordings'],
  ['Ocean Waves', 'Nature Recordings'],
  ['Forest Stream', 'Nature Recordings'],
  ['Thunderstorm', 'Nature Recordings'],
  ['Crackling Fire', 'Cozy Corner'],
  ['Night Crickets', 'Nature Recordings', SOFT],
  ['Wind Chimes', 'Cozy Corner'],
  ['Mountain Wind', 'Nature Recordings'],
  ['Waterfall', 'Nature Recordings', SOFT],
  ['Summer Meadow', 'Nature Recordings'],
  ['Rain on a Tent', 'Nature Recordings'],
  ['Deep Ocean', 'Nature Recordings'],
  ['Morning Birds', 'Nature Recordings'],
  ['Snowfall Hush', 'Nature Recordings', HUSHED],
  ['Brown Noise', 'Noise Lab'],
  ['Pink Noise', 'Noise Lab', SOFT],
  ['White Noise', 'Noise Lab', HUSHED],
  ['Heartbeat Calm', 'Noise Lab', PULSE],
  ['Singing Bowl', 'Cozy Corner'],
  ['Distant Train', 'Cozy Corner'],
  ['Café Murmur', 'Cozy Corner'],
  ['Fan Hum', 'Noise Lab'],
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

/** Each sound's recipe is the one named by its slug. */
export const SOUNDS = CATALOGUE.map(([title, artist, loudness = {}]) => ({
  title,
  artist,
  slug: slugify(title),
  recipe: slugify(title),
  seed: SOUND_SEED,
  seconds: LOOP_SECONDS,
  loudness: { rms: DEFAULT_RMS, ...loudness },
}));

/**
 * Full band at the bitrate that keeps the 22 loops small enough to download whole: the encoder
 * keeps everything below 17 kHz at 128 kbps (at 112 kbps only 15.6 kHz).
 */
export const SOUND_FORMAT = Object.freeze({ sampleRate: 44100, kbps: 128, channels: CHANNELS });
