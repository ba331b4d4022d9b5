import jpeg from 'jpeg-js';

/** Encodes an opaque Raster as a baseline JPEG: far smaller than PNG for large smooth scenes. */
export function encodeJpeg(raster, quality = 88) {
  const { data } = jpeg.encode(
    { data: Buffer.from(raster.toBytes()), width: raster.width, height: raster.height },
    quality,
  );
  return data;
}
