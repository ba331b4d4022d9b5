/*
 * Checks soundFileName on fixed addresses: names with direction controls removed, names cut to the
 * byte limit, and addresses it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { soundFileName } from './soundFileName';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('soundFileName', () => {
  it.each([
    ['https://host.example/media/tone-a.mp3', 'tone-a.mp3'],
    ['https://host.example/media/tone.mp3?v=2', 'tone.mp3?v=2'],
    ['https://host.example/tone\u202Egpj.mp3', 'tonegpj.mp3'],
    ['https://host.example/\u2066a\u2069b\u202A.ogg', 'ab.ogg'],
    ['https://host.example/tone%E2%80%AEgpj.mp3', 'tonegpj.mp3'],
    ['https://host.example/tone%e2%81%a7x.mp3', 'tonex.mp3'],
  ])('takes %j as %j', (source, name) => {
    expect(soundFileName(source)).toBe(name);
  });

  // "é" takes two bytes, so the first name has 300 + 4 = 304. The extension leaves 251 bytes for
  // the stem, which fits 125 whole characters, giving 254 in total. The one-byte "a" name has no
  // extension and fills all 255.
  it('cuts a name past 255 bytes at a whole character and keeps its extension', () => {
    const name = soundFileName(`https://host.example/${'é'.repeat(150)}.mp3`);
    expect(bytes(name)).toBeLessThanOrEqual(255);
    expect(name).toMatch(/^é+\.mp3$/);
    expect(bytes(soundFileName(`https://host.example/${'a'.repeat(300)}`))).toBe(255);
  });

  // The last address is refused because removing its only character leaves an empty name.
  it.each([
    'https://host.example/media/',
    'https://host.example/..',
    'https://host.example/..%2Fescape.mp3',
    'https://host.example/a%00b.mp3',
    'https://host.example/\u202E',
  ])('refuses %j, which names no plain file', (source) => {
    expect(() => soundFileName(source)).toThrow(/No usable file name/);
  });
});
