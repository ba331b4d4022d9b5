import { knownFontFamilies } from '../content/model/fontFamilies';
import type { TextStyleDecl } from '../content/model/style';

/** The base style set in the named family; unknown families are a content fault. */
export function fontSource(family: string, base: TextStyleDecl = {}): TextStyleDecl {
  if (!knownFontFamilies.includes(family)) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  return { ...base, fontFamily: family };
}
