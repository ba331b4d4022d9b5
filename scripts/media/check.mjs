// Guards on what we commit: every sound decodes as a whole frame stream of the expected
// length and stays small, and every picture has the size the app declares for it.
import { readGaplessInfo } from './gapless.mjs';
import { id3v2Length, scanMp3 } from './mp3-frames.mjs';

const KB = 1024;
const MB = 1000 * 1000;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Pixel size from a PNG's IHDR or a JPEG's start-of-frame marker; null when neither. */
export function imageSize(input) {
  const bytes = Buffer.from(input);
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

/** Every sound is downloaded whole for offline play, so the set of them has a budget. */
export const SOUND_BUDGET = Object.freeze({
  fileBytes: 1100 * KB,
  totalBytes: 25 * MB,
  minKbps: 96,
});

function soundProblems(files, sounds) {
  const problems = [];
  let total = 0;
  for (const sound of sounds) {
    const bytes = files.get(`public/media/${sound.slug}.mp3`);
    if (!bytes) {
      problems.push(`${sound.slug}: missing`);
      continue;
    }
    total += bytes.length;
    const scan = scanMp3(bytes);
    if (!scan.valid) problems.push(`${sound.slug}: not a clean MP3 stream`);
    if (!scan.mpeg1 || scan.sampleRate !== 44100 || scan.channels !== 2) {
      problems.push(`${sound.slug}: not 44.1 kHz stereo MPEG-1 (${scan.sampleRate} Hz)`);
    }
    if (!scan.constantBitrate || scan.kbps < SOUND_BUDGET.minKbps) {
      problems.push(`${sound.slug}: not a constant ${SOUND_BUDGET.minKbps} kbps or more`);
    }
    if (scan.seconds < 55 || scan.seconds > 65) problems.push(`${sound.slug}: ${scan.seconds} s`);
    if (bytes.length > SOUND_BUDGET.fileBytes)
      problems.push(`${sound.slug}: ${bytes.length} bytes`);
    const info = readGaplessInfo(bytes.subarray(id3v2Length(bytes)));
    // The Info frame itself is one frame of the stream; it counts the others.
    if (!info || info.frames !== scan.frames - 1) {
      problems.push(`${sound.slug}: no encoder delay and padding for the frames it has`);
    }
  }
  if (total > SOUND_BUDGET.totalBytes) {
    problems.push(`sounds: ${(total / MB).toFixed(1)} MB together (budget 25 MB)`);
  }
  return problems;
}

function imageProblems(files, sounds) {
  const problems = [];
  const expectations = [
    ['public/downloaded_assets/splash_background.jpg', 1512, 2688, 300 * KB],
    ['public/downloaded_assets/splash_logo.png', 256, 256, 50 * KB],
    ['public/downloaded_assets/tile_start.jpg', 480, 960, 100 * KB],
    ['public/downloaded_assets/drawer_header.png', 600, 300, 60 * KB],
    ['public/favicon.png', 64, 64, 10 * KB],
    ['public/music.png', 512, 512, 100 * KB],
    ['public/icons/icon-512.png', 512, 512, 100 * KB],
    ['public/icons/icon-192.png', 192, 192, 50 * KB],
    ['public/icons/icon-maskable-512.png', 512, 512, 100 * KB],
    ['public/icons/apple-touch-icon.png', 180, 180, 50 * KB],
    ...sounds.map((s) => [`public/downloaded_assets/tiles/${s.slug}.png`, 400, 200, 30 * KB]),
  ];
  const startPath = ['splash_background.jpg', 'splash_logo.png', 'tile_start.jpg'];
  const startWeight = startPath.reduce(
    (sum, name) => sum + (files.get(`public/downloaded_assets/${name}`)?.length ?? 0),
    0,
  );
  if (startWeight > 100 * KB) {
    problems.push(
      `images before the start dashboard: ${(startWeight / KB).toFixed(1)} KiB (budget 100 KiB)`,
    );
  }
  for (const [path, width, height, budget] of expectations) {
    const bytes = files.get(path);
    if (!bytes) {
      problems.push(`${path}: missing`);
      continue;
    }
    const size = imageSize(bytes);
    if (!size) {
      problems.push(`${path}: neither PNG nor JPEG`);
    } else if (size.width !== width || size.height !== height) {
      problems.push(`${path}: ${size.width} × ${size.height}, expected ${width} × ${height}`);
    }
    if (bytes.length > budget) problems.push(`${path}: ${bytes.length} bytes`);
  }
  return problems;
}

/** Throws with every problem found in the generated [path, bytes] list of these groups. */
export function checkOutputs(outputs, groups, sounds) {
  const files = new Map(outputs);
  const problems = [
    ...(groups.includes('sounds') ? soundProblems(files, sounds) : []),
    ...(groups.includes('images') ? imageProblems(files, sounds) : []),
  ];
  if (problems.length > 0)
    throw new Error(`Generated media failed checks:\n${problems.join('\n')}`);
}
