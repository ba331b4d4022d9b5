import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { ImageCheck } from '../imageDecodes';

/**
 * A real decoder for unit tests, which run without the browser's: PNG and JPEG, the formats of the
 * fixtures. Anything else counts as undecodable.
 */
export const nodeImageDecodes: ImageCheck = async (bytes) => {
  try {
    const buffer = Buffer.from(bytes);
    const { width, height } =
      bytes[0] === 0x89 ? PNG.sync.read(buffer) : jpeg.decode(buffer, { maxMemoryUsageInMB: 64 });
    return width > 0 && height > 0;
  } catch {
    return false;
  }
};
