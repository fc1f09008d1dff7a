/**
 * Small checks that compose into the shape of a configuration record. Each walks a value that
 * may be anything a broken generator wrote and reports a line per fault, naming the field's
 * path; none of them ever reads a field of something that is not a record.
 */

/** What a check reports into, and what it may ask about the app's files. */
export interface CheckContext {
  readonly faults: string[];
  /** Whether `path` is an asset the app ships. */
  readonly assetShips: (path: string) => boolean;
  /** Whether the shipped Font Awesome 5 Solid face has a glyph at `codePoint`. */
  readonly solidGlyphShips: (codePoint: number) => boolean;
  /** Whether the shipped Material Icons face has the glyph `name`. */
  readonly materialGlyphShips: (name: string) => boolean;
  /** Whether a family the app ships faces of has one at `weight`; any other family is the system's. */
  readonly faceShips: (family: string, weight: string) => boolean;
}

export type Check = (value: unknown, at: string, context: CheckContext) => void;

/** A value as a fault line shows it: short, and never a whole record. */
export function shown(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a record';
  if (typeof value === 'string')
    return JSON.stringify(value.length > 60 ? `${value.slice(0, 57)}…` : value);
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) > 0xffff) {
    return `${value < 0 ? '-' : ''}0x${Math.abs(value).toString(16).toUpperCase()}`;
  }
  return String(value);
}

export function fault(context: CheckContext, at: string, problem: string): void {
  context.faults.push(`${at}: ${problem}`);
}

/** Runs `check` and says whether it found nothing wrong. */
export function sound(check: Check, value: unknown, at: string, context: CheckContext): boolean {
  const before = context.faults.length;
  check(value, at, context);
  return context.faults.length === before;
}

/** A value that `test` accepts; `what` completes "must be …". */
export function value(what: string, test: (value: unknown) => boolean): Check {
  return (v, at, context) => {
    if (v === undefined) fault(context, at, `is missing; must be ${what}`);
    else if (!test(v)) fault(context, at, `must be ${what}, not ${shown(v)}`);
  };
}

/** Every check in turn, stopping at the first that finds a fault. */
export function all(...checks: readonly Check[]): Check {
  return (v, at, context) => {
    for (const check of checks) if (!sound(check, v, at, context)) return;
  };
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const text = value('a text', (v) => typeof v === 'string');
export const filledText = value(
  'a non-empty text',
  (v) => typeof v === 'string' && v.trim() !== '',
);
export const flag = value('true or false', (v) => typeof v === 'boolean');
export const whole = (min: number, max = Number.MAX_SAFE_INTEGER): Check =>
  value(
    max === Number.MAX_SAFE_INTEGER
      ? `a whole number from ${min}`
      : `a whole number from ${min} to ${max}`,
    (v) => isWhole(v) && v >= min && v <= max,
  );
export const positive = value('a number above 0', (v) => isNumber(v) && v > 0);
export const nonNegative = value('a number of 0 or more', (v) => isNumber(v) && v >= 0);
export const fraction = value('a number from 0 to 1', (v) => isNumber(v) && v >= 0 && v <= 1);
/** A 32-bit ARGB colour: alpha in the top byte, as the toolkit's colours are written. */
export const colour = value(
  'a 32-bit ARGB colour (0x00000000 to 0xFFFFFFFF)',
  (v) => isWhole(v) && v >= 0 && v <= 0xffffffff,
);

export function oneOf(values: readonly unknown[]): Check {
  return value(`one of ${values.map((v) => shown(v)).join(', ')}`, (v) => values.includes(v));
}

export function nullable(check: Check): Check {
  return (v, at, context) => {
    if (v !== null) check(v, at, context);
  };
}

export function optional(check: Check): Check {
  return (v, at, context) => {
    if (v !== undefined) check(v, at, context);
  };
}

export type Shape = Readonly<Record<string, Check>>;

/** A record with (at least) the fields of `shape`. */
export function record(shape: Shape, what = 'a record'): Check {
  return (v, at, context) => {
    if (!sound(value(what, isRecord), v, at, context)) return;
    const fields = v as Record<string, unknown>;
    for (const [name, check] of Object.entries(shape))
      check(fields[name], `${at}.${name}`, context);
  };
}

/** A list of values `each` accepts, with at least `min` of them. */
export function list(each: Check, min = 0): Check {
  return (v, at, context) => {
    if (!sound(value('a list', Array.isArray), v, at, context)) return;
    const items = v as unknown[];
    if (items.length < min) fault(context, at, `must hold at least ${min}, not ${items.length}`);
    items.forEach((item, index) => each(item, `${at}[${index}]`, context));
  };
}

/** A record of keys to values `each` accepts. */
export function map(each: Check): Check {
  return (v, at, context) => {
    if (!sound(value('a record of keys', isRecord), v, at, context)) return;
    for (const [key, item] of Object.entries(v as Record<string, unknown>)) {
      each(item, `${at}[${JSON.stringify(key)}]`, context);
    }
  };
}

/** A record told apart by its `kind`, each kind with a shape of its own. */
export function variant(shapes: Readonly<Record<string, Shape>>): Check {
  const kinds = Object.keys(shapes);
  return (v, at, context) => {
    if (!sound(value(`a record of kind ${kinds.join(', ')}`, isRecord), v, at, context)) return;
    const kind = (v as { kind?: unknown }).kind;
    const shape =
      typeof kind === 'string' && Object.hasOwn(shapes, kind) ? shapes[kind] : undefined;
    if (shape === undefined) {
      fault(
        context,
        `${at}.kind`,
        `must be one of ${kinds.map((k) => `"${k}"`).join(', ')}, not ${shown(kind)}`,
      );
      return;
    }
    record(shape)(v, at, context);
  };
}
