// The beamed pair of eighth notes of the default artwork, the splash logo and the app icons,
// described once in a 100 × 100 box.
import { ellipse, polygon, roundedRect, union } from './raster.mjs';

const TILT = (-20 * Math.PI) / 180;

const NOTE = [
  { kind: 'ellipse', cx: 29, cy: 77, rx: 14, ry: 10 },
  { kind: 'ellipse', cx: 73, cy: 67, rx: 14, ry: 10 },
  { kind: 'rect', x: 36.6, y: 24, w: 6, h: 51 },
  { kind: 'rect', x: 80.6, y: 15, w: 6, h: 50 },
  {
    kind: 'polygon',
    points: [
      [36.6, 24],
      [86.6, 13],
      [86.6, 28],
      [36.6, 39],
    ],
  },
];

/** The note as one raster shape, drawn into the square (x, y, size). */
export function noteShape(x, y, size) {
  const s = size / 100;
  return union(
    ...NOTE.map((part) => {
      if (part.kind === 'ellipse') {
        return ellipse(x + part.cx * s, y + part.cy * s, part.rx * s, part.ry * s, TILT);
      }
      if (part.kind === 'rect') {
        return roundedRect(x + part.x * s, y + part.y * s, part.w * s, part.h * s, 0.5 * s);
      }
      return polygon(part.points.map(([px, py]) => [x + px * s, y + py * s]));
    }),
  );
}
