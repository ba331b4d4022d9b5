/**
 * Powerful features the app never uses. Audio playback, autoplay and the media session stay at the
 * browser's defaults.
 */
const deniedFeatures = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

export const permissionsPolicy = deniedFeatures.map((feature) => `${feature}=()`).join(', ');

/** A year: file names under the assets folder change whenever their content does. */
const immutable = 'public, max-age=31536000, immutable';

/**
 * The headers of every answer of the app's server. Only the hashed build output may be kept
 * unasked; the page, the service worker, the manifest and the unhashed files are revalidated each
 * time, so that an update reaches the user on the next load.
 */
export function responseHeaders(
  pathname: string,
  { policy, assetsPrefix }: { readonly policy: string; readonly assetsPrefix: string },
): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': permissionsPolicy,
    'Cache-Control': pathname.startsWith(assetsPrefix) ? immutable : 'no-cache',
  };
}
