/** The address of an asset declared by a path relative to the app (`downloaded_assets/...`). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A CSS background image for a declared asset; quotes in the path cannot end the url() early. */
export function cssImage(path: string): string {
  return `url(${JSON.stringify(assetUrl(path))})`;
}
