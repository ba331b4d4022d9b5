// Tile art for the noise colours and the indoor, tonal and rhythmic sounds. Each entry: sky top, sky bottom, painter.
import { capsule, circle, colour, ellipse, ring, roundedRect, subtract } from './raster.mjs';
import { CX, TILE_WIDTH, heart, hills, noiseLine, pathStroke } from './tile-shapes.mjs';

/**
 * renderTile looks entries up by slug and calls the painter with the raster and a random
 * generator. Shapes are laid down in call order, later ones over earlier ones, so reordering the
 * draws changes what hides what.
 */
export const CALM_TILES = {
  'wind-chimes': [
    '#c9bbef',
    '#6a55a8',
    (r) => {
      r.draw(capsule(CX - 60, 22, CX + 60, 22, 4), colour('#5b4636'));
      // Five tubes 24 apart put the middle one, k = 2, exactly on CX; changing their number needs
      // a new starting offset. They hang from y = 38, and the longest reaches 128.
      [55, 75, 90, 70, 50].forEach((len, k) => {
        const x = CX - 48 + k * 24;
        r.draw(capsule(x, 22, x, 38, 0.8), colour('#3d3d3d'));
        r.draw(roundedRect(x - 5, 38, 10, len, 4), colour(k % 2 ? '#e0e0e0' : '#cfd8dc'));
      });
      // Drawn after the tubes, so the disc lies over the middle one.
      r.draw(circle(CX, 112, 8), colour('#8d6e63'));
    },
  ],
  'brown-noise': ['#a1887f', '#4e342e', (r, rng) => noiseLine(r, rng, 16, '#f3e5d8')],
  'pink-noise': ['#f8bbd0', '#b0306a', (r, rng) => noiseLine(r, rng, 4, '#ffffff')],
  'white-noise': ['#f4f6f7', '#90a4ae', (r, rng) => noiseLine(r, rng, 1, '#455a64')],
  'heartbeat-calm': [
    '#f08a8a',
    '#8e2438',
    (r) => {
      r.draw(heart(CX, 48, 36), colour('#fff0f0'));
      // The trace comes after the heart and crosses it. Its zigzag, from CX - 50 to CX - 2, covers
      // the heart's left half, and the flat ends run on to 40 from each edge.
      r.draw(
        pathStroke(
          [
            [40, 80],
            [CX - 50, 80],
            [CX - 38, 62],
            [CX - 26, 104],
            [CX - 14, 48],
            [CX - 2, 80],
            [TILE_WIDTH - 40, 80],
          ],
          2.4,
        ),
        colour('#c62848'),
      );
    },
  ],
  'singing-bowl': [
    '#edc57a',
    '#7a4b12',
    (r) => {
      for (const [radius, alpha] of [
        [30, 0.55],
        [46, 0.4],
        [62, 0.25],
      ]) {
        // Taking away everything below y = 80 leaves only the upper half of each ring. The wider
        // rings are fainter, so the arcs seem to fade as they spread.
        r.draw(
          subtract(ring(CX, 80, radius, 2.5), roundedRect(0, 80, TILE_WIDTH, 200, 0)),
          colour('#fff8e1', alpha),
        );
      }
      // The reverse cut: only the lower half of the ellipse stays, as the bowl's body. The rim
      // drawn next has the same centre and half-width, 62, so it covers the flat cut edge.
      r.draw(
        subtract(ellipse(CX, 88, 62, 48), roundedRect(0, 0, TILE_WIDTH, 88, 0)),
        colour('#9c5b1c'),
      );
      r.draw(ellipse(CX, 88, 62, 9), colour('#d9a441'));
      r.draw(ellipse(CX, 88, 52, 6), colour('#6b3a0e'));
      r.draw(capsule(CX + 40, 40, CX + 82, 78, 4), colour('#5d4037'));
    },
  ],
  'distant-train': [
    '#f7b58a',
    '#5d3a6b',
    (r) => {
      hills(r, 118, 10, 1, 0.8, '#7e4f7a');
      r.draw(capsule(40, 116, TILE_WIDTH - 40, 116, 1.3), colour('#3b2440'));
      r.draw(roundedRect(CX - 80, 92, 40, 22, 3), colour('#3b2440'));
      r.draw(roundedRect(CX - 72, 80, 14, 14, 2), colour('#3b2440'));
      // The cars start at CX - 36, 4 past the engine's end at CX - 40, and a step of 38 for a
      // width of 34 keeps that gap. Engine and cars share a lower edge at y = 114.
      for (let k = 0; k < 3; k++)
        r.draw(roundedRect(CX - 36 + k * 38, 96, 34, 18, 3), colour('#3b2440'));
      for (const [x, y, s] of [
        [CX - 66, 70, 6],
        [CX - 56, 58, 9],
        [CX - 40, 46, 12],
      ])
        r.draw(circle(x, y, s), colour('#ffffff', 0.5));
    },
  ],
  'cafe-murmur': [
    '#e3c6a6',
    '#6f4e37',
    (r) => {
      r.draw(ellipse(CX, 126, 70, 10), colour('#f5ede4'));
      r.draw(roundedRect(CX - 42, 70, 84, 56, 18), colour('#ffffff'));
      r.draw(ring(CX + 46, 92, 13, 6), colour('#ffffff'));
      r.draw(ellipse(CX, 72, 40, 6), colour('#6d4c41'));
      // Each wisp is a sine climbing in steps of 4.5 from y = 62 to 21.5. All three use the same
      // phase, so they sway side by side without crossing.
      for (const x of [CX - 18, CX, CX + 18]) {
        const steam = Array.from({ length: 10 }, (_, k) => [
          x + 5 * Math.sin(k * 0.9),
          62 - k * 4.5,
        ]);
        r.draw(pathStroke(steam, 2.2), colour('#ffffff', 0.7));
      }
    },
  ],
  'fan-hum': [
    '#bff0ec',
    '#3c8d93',
    (r) => {
      r.draw(capsule(CX, 70, CX, 150, 5), colour('#e0f2f1'));
      r.draw(ellipse(CX, 152, 34, 7), colour('#e0f2f1'));
      // The blades point to -90, 30 and 150 degrees. Each is centred 24 from the hub with a
      // half-length of 22, so its inner end is hidden by the hub drawn later and its outer end, at
      // 46, stays inside the ring of radius 52.
      for (let k = 0; k < 3; k++) {
        const a = (k * 2 * Math.PI) / 3 - Math.PI / 2;
        r.draw(ellipse(CX + Math.cos(a) * 24, 70 + Math.sin(a) * 24, 22, 11, a), colour('#ffffff'));
      }
      r.draw(circle(CX, 70, 8), colour('#26686d'));
      r.draw(ring(CX, 70, 52, 3), colour('#e0f2f1'));
    },
  ],
};
