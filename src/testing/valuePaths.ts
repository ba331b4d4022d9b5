/** The keys leading from a value to one nested in it. */
export type Path = readonly (string | number)[];

/** Every path into `value`, its own (empty) path first, each nested value after its parent. */
export function valuePaths(value: unknown, path: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [path];
  return [path, ...Object.entries(value).flatMap(([key, v]) => valuePaths(v, [...path, key]))];
}
