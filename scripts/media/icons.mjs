// The brand marks: default track artwork, splash logo, the installable app's icons, favicon.
import { noteShape } from './note.mjs';
import { encodePng } from './png.mjs';
import {
  Raster,
  circle,
  colour,
  gradientAt,
  grow,
  ring,
  roundedRect,
  subtract,
} from './raster.mjs';

const NIGHT = colour('#15224a');
const TEAL = colour('#12a39a');
const INK = colour('#263238');
const WHITE = colour('#ffffff');

/**
 * Default artwork: a dark note with a thin white rim, so it reads on the light player screen
 * and on dark notification shades alike.
 */
export function defaultArtwork() {
  const size = 512;
  const raster = new Raster(size, size);
  const note = noteShape(56, 60, 400);
  raster.draw(grow(note, 8), colour('#ffffff', 0.9));
  raster.draw(note, INK);
  return encodePng(raster);
}

/** A round night-to-teal badge with a pale rim, for the centre of the splash. */
export function splashLogo() {
  const size = 256;
  const c = size / 2;
  const raster = new Raster(size, size);
  raster.draw(circle(c, c, 120), (_x, y) =>
    gradientAt(
      [
        [0, NIGHT],
        [1, TEAL],
      ],
      y / size,
    ),
  );
  raster.draw(ring(c, c, 116, 6), colour('#e8fffb', 0.85));
  raster.draw(noteShape(c - 78, c - 74, 150), WHITE);
  return encodePng(raster);
}

/** Night-to-teal square, a small crescent and the white note inside `safe` of the side. */
function iconRaster(size, { rounded, safe, moon = true }) {
  const raster = new Raster(size, size);
  const background = (_x, y) =>
    gradientAt(
      [
        [0, NIGHT],
        [1, TEAL],
      ],
      y / size,
    );
  const tile = rounded
    ? roundedRect(0, 0, size, size, size * 0.22)
    : roundedRect(0, 0, size, size, 0);
  raster.draw(tile, background);
  const box = size * safe;
  const origin = (size - box) / 2;
  if (moon) {
    const moonR = box * 0.13;
    const moonX = origin + box * 0.14;
    const moonY = origin + box * 0.14;
    const crescent = subtract(
      circle(moonX, moonY, moonR),
      circle(moonX + moonR * 0.45, moonY - moonR * 0.3, moonR * 0.85),
    );
    raster.draw(crescent, colour('#fff3c4'));
  }
  raster.draw(noteShape(origin + box * 0.06, origin + box * 0.1, box * 0.82), WHITE);
  return raster;
}

export function appIcons() {
  return [
    ['public/icons/icon-192.png', encodePng(iconRaster(192, { rounded: true, safe: 0.78 }))],
    ['public/icons/icon-512.png', encodePng(iconRaster(512, { rounded: true, safe: 0.78 }))],
    // Maskable icons are cropped to a circle of 80 % by the launcher: full bleed, content inside.
    [
      'public/icons/icon-maskable-512.png',
      encodePng(iconRaster(512, { rounded: false, safe: 0.58 }), { alpha: false }),
    ],
    // iOS draws transparency as black and rounds the corners itself.
    [
      'public/icons/apple-touch-icon.png',
      encodePng(iconRaster(180, { rounded: false, safe: 0.72 }), { alpha: false }),
    ],
    // Tab icons are tiny: the note alone reads better than note and moon.
    ['public/favicon.png', encodePng(iconRaster(64, { rounded: true, safe: 0.86, moon: false }))],
  ];
}
