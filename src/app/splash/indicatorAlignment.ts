import type { SplashSettings } from '../../content/model/appConfig';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A point relative to a box: (-1, -1) its top-left corner, (1, 1) its bottom-right corner. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

type ImagePoint = Pick<SplashSettings, 'imageWidth' | 'imageHeight' | 'indicatorX' | 'indicatorY'>;

/**
 * Where the indicator goes so that it sits on the image point (`indicatorX`, `indicatorY`) of the
 * background as a cover-fitted image shows it on a screen of this size.
 */
export function indicatorAlignment(screen: Size, image: ImagePoint): Alignment {
  const { width: w, height: h } = screen;
  const ratio = image.imageWidth / image.imageHeight;
  const screenRatio = w / h;
  let shownWidth = w;
  let shownHeight = h;
  if (ratio > screenRatio) shownWidth = ratio * h;
  else if (ratio < screenRatio) shownHeight = w / ratio;
  const scale = shownWidth / image.imageWidth;
  const px = Math.min(Math.max(image.indicatorX * scale - (shownWidth - w) / 2, 0), w);
  const py = Math.min(Math.max(image.indicatorY * scale - (shownHeight - h) / 2, 0), h);
  return { x: (2 * px) / w - 1, y: (2 * py) / h - 1 };
}

/** The top-left corner of a box of `box` size aligned in `screen`: its own point meets the screen's. */
export function alignedOffset(screen: Size, box: Size, alignment: Alignment): Size {
  return {
    width: ((screen.width - box.width) * (alignment.x + 1)) / 2,
    height: ((screen.height - box.height) * (alignment.y + 1)) / 2,
  };
}
