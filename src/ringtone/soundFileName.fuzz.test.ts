/*
 * Feeds soundFileName generated addresses from fixed seeds and accepts two outcomes: its own
 * refusal, or a name that meets the length and character rules.
 */
import { describe, expect, it } from 'vitest';
import { hostileText } from '../testing/hostileText';
import { seededRandom } from '../testing/seededRandom';
import { soundFileName } from './soundFileName';

const utf8Length = (text: string) => new TextEncoder().encode(text).length;
const bidi = /[\u202A-\u202E\u2066-\u2069]/u;

/**
 * Falls back to the text as written when the escapes are malformed, as soundFileName does, so the
 * decoded checks then repeat the plain ones.
 */
function decoded(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

describe('soundFileName over hostile addresses', () => {
  it.each([20261221, 7, 65535])(
    'seed %i: 3000 addresses give a plain name within 255 bytes, or a refusal',
    (seed) => {
      const random = seededRandom(seed);
      for (let round = 0; round < 3000; round++) {
        const source = `https://host.example/media/${hostileText(random)}${random.pick(['', '.mp3', '.ogg'])}`;
        let name: string;
        try {
          name = soundFileName(source);
        } catch (error) {
          // Another kind of error, such as a URIError from decoding, fails the test here instead
          // of passing as a refusal.
          expect(String(error)).toMatch(/No usable file name/);
          continue;
        }
        const label = JSON.stringify(source);
        expect(utf8Length(name), label).toBeLessThanOrEqual(255);
        for (const form of [name, decoded(name)]) {
          expect(form, label).not.toMatch(bidi);
          expect(form, label).not.toMatch(/[/\p{Cc}]/u);
          expect(['', '.', '..'], label).not.toContain(form);
        }
      }
    },
  );
});
