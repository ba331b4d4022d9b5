/** A 32-bit ARGB colour, as the builder emits it (0xAARRGGBB). */
export type ArgbColor = number;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/** A rectangle with circular corners and a solid border. */
export interface CardShape {
  readonly radius: number;
  readonly borderColor: ArgbColor;
  readonly borderWidth: number;
}

/** A declared text style; fields left out inherit from the ambient style. */
export interface TextStyleDecl {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: ArgbColor;
}

export interface IconStyleDecl {
  readonly color: ArgbColor;
  readonly size: number;
  readonly opacity: number;
}

/** A glyph of an icon font, by code point. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

/** An image drawn behind a box: an asset path under downloaded_assets/, scaled to cover and centred. */
export interface DecorationImage {
  readonly asset: string;
  readonly fit: 'cover';
}
