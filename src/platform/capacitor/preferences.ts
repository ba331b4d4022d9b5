/*
 * Keeps booleans and numbers as strings in Capacitor's key-value store and parses them back on
 * reading, with null for an absent key turned into undefined.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from '../platform';

export const capacitorPreferences: PreferencesStore = {
  async getBool(key) {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    return value === 'true';
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: String(value) });
  },
  async getNumber(key) {
    const { value } = await Preferences.get({ key });
    // Number('') is 0, so blank text becomes NaN first and reads as undefined, like 'abc' or
    // 'Infinity'.
    const number = value === null || value.trim() === '' ? NaN : Number(value);
    return Number.isFinite(number) ? number : undefined;
  },
  async setNumber(key, value) {
    await Preferences.set({ key, value: String(value) });
  },
  async getString(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async setString(key, value) {
    await Preferences.set({ key, value });
  },
};
