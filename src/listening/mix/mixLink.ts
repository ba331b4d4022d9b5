import type { MixRecipe } from './mixRecipe';

/**
 * A mix as the query of a link to the mix page, readable by eye: each sound's player route
 * without its slash, and its level in percent, in the mix's order
 * (`?audioplayeronline_1_ab=60&audioplayeronline_2_cd=35`).
 */
export function mixLinkQuery(recipe: MixRecipe): string {
  const layers = recipe.layers.map(
    ({ route, level }) => `${encodeURIComponent(route.slice(1))}=${Math.round(level * 100)}`,
  );
  return `?${layers.join('&')}`;
}

export interface MixLinkRules {
  /** Whether a route is a sound's player page. */
  readonly isSound: (route: string) => boolean;
  readonly maxLayers: number;
}

// Far above any real mix's query; anything longer is not read at all.
const longestQuery = 1_000;
const layerPattern = /^([A-Za-z0-9_-]{1,100})=(0|[1-9][0-9]?|100)$/;

/**
 * The mix a link's query names, or undefined when it is not exactly one of ours: a link is outside
 * input, so an unknown sound, a level out of range, a sound twice or too many sounds refuse the
 * whole link rather than play something else than was sent.
 */
export function mixOfLinkQuery(query: string, rules: MixLinkRules): MixRecipe | undefined {
  if (query.length > longestQuery || !query.startsWith('?')) return undefined;
  const parts = query.slice(1).split('&');
  if (parts.length > rules.maxLayers) return undefined;
  const layers: { route: string; level: number }[] = [];
  for (const part of parts) {
    const match = layerPattern.exec(part);
    if (!match) return undefined;
    const route = `/${match[1]}`;
    if (!rules.isSound(route) || layers.some((layer) => layer.route === route)) return undefined;
    layers.push({ route, level: Number(match[2]) / 100 });
  }
  return { layers };
}
