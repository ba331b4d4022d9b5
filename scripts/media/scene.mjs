// Layered landscapes: the night scene behind the splash and the start button, and the
// dawn scene behind the drawer title (light, since that title is drawn in a dark colour).
import { encodeJpeg } from './jpeg.mjs';
import { encodePng } from './png.mjs';
import { createRng, seedFrom } from './prng.mjs';
import { Raster, circle, colour, gradientAt, polygon } from './raster.mjs';

/**
 * A ridge line y(x) as a sum of seeded sines over `width`; `sharp` folds the broadest one
 * into peaks so that mountains get summits while the finer ones only roughen the slopes.
 */
function ridge(rng, { width, base, amplitude, sharp = false, peaks = 2 }) {
  const waves = Array.from({ length: 4 }, (_, k) => ({
    freq: (rng.range(0.8, 1.25) * peaks * Math.pow(2.3, k)) / width,
    phase: rng.range(0, Math.PI * 2),
    amp: amplitude / Math.pow(k + 1, 1.6),
  }));
  return (x) => {
    let y = base;
    waves.forEach((w, k) => {
      const s = Math.sin(2 * Math.PI * w.freq * x + w.phase);
      y -= w.amp * (sharp && k === 0 ? 1 - Math.abs(s) * 2 : s);
    });
    return y;
  };
}

function glow(raster, cx, cy, radius, tint, strength) {
  raster.draw(circle(cx, cy, radius), (x, y) => {
    const d = Math.hypot(x - cx, y - cy) / radius;
    return [tint[0], tint[1], tint[2], strength * Math.pow(Math.max(0, 1 - d), 2.2)];
  });
}

function pines(raster, rng, line, { count, height, ink }) {
  for (let k = 0; k < count; k++) {
    const x = rng.range(0, raster.width);
    const h = height * rng.range(0.6, 1.2);
    const w = h * 0.36;
    const y = line(x) + 4;
    raster.draw(
      polygon([
        [x, y - h],
        [x + w / 2, y],
        [x - w / 2, y],
      ]),
      ink,
    );
  }
}

/** Night sky with moon, stars, three mountain ranges and a wooded foreground. */
export function nightScene(width, height, { seed = 'night', moon = [0.72, 0.2] } = {}) {
  const rng = createRng(seedFrom(seed));
  const u = Math.min(width, height / 1.4) / 1000;
  const sky = [
    [0, colour('#070b22')],
    [0.42, colour('#18245a')],
    [0.62, colour('#3c4f8f')],
    [0.72, colour('#5a6aa8')],
  ];
  const raster = new Raster(width, height, colour('#000000'));
  raster.fill((_x, y) => gradientAt(sky, y / height));
  for (let k = 0; k < (260 * (width * height)) / (1512 * 2688); k++) {
    const x = rng.range(0, width);
    const y = Math.pow(rng.next(), 1.4) * height * 0.6;
    raster.draw(circle(x, y, rng.range(0.9, 2.6) * u * 1.4), colour('#fff8e7', rng.range(0.35, 1)));
  }
  const [mx, my] = [moon[0] * width, moon[1] * height];
  glow(raster, mx, my, 480 * u, colour('#c9d6ff'), 0.38);
  raster.draw(circle(mx, my, 95 * u), colour('#fdf6d8'));
  raster.draw(circle(mx - 28 * u, my - 20 * u, 18 * u), colour('#e9e0bf'));
  raster.draw(circle(mx + 30 * u, my + 26 * u, 12 * u), colour('#e9e0bf'));
  const layers = [
    { base: 0.6, amplitude: 0.06, sharp: true, peaks: 1.5, ink: '#2b3872' },
    { base: 0.67, amplitude: 0.04, sharp: true, peaks: 2.2, ink: '#1b2456' },
    { base: 0.77, amplitude: 0.02, sharp: false, peaks: 1.2, ink: '#0e1438' },
  ];
  let front = null;
  for (const layer of layers) {
    const line = ridge(rng, {
      width,
      base: layer.base * height,
      amplitude: layer.amplitude * height,
      sharp: layer.sharp,
      peaks: layer.peaks,
    });
    raster.drawBelow(line, colour(layer.ink));
    front = { line, ink: colour(layer.ink) };
  }
  pines(raster, rng, front.line, { count: Math.round(width / 22), height: 95 * u, ink: front.ink });
  raster.drawBelow(() => height * 0.9, colour('#0a0f2c', 0.6));
  return raster;
}

/** Pale dawn: soft sun, rolling teal hills. Dark text stays readable over all of it. */
export function dawnScene(width, height, seed = 'dawn') {
  const rng = createRng(seedFrom(seed));
  const raster = new Raster(width, height, colour('#ffffff'));
  const sky = [
    [0, colour('#e4f1ff')],
    [0.6, colour('#fbe9d7')],
    [1, colour('#ffd9b8')],
  ];
  raster.fill((_x, y) => gradientAt(sky, y / height));
  const [sx, sy] = [width * 0.74, height * 0.42];
  glow(raster, sx, sy, height * 0.6, colour('#fff4d6'), 0.8);
  raster.draw(circle(sx, sy, height * 0.12), colour('#fff1c9'));
  const hills = ['#bfe6dc', '#98d6c8', '#7cc7b6'];
  hills.forEach((ink, k) => {
    const line = ridge(rng, { width, base: height * (0.62 + k * 0.12), amplitude: height * 0.05 });
    raster.drawBelow(line, colour(ink));
  });
  return raster;
}

/** The splash and the start tile are on the start path: they are encoded for weight. */
export async function sceneImages() {
  return [
    [
      'public/downloaded_assets/splash_background.jpg',
      await encodeJpeg(nightScene(1512, 2688, { seed: 'splash' })),
    ],
    [
      'public/downloaded_assets/tile_start.jpg',
      await encodeJpeg(nightScene(480, 960, { seed: 'start', moon: [0.7, 0.18] })),
    ],
    [
      'public/downloaded_assets/drawer_header.png',
      encodePng(dawnScene(600, 300), { alpha: false }),
    ],
  ];
}
