import type { AppConfig, SplashSettings } from '../../content/model/appConfig';
import { argbToCss } from '../../theme/colors';
import { schemeOf, type Brightness } from '../../theme/schemeOf';
import { darkQuery } from '../../theme/systemScheme';
import { schemeAttribute } from '../theme/pageScheme';

/** What the page's own HTML carries so that the splash is drawn before any script runs. */
export interface BootSplash {
  /** For the head: the logo's preload and the splash's style sheet. */
  readonly head: string;
  /** For the app's root element, which the app's own first page replaces. */
  readonly body: string;
}

const logoSize = 80;

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The indicator's corner as CSS, for one way the cover-fitted image meets the screen. Where the
 * image is cut left and right (a tall screen), the point's height is a fixed share of the screen
 * and its x is exact only on the image's centre line; the other way round for a wide screen.
 * Where CSS cannot say where the point lands, the indicator waits for the app's splash.
 */
function indicatorRule(splash: SplashSettings, tall: boolean): string {
  const size = `${splash.indicatorSize}px`;
  const share = (value: number, of: number) => +(value / of).toFixed(6);
  const centred = tall
    ? splash.indicatorX * 2 === splash.imageWidth
    : splash.indicatorY * 2 === splash.imageHeight;
  if (!centred) return 'display:none';
  const left = tall ? 0.5 : share(splash.indicatorX, splash.imageWidth);
  const top = tall ? share(splash.indicatorY, splash.imageHeight) : 0.5;
  return `left:calc((100cqw - ${size}) * ${left});top:calc((100cqh - ${size}) * ${top})`;
}

/**
 * The splash's background in the content's mode: with a mode, the system's scheme (for
 * "system"), then the listener's kept choice, which the app writes on the page's root as soon
 * as it has read it.
 */
function backgroundRules(config: AppConfig): string {
  const background = (brightness: Brightness) =>
    `background-color:${argbToCss(schemeOf(config.theme, brightness).background)}`;
  const { themeMode } = config;
  if (!themeMode) return '';
  const rules = [
    themeMode === 'system' ? `@media ${darkQuery}{.boot-splash{${background('dark')}}}` : '',
    ...(['light', 'dark'] as const).map(
      (brightness) =>
        `:root[${schemeAttribute}="${brightness}"] .boot-splash{${background(brightness)}}`,
    ),
  ];
  return rules.join('');
}

/** The splash in plain HTML and CSS, laid out as the app's splash page lays it out. */
export function bootSplash(config: AppConfig, base: string): BootSplash | undefined {
  const splash = config.splash;
  if (!splash) return undefined;
  const url = (path: string) => attribute(`${base}${path}`);
  const size = splash.indicatorSize;
  const ratio = `${splash.imageWidth}/${splash.imageHeight}`;
  const first: Brightness = config.themeMode === 'dark' ? 'dark' : 'light';
  const css = [
    `.boot-splash{position:absolute;inset:0;container-type:size;background:${argbToCss(schemeOf(config.theme, first).background)} url("${url(splash.backgroundImage)}") center/cover no-repeat}`,
    backgroundRules(config),
    `.boot-splash-logo{position:absolute;left:calc(50% - ${logoSize / 2}px);top:calc(50% - ${logoSize / 2}px);object-fit:contain}`,
    `.boot-splash-indicator{position:absolute;width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;color:${argbToCss(splash.indicatorColor)}}`,
    `.boot-splash-indicator svg{width:${size}px;height:${size}px;animation:boot-splash-turn 1.4s linear infinite}`,
    '.boot-splash-indicator circle{stroke:currentColor;stroke-dasharray:80px,200px;animation:boot-splash-dash 1.4s ease-in-out infinite}',
    '@keyframes boot-splash-turn{to{transform:rotate(360deg)}}',
    '@keyframes boot-splash-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}',
    `@media (max-aspect-ratio:${ratio}){.boot-splash-indicator{${indicatorRule(splash, true)}}}`,
    `@media (min-aspect-ratio:${ratio}){.boot-splash-indicator{${indicatorRule(splash, false)}}}`,
  ].join('');
  // The pictures yield to the app's code: the page draws the splash colour until they arrive,
  // while a late bundle would hold the whole start back.
  const head = [
    `<link rel="preload" as="image" href="${url(splash.logoImage)}" fetchpriority="low">`,
    `<link rel="preload" as="image" href="${url(splash.backgroundImage)}" fetchpriority="low">`,
    `<style>${css}</style>`,
  ].join('\n');
  const body = [
    '<div class="boot-splash" data-boot-splash aria-hidden="true">',
    `<img class="boot-splash-logo" src="${url(splash.logoImage)}" alt="" width="${logoSize}" height="${logoSize}" fetchpriority="low">`,
    '<div class="boot-splash-indicator"><svg viewBox="22 22 44 44"><circle cx="44" cy="44" r="20.2" fill="none" stroke-width="3.6"></circle></svg></div>',
    '</div>',
  ].join('');
  return { head, body };
}
