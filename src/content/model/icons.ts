import type { IconRef } from './style';

const fontAwesomeSolid = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'Font Awesome 5 Free',
  matchTextDirection: false,
});

/** The glyphs the builder declares for the activity kinds. */
export const activityIcons = {
  music: fontAwesomeSolid(0xf001),
  grid: fontAwesomeSolid(0xf00a),
  info: fontAwesomeSolid(0xf129),
  sliders: fontAwesomeSolid(0xf1de),
} as const;
