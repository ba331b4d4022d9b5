/** The bytes of one of the app's own assets, by its key below the build's base address. */
export async function fetchAssetBytes(key: string): Promise<Uint8Array> {
  const base = new URL(import.meta.env.BASE_URL, window.location.href);
  const response = await fetch(new URL(key, base));
  if (!response.ok) throw new Error(`The asset ${key} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
