import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { ImageCheck } from '../imageDecodes';
import { pngImageDataFits } from './pngImageData';

function size(buffer: Buffer): { width: number; height: number } {
  if (buffer[0] !== 0x89) return jpeg.decode(buffer, { maxMemoryUsageInMB: 64 });
  if (!pngImageDataFits(buffer)) throw new Error('the PNG has no image data of its size');
  return PNG.sync.read(buffer);
}

/**
 * A real decoder for unit tests, which run without the browser's: PNG and JPEG, the formats of the
 * fixtures. Anything else counts as undecodable.
 */
export const nodeImageDecodes: ImageCheck = async (bytes) => {
  try {
    const { width, height } = size(Buffer.from(bytes));
    return width > 0 && height > 0;
  } catch {
    return false;
  }
};
