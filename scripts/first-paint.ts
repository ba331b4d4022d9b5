import { runnerImport, type Plugin } from 'vite';
import type { bootSplash } from '../src/app/splash/bootSplash';
import type { AppConfig } from '../src/content/model/appConfig';

// A style sheet this small costs a round trip more than its bytes: it goes into the page.
const inlineLimitBytes = 4096;

/**
 * The page paints without waiting for any file: the splash is written into the page itself (it
 * shows before, and without, any script), and the app's small style sheet is inlined.
 */
export function firstPaint(config: AppConfig): Plugin[] {
  let base = '/';
  return [
    {
      name: 'first-paint:splash',
      configResolved(config) {
        base = config.base;
      },
      transformIndexHtml: {
        order: 'pre',
        async handler(html) {
          const { module } = await runnerImport<{ bootSplash: typeof bootSplash }>(
            new URL('../src/app/splash/bootSplash.ts', import.meta.url).pathname,
          );
          const splash = module.bootSplash(config, base);
          if (!splash) return html;
          return html
            .replace('</title>', `</title>\n${splash.head}`)
            .replace('<div id="root"></div>', `<div id="root">${splash.body}</div>`);
        },
      },
    },
    {
      name: 'first-paint:inline-styles',
      transformIndexHtml: {
        order: 'post',
        handler(html, { bundle }) {
          if (!bundle) return html;
          return html.replace(
            /<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g,
            (tag, href) => {
              const asset = bundle[href.slice(base.length)];
              if (asset?.type !== 'asset' || asset.source.length > inlineLimitBytes) return tag;
              return `<style>${String(asset.source)}</style>`;
            },
          );
        },
      },
    },
  ];
}
