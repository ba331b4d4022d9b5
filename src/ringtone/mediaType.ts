const token = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** A "content-type" header reduced to "type/subtype" (parameters dropped); throws when malformed. */
export function essenceOf(contentType: string): string {
  const [essence = ''] = contentType.split(';');
  const [type, subtype, ...rest] = essence.trim().split('/');
  if (rest.length > 0 || !token.test(type ?? '') || !token.test(subtype ?? '')) {
    throw new Error(`Malformed media type ${JSON.stringify(contentType)}`);
  }
  return `${type}/${subtype}`.toLowerCase();
}
