/** Whether bytes hold a picture; rejects never. */
export type ImageCheck = (bytes: Uint8Array) => Promise<boolean>;

/**
 * Whether the platform's image decoder can draw the bytes: a picture frame holding a format's
 * signature and nothing an image could be drawn from is no picture.
 */
export const imageDecodes: ImageCheck = async (bytes) => {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
    const drawable = bitmap.width > 0 && bitmap.height > 0;
    bitmap.close();
    return drawable;
  } catch {
    return false;
  }
};
