/*
 * Text styles shared by the dashboard items and the player tiles; captionStyle serves tile
 * subtitles, favourites and the second style of section titles alike, so changing it alters all of
 * these.
 */
import type { TextStyleDecl } from '../model/style';

export const tileTitleStyle: TextStyleDecl = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0xffffffff,
};

export const captionStyle: TextStyleDecl = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'italic',
  color: 0xffe0f2ea,
};

export const sectionTitleStyle: TextStyleDecl = {
  fontFamily: 'Lato',
  fontSize: 25,
  fontWeight: 700,
  fontStyle: 'italic',
  color: 0xff0e2a21,
};

export const startButtonTitleStyle: TextStyleDecl = {
  fontFamily: 'Lato',
  fontSize: 30,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0xffffffff,
};
