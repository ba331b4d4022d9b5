// Tile art for fire, wind, fields and animals. Each entry: sky top, sky bottom, painter.
import { capsule, circle, colour, polygon, subtract, union } from './raster.mjs';
import { CX, TILE_WIDTH, bird, curveStroke, hills } from './tile-shapes.mjs';

/**
 * Only the crickets and the meadow use the random generator. Their draws come from one sequence,
 * so adding or moving a draw shifts every random shape after it in that tile.
 */
export const LAND_TILES = {
  'crackling-fire': [
    '#6e2c1f',
    '#1c0d0b',
    (r) => {
      r.draw(capsule(CX - 45, 130, CX + 45, 110, 8), colour('#6d4c41'));
      r.draw(capsule(CX - 45, 110, CX + 45, 130, 8), colour('#5d4037'));
      // A flame is a circle resting on `base` with a triangle on top. At 1.35 w above the base the
      // circle is about 0.94 w wide on each side, so corners at 0.93 w meet its edge without a
      // visible step. For h = 90, w is 27 and the tip leans 7.2 to the right.
      const flame = (cx, base, h, ink) => {
        const w = h * 0.3;
        const tip = polygon([
          [cx - w * 0.93, base - w * 1.35],
          [cx + w * 0.93, base - w * 1.35],
          [cx + h * 0.08, base - h],
        ]);
        r.draw(union(circle(cx, base - w, w), tip), colour(ink));
      };
      // Largest first: each smaller, lighter flame has to lie over the one before it.
      flame(CX, 118, 90, '#ff7043');
      flame(CX + 4, 118, 60, '#ffb74d');
      flame(CX + 6, 118, 32, '#fff176');
    },
  ],
  'night-crickets': [
    '#23346b',
    '#0c1330',
    (r, rng) => {
      for (let k = 0; k < 30; k++)
        r.draw(
          circle(rng.range(0, TILE_WIDTH), rng.range(5, 90), rng.range(0.6, 1.6)),
          colour('#ffffff', 0.8),
        );
      // The second circle is moved up and to the right and reaches past the moon's edge, so what
      // is left is a crescent and not a disc with a hole.
      r.draw(subtract(circle(CX + 30, 45, 24), circle(CX + 42, 38, 21)), colour('#fff3c4'));
      for (let x = 0; x < TILE_WIDTH; x += 7) {
        // A blade's tip is at 200 - h - 40: a draw of 0.5 gives h = 42.5 and a tip at y = 117.5.
        // Blades 5 wide every 7 leave small gaps at the foot.
        const h = 30 + 25 * rng.next();
        r.draw(
          polygon([
            [x, 200],
            [x + 5, 200],
            [x + 2 + rng.range(-8, 8), 200 - h - 40],
          ]),
          colour(rng.pick(['#1e4d3a', '#163a2c', '#275e46'])),
        );
      }
    },
  ],
  'mountain-wind': [
    '#b9cde0',
    '#4c6a88',
    (r) => {
      r.draw(
        polygon([
          [CX - 150, 170],
          [CX - 40, 45],
          [CX + 60, 170],
        ]),
        colour('#6d86a3'),
      );
      // The snow cap repeats the summit point, and its left corner lies on the slope: 25 below the
      // top the edge is 22 to the left. If the mountain moves, the cap has to move with it.
      r.draw(
        polygon([
          [CX - 40, 45],
          [CX - 62, 70],
          [CX - 40, 64],
          [CX - 22, 72],
        ]),
        colour('#ffffff'),
      );
      r.draw(
        polygon([
          [CX - 20, 170],
          [CX + 80, 65],
          [CX + 180, 170],
        ]),
        colour('#57708f'),
      );
      r.draw(
        polygon([
          [CX + 80, 65],
          [CX + 62, 84],
          [CX + 80, 80],
          [CX + 96, 86],
        ]),
        colour('#ffffff'),
      );
      // The streaks are drawn last so that they pass in front of both mountains. The wave depends
      // on x itself and not on where a streak starts, so all three undulate in step.
      for (const [y, x0, x1] of [
        [60, CX - 120, CX + 20],
        [90, CX - 20, CX + 130],
        [120, CX - 110, CX + 40],
      ]) {
        r.draw(
          curveStroke((x) => y + 5 * Math.sin(x / 14), x0, x1, 2),
          colour('#ffffff', 0.85),
        );
      }
    },
  ],
  'summer-meadow': [
    '#bfe9ff',
    '#fff1b8',
    (r, rng) => {
      r.draw(circle(CX + 70, 40, 24), colour('#ffd54f'));
      hills(r, 100, 10, 1, 0, '#9ccc65');
      hills(r, 120, 8, 1.5, 2, '#7cb342');
      // The far ridge never dips below y = 110, so flower centres from 110 down are always on
      // grass and not in the sky.
      for (let k = 0; k < 40; k++) {
        r.draw(
          circle(rng.range(0, TILE_WIDTH), rng.range(110, 190), rng.range(2, 3.5)),
          colour(rng.pick(['#ffffff', '#ff8a80', '#ffeb3b', '#ce93d8'])),
        );
      }
    },
  ],
  'morning-birds': [
    '#ffe0b2',
    '#ff9a76',
    (r) => {
      // The sun reaches from y = 73 to 163, and the hill drawn after it covers the lower part,
      // which makes it look half risen.
      r.draw(circle(CX, 118, 45), colour('#fff3d6'));
      hills(r, 125, 5, 1, 0, '#e8795a');
      for (const [x, y, s] of [
        [CX - 60, 45, 34],
        [CX - 18, 30, 26],
        [CX + 40, 50, 30],
        [CX + 78, 34, 20],
      ]) {
        r.draw(bird(x, y, s), colour('#5d3a4a'));
      }
    },
  ],
};
