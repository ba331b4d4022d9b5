/*
 * Compares the finished policy text with the exact directives expected, so a changed source, an
 * added directive or a different order fails. The same inputs yield both the page policy and the
 * header policy, whose one difference is then checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { emptyStyleHash, formatPolicy, headerPolicy, pagePolicy } from './policy.ts';

/**
 * The CDN host is listed for media and for images, so img-src has to merge the two: media first,
 * then the pictures host, with the repeat dropped.
 */
const inputs = {
  origins: {
    settings: 'https://settings.example',
    errorTracking: 'https://errors.example',
    media: ['https://cdn.example'],
    images: ['https://cdn.example', 'https://pictures.example'],
  },
  styleHashes: ["'sha256-page='"],
};

describe('the security policy', () => {
  it('allows the app its own files and exactly the hosts its content names', () => {
    expect(formatPolicy(pagePolicy(inputs)).split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      `style-src 'self' 'sha256-page=' ${emptyStyleHash}`,
      "img-src 'self' blob: https://cdn.example https://pictures.example",
      "font-src 'self'",
      "media-src 'self' blob: https://cdn.example",
      "connect-src 'self' https://settings.example https://errors.example https://cdn.example",
      "worker-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
    ]);
  });

  it('names a host once when the content uses it for several purposes', () => {
    const shared = { settings: 'https://api.example', errorTracking: 'https://api.example' };
    const policy = formatPolicy(
      pagePolicy({
        origins: { ...shared, media: ['https://api.example'], images: [] },
        styleHashes: [],
      }),
    );
    // Settings, error tracking and media give this address three times; the semicolon right after
    // it proves that no repeat follows.
    expect(policy).toContain("connect-src 'self' https://api.example;");
  });

  it('refuses framing only in the header, which is the page policy plus that', () => {
    const page = formatPolicy(pagePolicy(inputs));
    expect(page).not.toContain('frame-ancestors');
    expect(formatPolicy(headerPolicy(inputs))).toBe(`${page}; frame-ancestors 'none'`);
  });
});
