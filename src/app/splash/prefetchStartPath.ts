import type { AppConfig } from '../../content/model/appConfig';
import { preloadScreen } from '../routing/pageBuilders';
import { startPath } from './startPath';

export interface PrefetchDeps {
  readonly preloadScreen: typeof preloadScreen;
  /** Loads and decodes a picture, so that its first frame on screen is a drawn one. */
  readonly loadImage: (url: string) => Promise<void>;
  readonly loadFont: (font: string) => Promise<void>;
}

const browserDeps: PrefetchDeps = {
  preloadScreen,
  loadImage: async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
  },
  loadFont: async (font) => {
    await document.fonts.load(font);
  },
};

/**
 * Fetches what the start activity draws first (its screen's code, pictures and fonts) while the
 * splash shows, so that the start screen is drawn in the frame after the hand-over. Never fails:
 * whatever could not be fetched ahead is fetched by the screen itself.
 */
export async function prefetchStartPath(
  config: AppConfig,
  base: string,
  deps: PrefetchDeps = browserDeps,
): Promise<void> {
  const start = startPath(config);
  if (!start.entry) return;
  // Styles without a family of their own use the theme's, which the splash has loaded already.
  const fonts = new Set(
    start.textStyles.flatMap((style) =>
      style.fontFamily
        ? [`${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} 16px "${style.fontFamily}"`]
        : [],
    ),
  );
  await Promise.allSettled([
    deps.preloadScreen(start.entry.kind),
    ...start.images.map((image) => deps.loadImage(new URL(image, base).href)),
    ...[...fonts].map((font) => deps.loadFont(font)),
  ]);
}
