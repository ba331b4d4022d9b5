// Tile art for water and weather. Each entry: sky top, sky bottom, painter.
import { capsule, circle, colour, ellipse, polygon, ring, roundedRect } from './raster.mjs';
import { CX, TILE_WIDTH, cloud, curveStroke, drawRain, hills, pine } from './tile-shapes.mjs';

export const WATER_TILES = {
  'gentle-rain': [
    '#7d9ec4',
    '#2f4d73',
    (r, rng) => {
      r.draw(cloud(CX, 45, 70), colour('#eef3f9'));
      // The cloud ends near y = 75, so drops starting at 85 leave a small gap. A streak of the
      // default length 14 leans 4.2 to the left as it falls.
      drawRain(r, rng, { x: CX - 60, y: 85, w: 130, h: 60, count: 18, ink: colour('#cfe0f5') });
    },
  ],
  'ocean-waves': [
    '#8fd3e8',
    '#0f5f86',
    (r) => {
      r.draw(circle(CX + 60, 42, 22), colour('#fff3c4'));
      hills(r, 92, 8, 3, 0, '#3aa3c7');
      hills(r, 110, 9, 3.5, 1.5, '#1f7fab');
      // The foam line repeats the first ridge's sine, since Math.PI * 6 equals 2 * Math.PI * 3,
      // and runs 4 above its base of 92. A change to that ridge's amplitude, frequency or phase
      // has to be made here too.
      r.draw(
        curveStroke((x) => 88 - 8 * Math.sin((x / TILE_WIDTH) * Math.PI * 6), 0, TILE_WIDTH, 2.5),
        colour('#e8f8ff'),
      );
      // The nearest and darkest wave comes last so that it overlaps the ones behind.
      hills(r, 130, 7, 2.5, 3, '#125e86');
    },
  ],
  'forest-stream': [
    '#a5d98b',
    '#2f6b3a',
    (r) => {
      hills(r, 95, 6, 1, 0.5, '#5d9e4c');
      // The stream widens from 16 at the top to 110 at the bottom edge, which gives the depth. It
      // has to follow the hill, which would otherwise cover it.
      r.draw(
        polygon([
          [CX - 8, 70],
          [CX + 8, 70],
          [CX + 70, 200],
          [CX - 40, 200],
        ]),
        colour('#7fd0ea'),
      );
      r.draw(
        curveStroke((x) => 120 + 4 * Math.sin(x / 9), CX - 10, CX + 40, 1.5),
        colour('#e0f6ff'),
      );
      for (const [x, h] of [
        [CX - 90, 90],
        [CX - 60, 70],
        [CX + 80, 95],
        [CX + 110, 72],
      ]) {
        r.draw(pine(x, 110, h), colour('#1f4d2a'));
      }
      r.draw(ellipse(CX + 30, 150, 12, 7), colour('#8d8d86'));
    },
  ],
  thunderstorm: [
    '#5d6285',
    '#1b1d2e',
    (r, rng) => {
      r.draw(cloud(CX, 45, 75), colour('#3a3d55'));
      // The bolt starts at y = 70, above the cloud's lower edge at about 77, and is drawn over it,
      // so no sky shows between the two.
      r.draw(
        polygon([
          [CX + 5, 70],
          [CX - 18, 112],
          [CX - 2, 112],
          [CX - 14, 150],
          [CX + 22, 98],
          [CX + 6, 98],
          [CX + 20, 70],
        ]),
        colour('#ffd54f'),
      );
      drawRain(r, rng, { x: CX - 75, y: 85, w: 150, h: 60, count: 22, ink: colour('#9aa3c7') });
    },
  ],
  waterfall: [
    '#5cb39f',
    '#1d4b45',
    (r) => {
      r.draw(roundedRect(0, 30, CX - 30, 170, 6), colour('#35594f'));
      r.draw(roundedRect(CX + 30, 30, CX - 30, 170, 6), colour('#35594f'));
      // The cliffs leave a gap from CX - 30 to CX + 30. The water is 2 wider on each side, so no
      // strip of sky appears along the rock.
      r.draw(roundedRect(CX - 32, 26, 64, 120, 4), colour('#bfeaf5'));
      // Six streaks, at CX - 24 to CX + 26, all inside the sheet of water.
      for (let x = CX - 24; x < CX + 28; x += 10)
        r.draw(capsule(x, 34, x, 140, 1.5), colour('#ffffff'));
      // The pool covers the feet of the cliffs, and the foam drawn after it hides the line where
      // the falling water ends at y = 146.
      hills(r, 150, 2, 1, 0, '#2a6f66');
      r.draw(ellipse(CX, 146, 70, 14), colour('#e6f7fb'));
    },
  ],
  'rain-on-a-tent': [
    '#6f8f9c',
    '#22343c',
    (r, rng) => {
      hills(r, 140, 3, 1, 0, '#2e4a3d');
      r.draw(
        polygon([
          [CX, 45],
          [CX + 75, 145],
          [CX - 75, 145],
        ]),
        colour('#ff8f3d'),
      );
      // The opening shares its apex and ground line with the tent, so the two triangles must be
      // moved together.
      r.draw(
        polygon([
          [CX, 45],
          [CX + 24, 145],
          [CX - 24, 145],
        ]),
        colour('#7a3b12'),
      );
      // Drawn last so that the rain also falls in front of the tent, with shorter, thinner and
      // slightly transparent streaks that don't hide it.
      drawRain(r, rng, {
        x: 20,
        y: 5,
        w: TILE_WIDTH - 40,
        h: 120,
        count: 40,
        ink: colour('#d6e6ee', 0.8),
        length: 12,
        width: 1.2,
      });
    },
  ],
  'deep-ocean': [
    '#125ba8',
    '#020b26',
    (r, rng) => {
      // Each beam leans right and widens from 30 to 50 on the way down. The spacing keeps them
      // apart over the full height; where two overlapped, the transparent colour would build up
      // into a brighter patch.
      for (const x of [CX - 90, CX - 20, CX + 60]) {
        r.draw(
          polygon([
            [x, 0],
            [x + 30, 0],
            [x + 60, 200],
            [x + 10, 200],
          ]),
          colour('#8fd3ff', 0.12),
        );
      }
      r.draw(ellipse(CX - 10, 85, 65, 22, -0.08), colour('#0b2f5e'));
      // The tail begins at CX + 48, inside the right end of the body near CX + 55, and has the
      // same colour, so the two read as one silhouette.
      r.draw(
        polygon([
          [CX + 48, 82],
          [CX + 92, 58],
          [CX + 80, 86],
          [CX + 94, 108],
        ]),
        colour('#0b2f5e'),
      );
      r.draw(circle(CX - 52, 80, 3), colour('#8fb8e8'));
      // The bubbles rise in even steps from y = 60 to 11; only their sideways position and radius
      // are random.
      for (let k = 0; k < 8; k++)
        r.draw(
          ring(CX - 60 + rng.range(-15, 15), 60 - k * 7, rng.range(2, 4.5), 1.2),
          colour('#bfe3ff', 0.8),
        );
    },
  ],
  'snowfall-hush': [
    '#dcebf7',
    '#8fb3d1',
    (r, rng) => {
      hills(r, 120, 8, 1, 1, '#f4f9fd');
      r.draw(pine(CX - 60, 125, 80), colour('#5f8a7a'));
      r.draw(pine(CX + 70, 128, 60), colour('#6f9a8a'));
      // The flakes come after the ground and the trees, so some fall in front of them.
      for (let k = 0; k < 50; k++)
        r.draw(
          circle(rng.range(0, TILE_WIDTH), rng.range(0, 170), rng.range(1.2, 3)),
          colour('#ffffff'),
        );
    },
  ],
};
