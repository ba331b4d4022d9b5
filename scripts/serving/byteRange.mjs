// A `Range` header read as RFC 9110 reads it, for the app's own servers (the preview server's file
// middleware takes `bytes=-100` for the first 101 bytes and `bytes=0-0` for the whole file).

/**
 * The one byte range a `Range` header asks of a body of `size` bytes:
 * - `undefined`: no range to honour (no header, another unit, several ranges): send it all;
 * - `'unsatisfiable'`: a malformed bytes range, or one past the end: answer 416;
 * - `{ start, end }`: the inclusive bounds, clamped to the body.
 *
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number, end: number } | 'unsatisfiable' | undefined}
 */
export function byteRange(header, size) {
  if (header === undefined) return undefined;
  const match = /^\s*bytes\s*=\s*(.*)$/i.exec(header);
  if (!match) return undefined;
  // A server may send the whole body instead of several parts.
  if (match[1].includes(',')) return undefined;
  const bounds = /^(\d*)-(\d*)\s*$/.exec(match[1].trim());
  if (!bounds || (bounds[1] === '' && bounds[2] === '')) return 'unsatisfiable';
  if (bounds[1] === '') {
    const suffix = Number(bounds[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(bounds[1]);
  const end = bounds[2] === '' ? size - 1 : Math.min(Number(bounds[2]), size - 1);
  if (start >= size || (bounds[2] !== '' && Number(bounds[2]) < start)) return 'unsatisfiable';
  return { start, end };
}
