/*
 * Feeds seeded hostile titles to the file name builder and checks length, characters and
 * distinctness, so that a failing round can be repeated from its seed.
 */
import { describe, expect, it } from 'vitest';
import { hostileText } from '../../testing/hostileText';
import { seededRandom } from '../../testing/seededRandom';
import { artworkFileName } from './artworkFileName';

const utf8Length = (text: string) => new TextEncoder().encode(text).length;
/**
 * With the `u` flag a proper surrogate pair reads as one character, so the second half matches
 * lone surrogates only.
 */
const unsafe = /[/\\#?%\p{Cc}\p{Cf}]|[\uD800-\uDFFF](?![\uDC00-\uDFFF])/u;

describe('artworkFileName over hostile titles', () => {
  it.each([20261221, 7, 65535])(
    'seed %i: 3000 titles each give one plain, short name, and different titles different names',
    (seed) => {
      const random = seededRandom(seed);
      const titleOf = new Map<string, string>();
      for (let round = 0; round < 3000; round++) {
        const title = hostileText(random);
        const name = artworkFileName(title);
        expect(utf8Length(name), JSON.stringify(title)).toBeLessThan(255);
        expect(name.slice('image'.length, -'.jpg'.length), JSON.stringify(title)).not.toMatch(
          unsafe,
        );
        // Two titles may share a name only if they compose to the same text; otherwise one picture
        // would overwrite the other.
        const same = titleOf.get(name);
        // Titles equal in their composed form are one title.
        if (same !== undefined) expect(same.normalize('NFC')).toBe(title.normalize('NFC'));
        titleOf.set(name, title);
      }
    },
  );
});
