/**
 * Small composable checks of untyped values. Each rule reports faults as messages that start with
 * the field's path and never throws, whatever the value is. Written here because the messages must
 * name fields the way content authors read them (`activities[3].placements["key"].span`).
 */
export type Rule = (value: unknown, field: string, problems: string[]) => void;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a message shows it: strings quoted, numbers as written, shapes by kind. */
export function shown(value: unknown): string {
  if (value === undefined) return '(missing)';
  if (typeof value === 'string')
    return JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value);
  if (Array.isArray(value)) return 'a list';
  if (isRecord(value)) return 'a record';
  return String(value);
}

function refuse(problems: string[], field: string, value: unknown, expected: string): void {
  problems.push(`${field} ${shown(value)} is not ${expected}`);
}

export const join = (field: string, key: string): string => (field ? `${field}.${key}` : key);

export const text: Rule = (value, field, problems) => {
  if (typeof value !== 'string') refuse(problems, field, value, 'a text');
};

export const bool: Rule = (value, field, problems) => {
  if (typeof value !== 'boolean') refuse(problems, field, value, 'true or false');
};

export function oneOf(values: readonly unknown[], what: string): Rule {
  return (value, field, problems) => {
    if (!values.includes(value)) refuse(problems, field, value, what);
  };
}

interface NumberBounds {
  readonly min?: number;
  readonly max?: number;
  /** The value must be above `min`, not equal to it. */
  readonly aboveMin?: boolean;
  readonly whole?: boolean;
}

export function number(bounds: NumberBounds = {}): Rule {
  const { min, max, aboveMin = false, whole = false } = bounds;
  return (value, field, problems) => {
    if (typeof value !== 'number') return refuse(problems, field, value, 'a number');
    if (!Number.isFinite(value)) return refuse(problems, field, value, 'a finite number');
    if (whole && !Number.isSafeInteger(value))
      return refuse(problems, field, value, 'a whole number');
    if (min !== undefined && (aboveMin ? value <= min : value < min)) {
      return refuse(problems, field, value, `${aboveMin ? 'above' : 'at least'} ${min}`);
    }
    if (max !== undefined && value > max) refuse(problems, field, value, `at most ${max}`);
  };
}

export const size = number({ min: 0 });
export const positive = number({ min: 0, aboveMin: true });
export const count = number({ min: 1, whole: true });
export const color = number({ min: 0, max: 0xffffffff, whole: true });

export function optional(rule: Rule): Rule {
  return (value, field, problems) => {
    if (value !== undefined) rule(value, field, problems);
  };
}

export function record(fields: Readonly<Record<string, Rule>>): Rule {
  return (value, field, problems) => {
    if (!isRecord(value)) return refuse(problems, field, value, 'a record');
    for (const [key, rule] of Object.entries(fields)) rule(value[key], join(field, key), problems);
  };
}

export function list(item: Rule, { nonEmpty = false } = {}): Rule {
  return (value, field, problems) => {
    if (!Array.isArray(value)) return refuse(problems, field, value, 'a list');
    if (nonEmpty && value.length === 0) problems.push(`${field} is empty`);
    // Every index, holes included: forEach would skip a hole, and a later lookup would crash on it.
    for (let i = 0; i < value.length; i++) item(value[i], `${field}[${i}]`, problems);
  };
}

/** A record of values keyed by text, each checked with the rule its key gives. */
export function keyed(item: Rule): Rule {
  return (value, field, problems) => {
    if (!isRecord(value)) return refuse(problems, field, value, 'a record');
    for (const [key, element] of Object.entries(value))
      item(element, `${field}["${key}"]`, problems);
  };
}

/** A record whose `tag` field selects the rule of the rest. */
export function tagged(tag: string, variants: Readonly<Record<string, Rule>>): Rule {
  const names = Object.keys(variants);
  return (value, field, problems) => {
    if (!isRecord(value)) return refuse(problems, field, value, 'a record');
    const kind = value[tag];
    if (typeof kind !== 'string' || !Object.hasOwn(variants, kind)) {
      return refuse(problems, join(field, tag), kind, `one of ${names.join(', ')}`);
    }
    variants[kind](value, field, problems);
  };
}

export function all(...rules: readonly Rule[]): Rule {
  return (value, field, problems) => rules.forEach((rule) => rule(value, field, problems));
}

function webAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A path inside the app's own assets: relative, without a scheme, dot segments or backslashes. */
function assetAddress(value: string): boolean {
  return (
    value.length > 0 &&
    !/[\\:]/.test(value) &&
    ![...value].some((c) => c.charCodeAt(0) < 0x20) &&
    value.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..')
  );
}

const addressKinds = {
  web: { test: webAddress, name: 'an http(s) address' },
  asset: { test: assetAddress, name: 'an asset address' },
} as const;

export function address(...kinds: readonly (keyof typeof addressKinds)[]): Rule {
  const expected = kinds.map((k) => addressKinds[k].name).join(' or ');
  return (value, field, problems) => {
    if (typeof value !== 'string' || !kinds.some((k) => addressKinds[k].test(value))) {
      refuse(problems, field, value, expected);
    }
  };
}
