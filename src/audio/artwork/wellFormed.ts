// A lone UTF-16 surrogate (a title cut in the middle of an emoji, say) makes `encodeURI` throw and
// has no UTF-8 form: it is replaced by U+FFFD, as `String.prototype.toWellFormed` would (not in the
// project's ES2023 library yet).
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone surrogate replaced by the replacement character. */
export function wellFormed(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD');
}
