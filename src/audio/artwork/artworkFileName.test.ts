/*
 * Pins down how titles become file names: safe ones stay readable and unhashed, altered ones gain
 * a hash, and equal titles agree across Unicode forms.
 */
import { describe, expect, it } from 'vitest';
import { artworkFileName, maxTitleBytes, safeTitlePart } from './artworkFileName';

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

describe('artworkFileName', () => {
  it.each([
    ['Covered Tone', 'imageCovered Tone.jpg'],
    ['', 'image.jpg'],
    ['..', 'image...jpg'],
    ['Fôret – pluie', 'imageFôret – pluie.jpg'],
  ])('keeps the safe title %j as it is: %j', (title, name) => {
    // Even ".." may stay, because the "image" prefix and the extension keep it from being a path
    // step of its own.
    expect(artworkFileName(title)).toBe(name);
  });

  // A title that had to change keeps what is readable of it, then a hash of the whole title.
  it.each([
    ['../../etc/passwd', 'image.._.._etc_passwd-'],
    ['a\\b', 'imagea_b-'],
    ['Track #1?', 'imageTrack _1_-'],
    ['100%', 'image100_-'],
    ['line\nbreak\u0000', 'imageline_break_-'],
    ['evil\u202Egnp.exe', 'imageevil_gnp.exe-'],
    ['rain \uD83C', 'imagerain \uFFFD-'],
    ['\uDF27 night', 'image\uFFFD night-'],
    ['looks-0123abcd', 'imagelooks-0123abcd-'],
  ])('makes %j safe: %j and a hash', (title, start) => {
    const name = artworkFileName(title);
    expect(name.startsWith(start), name).toBe(true);
    // Only the hash's shape is checked. "looks-0123abcd" needs no replacement but gets one too,
    // since it already ends like a hashed part.
    expect(name.slice(start.length)).toMatch(/^[0-9a-f]{8}\.jpg$/);
  });

  it.each([
    ['a/b', 'a\u0000b'],
    ['%', '\u202E'],
    ['\uD800', '\uDC00'],
    ['a_b', 'a/b'],
    ['x-0123abcd', 'x'],
  ])('keeps the pictures of %j and %j apart', (first, second) => {
    // "a/b" and "a\0b" both reduce to "a_b"; the hash is taken from the title before replacement,
    // which separates them.
    expect(artworkFileName(first)).not.toBe(artworkFileName(second));
  });

  it('gives equal titles one name, also in their other Unicode form', () => {
    expect(artworkFileName('Cafe\u0301')).toBe(artworkFileName('Café'));
  });

  it('cuts long titles at a whole character and keeps long titles that differ at the end apart', () => {
    // Each of these characters takes 4 bytes, so 80 make 320, over the limit of 200. The 9-byte
    // hash suffix leaves 191, room for 47 whole characters (188 bytes).
    const start = '🌧'.repeat(80);
    const first = safeTitlePart(`${start} one`);
    const second = safeTitlePart(`${start} two`);
    expect(utf8Length(first)).toBeLessThanOrEqual(maxTitleBytes);
    expect(first).not.toBe(second);
    expect(first.startsWith('🌧'.repeat(40))).toBe(true);
    expect(first).not.toMatch(/\uFFFD/);
    expect(utf8Length(artworkFileName(`${start} one`))).toBeLessThan(255);
  });
});
