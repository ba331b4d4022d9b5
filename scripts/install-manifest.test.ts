/*
 * Checks the install manifest's fields and the page's theme colour tags against two contents, the
 * shipped app's and the test fixture's. Cases that need another bar, splash or mode spread a
 * changed copy over the shipped config, so the shared objects stay as they were. Expected colours
 * are mostly literal, so a change to the shipped theme shows up here.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig as createFixture } from '../tests/fixtures/content';
import { createAppConfig } from '../src/content/app';
import type { AppConfig } from '../src/content/model/appConfig';
import { manifestFields, themeColorMeta } from './install-manifest';

const shipped = createAppConfig('https://app.example/');
const fixture = createFixture('https://app.example/');

const withBar = (config: AppConfig, appBarColor: number): AppConfig => ({
  ...config,
  theme: { ...config.theme, appBarColor },
});

describe('manifestFields', () => {
  it('names the app after its own content, not a fixed one', () => {
    expect(manifestFields(fixture, 'public')).toMatchObject({
      id: `/${fixture.appId}`,
      name: fixture.appName,
    });
    // The short name stops at the joiner: "Nature Sounds & Sleep" is cut before " & ".
    expect(manifestFields(shipped, 'public')).toMatchObject({
      id: '/com.naturesounds.sleep',
      name: 'Nature Sounds & Sleep',
      short_name: 'Nature Sounds',
      description: 'Nature Sounds & Sleep, by Calm Sounds Studio',
    });
  });

  // Colours are ARGB: 0xff123456 is opaque and keeps its #123456, while 0x00123456 has zero alpha,
  // so the page's #fdfdfd shows through.
  it.each<[string, AppConfig, string]>([
    ['an opaque bar colour as it is', withBar(shipped, 0xff123456), '#123456'],
    ['a see-through bar over the page background', withBar(shipped, 0x00123456), '#fdfdfd'],
    ['the nearly clear primary of the shipped app as the near-white it shows', shipped, '#f6fdfc'],
  ])('takes the theme colour from the main bar: %s', (_case, config, color) => {
    expect(manifestFields(config, 'public').theme_color).toBe(color);
  });

  it('takes the background from the splash picture, or from the page without one', () => {
    const navy = manifestFields(shipped, 'public').background_color;
    // Offsets 1, 3 and 5 are the red, green and blue pairs of "#rrggbb". The fallback #fdfdfd has
    // equal channels and would fail both comparisons, so passing means the picture was read.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(navy.slice(i, i + 2), 16));
    expect(b).toBeGreaterThan(r + 40);
    expect(b).toBeGreaterThan(g + 20);
    const withoutSplash = { ...shipped, splash: undefined };
    expect(manifestFields(withoutSplash, 'public').background_color).toBe('#fdfdfd');
  });
});

describe('the colours of the theme mode', () => {
  it('opens a declared dark mode in the dark scheme, and "system" in the declared one', () => {
    const dark = manifestFields({ ...shipped, themeMode: 'dark' }, 'public');
    expect(dark.theme_color).toBe('#16282c');
    const system = manifestFields(shipped, 'public');
    expect(system.theme_color).toBe('#f6fdfc');
    // The splash is removed because its picture's average would be the same in either mode; only
    // the page background shows the dark scheme.
    expect(
      manifestFields({ ...shipped, splash: undefined, themeMode: 'dark' }, 'public'),
    ).toMatchObject({
      background_color: '#0e1c1f',
    });
  });

  it.each<[string, AppConfig, string[]]>([
    [
      'one tag per system scheme for "system"',
      shipped,
      [
        '<meta name="theme-color" media="(prefers-color-scheme: light)" content="#f6fdfc" />',
        '<meta name="theme-color" media="(prefers-color-scheme: dark)" content="#16282c" />',
      ],
    ],
    [
      'one tag of the declared mode',
      { ...shipped, themeMode: 'dark' },
      ['<meta name="theme-color" content="#16282c" />'],
    ],
    [
      'one tag without a mode',
      fixture,
      [`<meta name="theme-color" content="${manifestFields(fixture, 'public').theme_color}" />`],
    ],
  ])("writes the page's theme colour: %s", (_case, config, tags) => {
    // Tags are joined by a line break and indentation; splitting on both compares the tags and
    // their order, not the spacing.
    expect(themeColorMeta(config).split(/\n\s*/)).toEqual(tags);
  });
});
