// Small media files for the tests: distinct tones, tagged and untagged files, a cover picture,
// a malformed tag the reader must survive and a file that is not audio at all.
import { frameHeader, id3v23Tag, tagHeader } from './id3.mjs';
import { SAMPLE_RATE, encodeMp3 } from './mp3.mjs';
import { encodePng } from './png.mjs';
import { createRng, seedFrom } from './prng.mjs';
import { Raster, circle, colour, roundedRect } from './raster.mjs';

/** Raised-cosine fades so the tones start and stop without a click. */
function fade(buf, sr, inSeconds = 1.5, outSeconds = 2) {
  const fadeIn = Math.round(inSeconds * sr);
  const fadeOut = Math.round(outSeconds * sr);
  return buf.map((v, i) => {
    let g = 1;
    if (i < fadeIn) g *= (1 - Math.cos((Math.PI * i) / fadeIn)) / 2;
    const fromEnd = buf.length - 1 - i;
    if (fromEnd < fadeOut) g *= (1 - Math.cos((Math.PI * fromEnd) / fadeOut)) / 2;
    return v * g;
  });
}

const DIR = 'tests/fixtures/media';
const ARTIST = 'Fixture Lab';

/** A soft organ-like tone; `tremolo` (Hz) makes tones tell apart by ear, not only by pitch. */
function tone(seconds, freq, tremolo = 0) {
  const n = Math.round(seconds * SAMPLE_RATE);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const wobble = tremolo ? 0.75 + 0.25 * Math.sin(2 * Math.PI * tremolo * t) : 1;
    out[i] =
      wobble *
      (0.4 * Math.sin(2 * Math.PI * freq * t) + 0.12 * Math.sin(2 * Math.PI * 2 * freq * t));
  }
  return encodeMp3(fade(out, SAMPLE_RATE, 0.05, 0.15));
}

/** 64 × 64 orange square with a white ring and a dark bar: easy to recognise on screen. */
export function coverPng() {
  const raster = new Raster(64, 64, colour('#ff7a1a'));
  raster.draw(circle(32, 32, 20), colour('#ffffff'));
  raster.draw(circle(32, 32, 13), colour('#ff7a1a'));
  raster.draw(roundedRect(8, 50, 48, 6, 3), colour('#3b1f0e'));
  return encodePng(raster, { alpha: false });
}

/**
 * A tag whose header is honest about its own length but whose only frame claims far more
 * bytes than the tag (and the file) holds, followed by real audio: decoders still play it,
 * a careless tag reader runs off the end.
 */
function badTag() {
  const payload = Buffer.from('\0image/png\0\x03\0\x89PNG\r\n\x1a\n', 'latin1');
  const frames = Buffer.concat([frameHeader('APIC', 0x7fffff00), payload]);
  return Buffer.concat([tagHeader(frames.length), frames]);
}

/** Random bytes with no 0xFF, so no MPEG frame sync can appear by chance, and no "ID3". */
function notAudio() {
  const rng = createRng(seedFrom('corrupt'));
  return Buffer.from(Array.from({ length: 4096 }, () => rng.int(0, 254)));
}

export function fixtureFiles() {
  const cover = coverPng();
  const tagged = (title, audio, picture) =>
    Buffer.concat([id3v23Tag({ title, artist: ARTIST, picture }), audio]);
  return [
    [`${DIR}/tone-a.mp3`, tagged('Tone A', tone(4, 440))],
    [`${DIR}/tone-b.mp3`, tagged('Tone B', tone(5, 554.37))],
    [`${DIR}/tone-c.mp3`, tagged('Tone C', tone(3, 659.25, 4))],
    [`${DIR}/cover.png`, cover],
    [
      `${DIR}/with-cover.mp3`,
      tagged('With Cover', tone(3, 523.25), { mime: 'image/png', data: cover }),
    ],
    [`${DIR}/no-tag.mp3`, tone(3, 392)],
    [`${DIR}/bad-tag.mp3`, Buffer.concat([badTag(), tone(2, 349.23)])],
    [`${DIR}/corrupt.mp3`, notAudio()],
    [`${DIR}/short-1s.mp3`, tone(1.5, 587.33)],
    [`${DIR}/end-2500ms.mp3`, tone(2.5, 493.88)],
  ];
}
