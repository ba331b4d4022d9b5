import { describe, expect, it } from 'vitest';
import { seededRandom, type SeededRandom } from '../../testing/seededRandom';
import { valuePaths, type Path } from '../../testing/valuePaths';
import { createAppConfig } from '../app';
import { validateAppConfig } from '../validate';

// Structural damage a content generator could do: values moved to the wrong field, fields and list
// entries dropped or doubled, hostile texts, numbers just out of range, a part nested in itself.

type Node = Record<string | number, unknown>;

const shipped = createAppConfig('https://app.example/');
const topLevelKeys = new Set(Object.keys(shipped));
const allPaths = valuePaths(shipped).filter((p) => p.length > 0);

const at = (root: unknown, path: Path) =>
  path.reduce<unknown>((node, key) => (node as Node | undefined)?.[key], root);

/** Sets the value at `path`; a path an earlier mutation of the round took away is left alone. */
function put(root: unknown, path: Path, value: unknown): void {
  const parent = at(root, path.slice(0, -1));
  if (typeof parent === 'object' && parent !== null)
    (parent as Node)[path[path.length - 1]] = value;
}

const texts = [
  '',
  '\ud800',
  'x'.repeat(10_000),
  'javascript:alert(1)',
  '../../etc/passwd',
  '/a_1_b',
];
const numbers = [Number.NaN, Infinity, -Infinity, -0, -1, 0.1, 1e21, 2 ** 53 + 1, 0xffffffff + 1];

type Mutation = (root: Node, path: Path, random: SeededRandom, all: Path[]) => void;

const mutations: Record<string, Mutation> = {
  'a value from another field': (root, path, random, all) =>
    put(root, path, structuredClone(at(root, random.pick(all)))),
  'a field dropped': (root, path) => {
    const parent = at(root, path.slice(0, -1));
    if (Array.isArray(parent)) parent.splice(Number(path[path.length - 1]), 1);
    else if (typeof parent === 'object' && parent !== null)
      delete (parent as Node)[path[path.length - 1]];
  },
  'a list entry doubled or nulled': (root, path, random) => {
    const parent = at(root, path.slice(0, -1));
    if (!Array.isArray(parent)) return put(root, path, [at(root, path), at(root, path)]);
    const index = Number(path[path.length - 1]);
    parent.splice(index, 0, random.chance(0.5) ? structuredClone(parent[index]) : null);
  },
  'a hostile text': (root, path, random) => put(root, path, random.pick(texts)),
  'a number just out of range': (root, path, random) => {
    const value = at(root, path);
    put(
      root,
      path,
      typeof value === 'number' && random.chance(0.5) ? -value - 1 : random.pick(numbers),
    );
  },
  // Shapes JSON cannot carry but a content module can: they once made the checks throw.
  'a null or an object without a prototype': (root, path, random) =>
    put(root, path, random.chance(0.5) ? null : Object.assign(Object.create(null), { a: 1 })),
  'a hole in a list': (root, path) => {
    const parent = at(root, path.slice(0, -1));
    if (Array.isArray(parent)) delete parent[Number(path[path.length - 1])];
  },
  'a part nested in itself': (root, path) => {
    if (path.length > 1) put(root, path, structuredClone(at(root, path.slice(0, -1))));
  },
};

/** `activities[3].placements["key"].span …`: a field of the content, named as authors read it. */
const namedField = /^([A-Za-z]\w*)(\[\d+\]|\["(?:[^"\\]|\\.)*"\]|\.[A-Za-z]\w*)*( |$)/;

describe('validateAppConfig over structural mutations of the shipped content', () => {
  it.each([20261220, 99, 4711, 123456789])(
    'seed %i: 300 contents never make it throw, and every refusal names a field',
    (seed) => {
      const random = seededRandom(seed);
      const kinds = Object.keys(mutations);
      for (let round = 0; round < 300; round++) {
        const content = structuredClone(shipped) as unknown as Node;
        const applied: string[] = [];
        const all = allPaths;
        for (let n = 1 + random.int(3); n > 0; n--) {
          const path = random.pick(all);
          const kind = random.pick(kinds);
          mutations[kind](content, path, random, all);
          applied.push(`${kind} at ${path.join('.')}`);
        }
        const before = JSON.stringify(content);
        let problems: readonly string[] = [];
        const label = applied.join('; ');
        expect(() => (problems = validateAppConfig(content)), label).not.toThrow();
        expect(JSON.stringify(content) === before, `${label}: the content is left as it was`).toBe(
          true,
        );
        for (const problem of problems) {
          const field = namedField.exec(problem);
          expect(
            field?.[1] !== undefined && topLevelKeys.has(field[1]),
            `${label}: ${problem}`,
          ).toBe(true);
        }
      }
    },
    // A safety bound for a hang on a busy machine, not a measure of speed.
    30_000,
  );
});
