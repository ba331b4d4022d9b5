// One picture per player: a two-stop sky and the sound's own motif.
import { encodePng } from './png.mjs';
import { createRng, seedFrom } from './prng.mjs';
import { Raster, colour, gradientAt } from './raster.mjs';
import { TILE_HEIGHT, TILE_WIDTH } from './tile-shapes.mjs';
import { CALM_TILES } from './tiles-calm.mjs';
import { LAND_TILES } from './tiles-land.mjs';
import { WATER_TILES } from './tiles-water.mjs';

/**
 * If two tables held the same slug, the later spread would win without an error.
 */
const PAINTERS = { ...WATER_TILES, ...LAND_TILES, ...CALM_TILES };

export function renderTile(slug) {
  const painter = PAINTERS[slug];
  if (!painter) throw new Error(`No tile art for "${slug}"`);
  const [top, bottom, paint] = painter;
  const sky = [
    [0, colour(top)],
    [1, colour(bottom)],
  ];
  const raster = new Raster(TILE_WIDTH, TILE_HEIGHT, colour('#000000'));
  raster.fill((_x, y) => gradientAt(sky, y / TILE_HEIGHT));
  // The seed depends only on the slug, so a tile comes out the same whichever others are rendered
  // and in whatever order. The sky has to be filled before this call, as it would paint over the
  // motif.
  paint(raster, createRng(seedFrom(`tile:${slug}`)));
  return raster;
}

/**
 * Gives pairs of output path and PNG data in the order of `slugs` and writes nothing itself; one
 * unknown slug throws and no pairs are returned.
 */
export function tileImages(slugs) {
  return slugs.map((slug) => [
    `public/downloaded_assets/tiles/${slug}.png`,
    encodePng(renderTile(slug), { alpha: false }),
  ]);
}
