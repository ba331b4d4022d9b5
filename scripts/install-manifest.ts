import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { AppConfig } from '../src/content/model/appConfig';
import type { ArgbColor } from '../src/content/model/style';
import { argbToHex, composite } from '../src/theme/colors.ts';
import { deriveColors } from '../src/theme/derivedColors.ts';
import { schemeOf, type Brightness } from '../src/theme/schemeOf.ts';

const white = 0xffffffff;
// Words that join a name's parts ("Sounds & Sleep"): the short name stops before the first.
const nameJoiner = /\s+(?:&|\+|-|–|—|:|\|)\s+/;

/** The fields of the install manifest that come from the content. */
export interface ManifestFields {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly theme_color: string;
  readonly background_color: string;
}

/**
 * The scheme the installed app opens in before any page runs. A manifest has one set of colours:
 * a declared dark mode takes the dark scheme; "system" takes the declared (light) one, as the
 * page's own theme colours, one per system scheme, take over as soon as it loads.
 */
export function manifestBrightness(config: AppConfig): Brightness {
  return config.themeMode === 'dark' ? 'dark' : 'light';
}

/** The colour the page's background shows: the declared one over the browser's white. */
export function pageBackground(
  config: AppConfig,
  brightness = manifestBrightness(config),
): ArgbColor {
  return composite(schemeOf(config.theme, brightness).background, white);
}

/** The main bar's colour as it appears over the page: the browser's own bar takes it. */
export function themeColor(config: AppConfig, brightness = manifestBrightness(config)): string {
  const scheme = schemeOf(config.theme, brightness);
  const bar = deriveColors(config.theme, scheme).appBar;
  return argbToHex(composite(bar, pageBackground(config, brightness)));
}

/**
 * The page's theme colour tags: one per system scheme when the content follows the system (the
 * app sets both to the listener's choice once it runs), else the one of the declared mode.
 */
export function themeColorMeta(config: AppConfig): string {
  if (config.themeMode !== 'system') {
    return `<meta name="theme-color" content="${themeColor(config)}" />`;
  }
  return (['light', 'dark'] as const)
    .map(
      (brightness) =>
        `<meta name="theme-color" media="(prefers-color-scheme: ${brightness})" content="${themeColor(config, brightness)}" />`,
    )
    .join('\n    ');
}

/**
 * What the system shows before the splash: the average colour of the splash's picture when it has
 * one among the app's files, else the background colour the splash is drawn on.
 */
export function splashColor(config: AppConfig, publicDir: string): string {
  const image = config.splash?.backgroundImage;
  const file = image && !/^https?:/.test(image) ? path.join(publicDir, image) : undefined;
  const average = file && existsSync(file) ? averageColor(readFileSync(file), file) : undefined;
  return argbToHex(average ?? pageBackground(config));
}

export function manifestFields(config: AppConfig, publicDir: string): ManifestFields {
  const about = config.activities.find((entry) => entry.kind === 'about')?.activity;
  return {
    id: `/${config.appId}`,
    name: config.appName,
    short_name: config.appName.split(nameJoiner)[0],
    description: about ? `${config.appName}, by ${about.developerName}` : config.appName,
    theme_color: themeColor(config),
    background_color: splashColor(config, publicDir),
  };
}

function averageColor(bytes: Buffer, file: string): ArgbColor | undefined {
  const pixels = decode(bytes, file);
  if (!pixels || pixels.length < 4) return undefined;
  const sum = [0, 0, 0];
  let count = 0;
  // Every 7th pixel is plenty for an average and keeps large pictures quick.
  for (let i = 0; i < pixels.length; i += 4 * 7) {
    sum[0] += pixels[i];
    sum[1] += pixels[i + 1];
    sum[2] += pixels[i + 2];
    count += 1;
  }
  const [r, g, b] = sum.map((channel) => Math.round(channel / count));
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function decode(bytes: Buffer, file: string): Uint8Array | undefined {
  if (/\.jpe?g$/i.test(file)) return jpeg.decode(bytes, { useTArray: true }).data;
  if (/\.png$/i.test(file)) return PNG.sync.read(bytes).data;
  return undefined;
}
