import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import encode, { init } from '@jsquash/jpeg/encode.js';

let ready;

/** The MozJPEG encoder, compiled once; Node cannot fetch the codec's wasm the way a browser does. */
function encoder() {
  ready ??= WebAssembly.compile(
    readFileSync(fileURLToPath(import.meta.resolve('@jsquash/jpeg/codec/enc/mozjpeg_enc.wasm'))),
  ).then((module) => init(module));
  return ready.then(() => encode);
}

/**
 * Encodes an opaque Raster as a progressive MozJPEG with 4:2:0 chroma: the smooth night scenes
 * stay free of visible banding at 3× density while weighing a third of a baseline JPEG.
 */
export async function encodeJpeg(raster, quality = 75) {
  const data = new Uint8ClampedArray(raster.toBytes());
  const bytes = await (
    await encoder()
  )(
    { data, width: raster.width, height: raster.height },
    {
      quality,
    },
  );
  return new Uint8Array(bytes);
}
