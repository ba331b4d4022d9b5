/*
 * Checks which kind of source an item gets on each platform, and that the item itself travels
 * along as the tag.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformId } from '../../platform/platform';
import { sourceForItem } from './itemSource';

describe('sourceForItem', () => {
  it.each<[PlatformId, string, 'uri' | 'caching']>([
    ['android', 'https://media.test/rain.mp3', 'caching'],
    ['android', 'asset:///audio/rain.mp3', 'uri'],
    ['ios', 'https://media.test/rain.mp3', 'uri'],
    ['web', 'https://media.test/rain.mp3', 'uri'],
    ['web', 'asset:///audio/rain.mp3', 'uri'],
  ])('on %s, %s gets a %s source tagged with the item', (platform, id, kind) => {
    const item = { id, title: 'Rain' };
    const source = sourceForItem(item, platform);
    expect(source.kind).toBe(kind);
    // Compares by identity, so a copied item would fail here.
    expect(source.tag).toBe(item);
    expect(source.uri.href).toBe(id);
  });

  // With no scheme and no base to resolve against, "rain.mp3" cannot be parsed as a URL.
  it('fails for an id that is no address', () => {
    expect(() => sourceForItem({ id: 'rain.mp3', title: 'Rain' }, 'web')).toThrow(TypeError);
  });
});
