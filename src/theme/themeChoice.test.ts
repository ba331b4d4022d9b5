/*
 * Checks how the theme mode is settled at start from the declared mode and a kept preference, how
 * a new choice is applied and stored, and how a mode becomes a brightness. The fake platform gives
 * both a preferences store and the data behind it, so a test can plant a kept value or look at
 * what was written. Storage trouble is played by a store whose reads and writes reject.
 */
import { describe, expect, it } from 'vitest';
import type { ThemeMode } from '../content/model/theme';
import type { PreferencesStore } from '../platform/platform';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { resolveBrightness } from './ThemeChoiceContext';
import { loadThemeChoice, themeModeKey } from './themeChoice';

const failing: PreferencesStore = {
  ...createFakePlatform().preferences,
  getString: () => Promise.reject(new Error('storage is gone')),
  setString: () => Promise.reject(new Error('storage is full')),
};

describe('loadThemeChoice', () => {
  // In the first row a kept 'dark' counts for nothing because the content declares no mode; 'dusk'
  // is passed over because it names no mode.
  it.each<[string, ThemeMode | undefined, string | undefined, boolean, ThemeMode]>([
    ['no declared mode: no choice, and light whatever was kept', undefined, 'dark', false, 'light'],
    ['the declared mode before any choice', 'system', undefined, true, 'system'],
    ['a kept choice over the declared mode', 'system', 'dark', true, 'dark'],
    ['the declared mode over a damaged kept value', 'dark', 'dusk', true, 'dark'],
    ['the declared mode over a value of another kind', 'light', '{"mode":"dark"}', true, 'light'],
  ])('%s', async (_case, themeMode, stored, offered, mode) => {
    const { preferences, preferencesData } = createFakePlatform();
    // An undefined entry leaves the key absent, as before a first choice.
    if (stored !== undefined) preferencesData.set(themeModeKey, stored);
    const choice = await loadThemeChoice({ themeMode }, preferences);
    expect({ offered: choice.offered, mode: choice.mode }).toEqual({ offered, mode });
  });

  it('starts on the declared mode when the store cannot be read', async () => {
    const choice = await loadThemeChoice({ themeMode: 'system' }, failing);
    expect(choice.mode).toBe('system');
  });
});

describe('ThemeChoice.choose', () => {
  it('applies the mode at once and keeps it for the next start', async () => {
    const { preferences, preferencesData } = createFakePlatform();
    const choice = await loadThemeChoice({ themeMode: 'system' }, preferences);
    const seen: ThemeMode[] = [];
    choice.modes.subscribe((mode) => seen.push(mode));
    await choice.choose('dark');
    // Subscribing delivers the current mode straight away, so 'system' comes before the choice.
    expect(seen).toEqual(['system', 'dark']);
    expect(preferencesData.get(themeModeKey)).toBe('dark');
    // A second load from the same store stands for the next start.
    expect((await loadThemeChoice({ themeMode: 'system' }, preferences)).mode).toBe('dark');
  });

  it('still applies a mode it cannot keep, and says so', async () => {
    const choice = await loadThemeChoice({ themeMode: 'light' }, failing);
    // The mode has changed although the promise rejects: a rejection means not kept, rather than
    // not applied.
    await expect(choice.choose('dark')).rejects.toThrow('storage is full');
    expect(choice.mode).toBe('dark');
  });

  it('changes nothing where the content offers no choice', async () => {
    const { preferences, preferencesData } = createFakePlatform();
    const choice = await loadThemeChoice({}, preferences);
    await choice.choose('dark');
    expect(choice.mode).toBe('light');
    expect(preferencesData.has(themeModeKey)).toBe(false);
  });
});

describe('resolveBrightness', () => {
  // The last two rows set the system against the mode to show that it is ignored.
  it.each<[ThemeMode, 'light' | 'dark', 'light' | 'dark']>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('%s with the system in %s is %s', (mode, system, brightness) => {
    expect(resolveBrightness(mode, system)).toBe(brightness);
  });
});
