// Reusable pieces of tile art: clouds, rain, trees, hills, strokes along curves.
import { capsule, circle, colour, polygon, roundedRect, union } from './raster.mjs';

// Tiles are 2:1 bands whose lower part sits under the caption and whose centre square is
// what a carousel shows, so each motif stays in the upper middle around CX.
export const TILE_WIDTH = 400;
export const TILE_HEIGHT = 200;
export const CX = TILE_WIDTH / 2;

/** Fills below a sine ridge across the tile. */
export function hills(r, base, amp, freq, phase, ink) {
  r.drawBelow(
    (x) => base - amp * Math.sin((x / TILE_WIDTH) * Math.PI * 2 * freq + phase),
    colour(ink),
  );
}

export function cloud(cx, cy, size) {
  return union(
    circle(cx - size * 0.45, cy + size * 0.1, size * 0.32),
    circle(cx, cy - size * 0.1, size * 0.45),
    circle(cx + size * 0.45, cy + size * 0.12, size * 0.3),
    roundedRect(cx - size * 0.75, cy + size * 0.05, size * 1.5, size * 0.38, size * 0.19),
  );
}

/** Slanted rain streaks inside the box (x, y, w, h). */
export function drawRain(raster, rng, { x, y, w, h, count, ink, length = 14, width = 1.6 }) {
  for (let k = 0; k < count; k++) {
    const sx = x + rng.range(0, w);
    const sy = y + rng.range(0, h);
    raster.draw(capsule(sx, sy, sx - length * 0.3, sy + length, width), ink);
  }
}

export function pine(cx, baseY, height) {
  const w = height * 0.42;
  return union(
    polygon([
      [cx, baseY - height],
      [cx + w / 2, baseY - height * 0.15],
      [cx - w / 2, baseY - height * 0.15],
    ]),
    roundedRect(cx - height * 0.04, baseY - height * 0.2, height * 0.08, height * 0.2, 1),
  );
}

/** A polyline through y = curve(x) for x in [x0, x1], as one shape of joined capsules. */
export function curveStroke(curve, x0, x1, width, step = 6) {
  const parts = [];
  for (let x = x0; x < x1; x += step) {
    parts.push(capsule(x, curve(x), Math.min(x + step, x1), curve(Math.min(x + step, x1)), width));
  }
  return union(...parts);
}

/** A polyline through explicit points. */
export function pathStroke(points, width) {
  const parts = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(capsule(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width));
  }
  return union(...parts);
}

export function heart(cx, cy, r) {
  return union(
    circle(cx - r * 0.62, cy, r * 0.75),
    circle(cx + r * 0.62, cy, r * 0.75),
    polygon([
      [cx - r * 1.3, cy + r * 0.25],
      [cx + r * 1.3, cy + r * 0.25],
      [cx, cy + r * 1.75],
    ]),
  );
}

/** A "V" of a gliding bird. */
export function bird(cx, cy, span) {
  return union(
    capsule(cx - span / 2, cy - span * 0.18, cx, cy, span * 0.06),
    capsule(cx, cy, cx + span / 2, cy - span * 0.22, span * 0.06),
  );
}

/** Waveform of a noise colour: `smooth` is how many neighbouring samples are averaged. */
export function noiseLine(r, rng, smooth, ink) {
  const raw = Array.from({ length: 80 + smooth * 2 }, () => rng.signed());
  const points = [];
  for (let k = 0; k < 80; k++) {
    let v = 0;
    for (let j = 0; j < smooth; j++) v += raw[k + j];
    points.push([60 + k * 3.5, 70 + (v / Math.sqrt(smooth)) * 22]);
  }
  r.draw(pathStroke(points, 2.2), colour(ink));
}
