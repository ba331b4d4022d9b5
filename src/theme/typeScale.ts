// The 2018 material type scale in px: headline 1–6, subtitle 1–2, body 1–2, button, caption, overline.
const typeScale = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
} as const;

/** The browser's default root font size, against which the app's px sizes were set. */
const rootFontPx = 16;

/** A size set in px at the default font size, in rem: it grows with the listener's font size. */
export function rem(px: number): string {
  return `${+(px / rootFontPx).toFixed(4)}rem`;
}

/** The material typography of the app, every size in rem. */
export function typography(color: string) {
  const variants = Object.fromEntries(
    Object.entries(typeScale).map(([variant, size]) => [
      variant,
      {
        fontFamily: 'Roboto, sans-serif',
        fontWeight: 300,
        fontStyle: 'normal',
        fontSize: rem(size),
        color,
      },
    ]),
  );
  return {
    fontFamily: 'Roboto, sans-serif',
    fontWeightRegular: 300,
    htmlFontSize: rootFontPx,
    ...variants,
  };
}
