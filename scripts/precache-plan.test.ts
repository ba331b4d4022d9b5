/*
 * Pins which strings of a content tree count as the app's own pictures, first on a small made-up
 * tree and then on the shipped content.
 */
import { describe, expect, it } from 'vitest';
import { contentImages } from './precache-plan';
import { createAppConfig } from '../src/content/app';

describe('contentImages', () => {
  it('finds the app own pictures at any depth, once each, and leaves other hosts and text', () => {
    const content = {
      splash: {
        backgroundImage: 'downloaded_assets/bg.jpg',
        logoImage: './downloaded_assets/a.png',
      },
      activities: [
        { appBarImage: { image: 'downloaded_assets/bar.webp' }, title: 'A picture.png of rain?' },
        { items: [{ image: 'downloaded_assets/a.png' }, { image: 'https://cdn.example/x.png' }] },
      ],
      tracks: ['media/rain.mp3'],
    };
    // The './' is stripped before a path is stored, so the logo and the later item give one entry,
    // in the order first met. The title ends in '?' rather than an extension.
    expect([...contentImages(content)]).toEqual([
      'downloaded_assets/bg.jpg',
      'downloaded_assets/a.png',
      'downloaded_assets/bar.webp',
    ]);
  });

  it('finds every tile picture and the drawer header of the shipped app', () => {
    const images = contentImages(createAppConfig('https://app.example/'));
    expect(images).toContain('downloaded_assets/drawer_header.png');
    // Counts distinct paths, so this number has to follow when tile pictures are added or removed.
    expect([...images].filter((path) => path.startsWith('downloaded_assets/tiles/'))).toHaveLength(
      22,
    );
  });
});
