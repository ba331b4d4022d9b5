/*
 * Holds the committed fixtures to what the generator makes, then checks the traits that set them
 * apart: length, tag, cover picture and deliberate damage. The generator runs once, as the module
 * loads, and only the first test uses its output; the others read the files on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { fixtureFiles } from './fixtures.mjs';
import { id3v2Length, scanMp3 } from './mp3-frames.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
const generated = new Map(fixtureFiles());
const committed = (name) => readFileSync(join(ROOT, 'tests/fixtures/media', name));

describe('media test fixtures', () => {
  it('are committed as the generator makes them', () => {
    for (const [path, bytes] of generated) {
      // Compares every byte, so a change to the encoder or the generator fails here until the
      // files are written again; the path names the culprit.
      expect(readFileSync(join(ROOT, path)).equals(Buffer.from(bytes)), path).toBe(true);
    }
  });

  // The bounds are loose because a stream holds whole frames and so runs a little past the tone:
  // 1.5 s of tone has to land between 1.4 and 1.7 s.
  it.each([
    ['tone-a.mp3', 3, 6],
    ['tone-b.mp3', 3, 6],
    ['tone-c.mp3', 3, 6],
    ['with-cover.mp3', 2, 6],
    ['no-tag.mp3', 2, 6],
    ['bad-tag.mp3', 1.5, 3],
    ['short-1s.mp3', 1.4, 1.7],
    ['end-2500ms.mp3', 2.4, 2.7],
  ])('%s is a whole MP3 stream of %d–%d s', (name, min, max) => {
    const scan = scanMp3(committed(name));
    expect(scan.valid).toBe(true);
    expect(scan.seconds).toBeGreaterThanOrEqual(min);
    expect(scan.seconds).toBeLessThanOrEqual(max);
  });

  it('embeds cover.png byte for byte in with-cover.mp3', async () => {
    const metadata = await parseBuffer(committed('with-cover.mp3'), { mimeType: 'audio/mpeg' });
    const [cover] = metadata.common.picture ?? [];
    expect(cover.format).toBe('image/png');
    expect(Buffer.from(cover.data).equals(committed('cover.png'))).toBe(true);
  });

  it.each(['no-tag.mp3', 'short-1s.mp3', 'end-2500ms.mp3'])('%s has no tag', (name) => {
    expect(id3v2Length(committed(name))).toBe(0);
  });

  it('bad-tag.mp3 declares a frame far larger than the file, then plays', () => {
    const bytes = committed('bad-tag.mp3');
    const tagLength = id3v2Length(bytes);
    // The frame's name follows the ten-byte tag header, and its size the name. Scanning from the
    // tag's end works because only the frame lies about its length.
    expect(bytes.toString('latin1', 10, 14)).toBe('APIC');
    expect(bytes.readUInt32BE(14)).toBeGreaterThan(bytes.length);
    expect(scanMp3(bytes, tagLength).valid).toBe(true);
  });

  it('corrupt.mp3 holds neither a tag nor a single frame sync', () => {
    const bytes = committed('corrupt.mp3');
    expect(bytes.toString('latin1', 0, 3)).not.toBe('ID3');
    // A frame sync begins with 0xFF, so its absence rules out every frame.
    expect(bytes.includes(0xff)).toBe(false);
  });
});
