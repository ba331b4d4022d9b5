import { describe, expect, it } from 'vitest';
import { artworkFileName, maxTitleBytes, safeTitlePart } from './artworkFileName';

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

describe('artworkFileName', () => {
  it.each([
    ['Covered Tone', 'imageCovered Tone.jpg'],
    ['', 'image.jpg'],
    ['..', 'image...jpg'],
    ['../../etc/passwd', 'image.._.._etc_passwd.jpg'],
    ['a\\b', 'imagea_b.jpg'],
    ['Track #1?', 'imageTrack _1_.jpg'],
    ['100%', 'image100_.jpg'],
    ['line\nbreak\u0000', 'imageline_break_.jpg'],
    ['evil\u202Egnp.exe', 'imageevil_gnp.exe.jpg'],
    ['Fôret – pluie', 'imageFôret – pluie.jpg'],
    ['rain \uD83C', 'imagerain \uFFFD.jpg'],
    ['\uDF27 night', 'image\uFFFD night.jpg'],
  ])('%j gives %j', (title, name) => {
    expect(artworkFileName(title)).toBe(name);
  });

  it('gives equal titles one name, also in their other Unicode form', () => {
    expect(artworkFileName('Cafe\u0301')).toBe(artworkFileName('Café'));
  });

  it('cuts long titles at a whole character and keeps long titles that differ at the end apart', () => {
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
