/** The font families content may name; the app ships each of them (theme/fonts.ts). */
export const knownFontFamilies: readonly string[] = ['Roboto', 'Lato'];
