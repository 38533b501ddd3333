import type { RouteDef } from './route-map';
import type { QueryParams } from './router';
import { safeWebUrl } from './web-link';

/** A route string lacks a key its screen needs, or a value does not convert. */
export class RouteArgumentError extends Error {
  override name = 'RouteArgumentError';
}

const firstValue = (p: QueryParams, key: string): string | undefined => (Object.hasOwn(p, key) ? p[key][0] : undefined);

/** The first value; absent when the key is missing. */
export function optionalText(p: QueryParams, key: string): string | undefined {
  return firstValue(p, key);
}

/** The first value; "" when the key is missing. */
export function text(p: QueryParams, key: string): string {
  return firstValue(p, key) ?? '';
}

/** `v` when it is absent or `ok` takes it; otherwise the route string is refused for what `why` says. */
function accepted<T extends string | undefined>(
  key: string,
  v: T,
  ok: (v: string) => boolean,
  why: string | ((v: string) => string),
): T {
  if (v !== undefined && !ok(v))
    throw new RouteArgumentError(`Route parameter "${key}" ${typeof why === 'string' ? why : why(v)}`);
  return v;
}

/** The first value of a key the screen cannot do without. */
export function requiredText(p: QueryParams, key: string): string {
  const v = firstValue(p, key);
  if (v === undefined) throw new RouteArgumentError(`Route parameter "${key}" is missing`);
  return v;
}

function parseInteger(s: string, key: string, allowHex: boolean): number {
  const t = s.trim();
  const ok = /^[+-]?\d+$/.test(t) || (allowHex && /^[+-]?0[xX][0-9a-fA-F]+$/.test(t));
  if (!ok) throw new RouteArgumentError(`Route parameter "${key}" is not an integer: "${s}"`);
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  const n = /^0[xX]/.test(digits) ? Number.parseInt(digits.slice(2), 16) : Number.parseInt(digits, 10);
  return negative ? -n : n;
}

/** The first value of a key the screen cannot do without, holding more than blanks. */
export function nonEmptyText(p: QueryParams, key: string): string {
  return accepted(key, requiredText(p, key), (v) => v.trim() !== '', 'is empty');
}

/**
 * The longest record id a route takes: the platform's ids stay far below it, and any id of this
 * length is still an exact number in the app.
 */
export const MAX_ID_DIGITS = 15;

const RECORD_ID = new RegExp(`^[1-9]\\d{0,${MAX_ID_DIGITS - 1}}$`);

/** Whether a text names a record: a positive base-10 integer of at most `MAX_ID_DIGITS` digits. */
export function isRecordId(s: string): boolean {
  return RECORD_ID.test(s);
}

function recordId(p: QueryParams, key: string): string {
  return accepted(key, requiredText(p, key), isRecordId, (v) => `names no record: "${v}"`);
}

/** The tab to open first: the text "null" (and a missing key) give 0; more than `max` is no tab. */
export function selectedIndex(p: QueryParams, max: number): number {
  const v = firstValue(p, 'selected_index');
  if (v === undefined || v === 'null') return 0;
  return inRange(parseInteger(v, 'selected_index', true), 0, max, 'selected_index');
}

function inRange(n: number, min: number, max: number, key: string): number {
  if (n < min || n > max) throw new RouteArgumentError(`Route parameter "${key}" is out of range: ${n}`);
  return n;
}

const unknown = (v: string) => `is unknown: "${v}"`;

/** A money figure as the app writes it: digits with or without thousands commas, at most two decimals. */
const MONEY_FIGURE = /^(\d{1,3}(,\d{3}){0,4}|\d{1,15})(\.\d{1,2})?$/;

/**
 * One route argument: how its screen reads it from the query, and how a caller writes it. The
 * same descriptor does both, so a route string built for a screen always reads back as its props.
 */
export interface Arg<V, In, Req extends boolean> {
  readonly key: string;
  /** Which of the kinds below, so a check can try each route with values of its kinds. */
  readonly kind: ArgKind;
  readonly required: Req;
  /** What a bounded kind takes: its values, its range, or the fields one of which its object holds. */
  readonly values?: readonly string[];
  readonly range?: readonly [number, number];
  readonly fields?: readonly string[];
  read(p: QueryParams): V;
  write(v: In): string | undefined;
}

const writeText = (v: string | undefined): string | undefined => v;
const writeNumber = (v: number | undefined): string | undefined => (v === undefined ? undefined : String(v));

export type ArgKind =
  | 'text'
  | 'optionalText'
  | 'requiredText'
  | 'nonEmptyText'
  | 'id'
  | 'optionalId'
  | 'idOrEmpty'
  | 'idNumber'
  | 'idOrZero'
  | 'oneOf'
  | 'optionalOneOf'
  | 'intIn'
  | 'intText'
  | 'money'
  | 'mobile'
  | 'jsonRecord'
  | 'webAddress'
  | 'selectedIndex';

/** Argument kinds, each the rule its screen applies when the key is missing or malformed. */
export const arg = {
  /** "" when missing. */
  text: (key: string): Arg<string, string | undefined, false> => ({
    key,
    kind: 'text',
    required: false,
    read: (p) => text(p, key),
    write: writeText,
  }),
  /** Absent when missing. */
  optionalText: (key: string): Arg<string | undefined, string | undefined, false> => ({
    key,
    kind: 'optionalText',
    required: false,
    read: (p) => optionalText(p, key),
    write: writeText,
  }),
  /** The screen cannot do without it. */
  requiredText: (key: string): Arg<string, string, true> => ({
    key,
    kind: 'requiredText',
    required: true,
    read: (p) => requiredText(p, key),
    write: writeText,
  }),
  /** Present and more than blanks: an empty value names nothing to open. */
  nonEmptyText: (key: string): Arg<string, string, true> => ({
    key,
    kind: 'nonEmptyText',
    required: true,
    read: (p) => nonEmptyText(p, key),
    write: writeText,
  }),
  /** A record's id, kept as text: "-5", "abc" or twenty digits name no record. */
  id: (key: string): Arg<string, string, true> => ({
    key,
    kind: 'id',
    required: true,
    read: (p) => recordId(p, key),
    write: writeText,
  }),
  /** A record's id the screen can do without: absent when missing, and a record's id when given. */
  optionalId: (key: string): Arg<string | undefined, string | undefined, false> => ({
    key,
    kind: 'optionalId',
    required: false,
    read: (p) => (firstValue(p, key) === undefined ? undefined : recordId(p, key)),
    write: writeText,
  }),
  /** A record's id or nothing: "" when missing or empty, a record's id otherwise. */
  idOrEmpty: (key: string): Arg<string, string | undefined, false> => ({
    key,
    kind: 'idOrEmpty',
    required: false,
    read: (p) => ((firstValue(p, key) ?? '') === '' ? '' : recordId(p, key)),
    write: writeText,
  }),
  /** A record's id the screen keeps as a number; it must be present. */
  idNumber: (key: string): Arg<number, number, true> => ({
    key,
    kind: 'idNumber',
    required: true,
    read: (p) => Number(recordId(p, key)),
    write: writeNumber,
  }),
  /** A record's id as a number, 0 ("none") when missing or "0". */
  idOrZero: (key: string): Arg<number, number | undefined, false> => ({
    key,
    kind: 'idOrZero',
    required: false,
    read: (p) => {
      const v = firstValue(p, key) ?? '0';
      return v === '0' ? 0 : Number(recordId(p, key));
    },
    write: writeNumber,
  }),
  /** One of the texts the screen knows, which must be present. */
  oneOf: (key: string, values: readonly string[]): Arg<string, string, true> => ({
    key,
    kind: 'oneOf',
    required: true,
    values,
    read: (p) => accepted(key, requiredText(p, key), (v) => values.includes(v), unknown),
    write: writeText,
  }),
  /** One of the texts the screen knows, or absent when missing. */
  optionalOneOf: (key: string, values: readonly string[]): Arg<string | undefined, string | undefined, false> => ({
    key,
    kind: 'optionalOneOf',
    required: false,
    values,
    read: (p) => accepted(key, firstValue(p, key), (v) => values.includes(v), unknown),
    write: writeText,
  }),
  /** A base-10 integer from `min` to `max`; `fallback` when missing. */
  intIn: (key: string, min: number, max: number, fallback: number): Arg<number, number | undefined, false> => ({
    key,
    kind: 'intIn',
    required: false,
    range: [min, max],
    read: (p) => {
      const v = firstValue(p, key);
      return v === undefined ? fallback : inRange(parseInteger(v, key, false), min, max, key);
    },
    write: writeNumber,
  }),
  /** An integer from `min` to `max` the screen keeps as text: absent when missing, "" when empty. */
  intText: (key: string, min: number, max: number): Arg<string | undefined, string | undefined, false> => ({
    key,
    kind: 'intText',
    required: false,
    range: [min, max],
    read: (p) => {
      const v = firstValue(p, key);
      if (v !== undefined && v !== '') inRange(parseInteger(v, key, false), min, max, key);
      return v;
    },
    write: writeText,
  }),
  /**
   * A money figure as the app writes it ("25,000", "13,500.5"): absent when missing, and "" when
   * the figure was not known; any other text is no figure.
   */
  money: (key: string): Arg<string | undefined, string | undefined, false> => ({
    key,
    kind: 'money',
    required: false,
    read: (p) => accepted(key, firstValue(p, key), (v) => v === '' || MONEY_FIGURE.test(v), 'is no money figure'),
    write: writeText,
  }),
  /** A mainland mobile number as the sign-in has read it: eleven digits, the first a 1. */
  mobile: (key: string): Arg<string, string, true> => ({
    key,
    kind: 'mobile',
    required: true,
    read: (p) => accepted(key, requiredText(p, key), (v) => /^1\d{10}$/.test(v), 'is no mobile number'),
    write: writeText,
  }),
  /**
   * A record carried as JSON text, handed over as that text: a JSON object in which at least one
   * of `fields` holds a text, and none of them holds anything but a text or null.
   */
  jsonRecord: (key: string, fields: readonly string[]): Arg<string, string, true> => ({
    key,
    kind: 'jsonRecord',
    required: true,
    fields,
    read: (p) => {
      const v = requiredText(p, key);
      let parsed: unknown;
      try {
        parsed = JSON.parse(v);
      } catch {
        parsed = null;
      }
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
        throw new RouteArgumentError(`Route parameter "${key}" is no JSON object`);
      const o = parsed as Record<string, unknown>;
      const given = fields.filter((f) => Object.hasOwn(o, f) && o[f] !== null);
      if (given.length === 0 || given.some((f) => typeof o[f] !== 'string'))
        throw new RouteArgumentError(`Route parameter "${key}" holds none of its record's fields`);
      return v;
    },
    write: writeText,
  }),
  /** An http(s) address that must be present; any other text ("javascript:" ...) is no argument. */
  webAddress: (key: string): Arg<string, string, true> => ({
    key,
    kind: 'webAddress',
    required: true,
    read: (p) => accepted(key, requiredText(p, key), (v) => safeWebUrl(v) !== null, 'is no web address'),
    write: writeText,
  }),
  /** The first tab, at most `max`: "null" and a missing key give 0. */
  selectedIndex: (max: number): Arg<number, number | undefined, false> => ({
    key: 'selected_index',
    kind: 'selectedIndex',
    required: false,
    range: [0, max],
    read: (p) => selectedIndex(p, max),
    write: writeNumber,
  }),
};

// biome-ignore lint/suspicious/noExplicitAny: any argument descriptor
type AnyArg = Arg<any, any, boolean>;
type Spec = Record<string, AnyArg>;
type ValueOf<A> = A extends Arg<infer V, unknown, boolean> ? V : never;
type InOf<A> = A extends Arg<unknown, infer I, boolean> ? I : never;
type RequiredKeys<S extends Spec> = { [K in keyof S]: S[K]['required'] extends true ? K : never }[keyof S];
type OptionalKeys<S extends Spec> = Exclude<keyof S, RequiredKeys<S>>;

/** What a caller hands a route: the required arguments, and any of the others. */
export type ArgsInput<S extends Spec> = { [K in RequiredKeys<S>]: InOf<S[K]> } & { [K in OptionalKeys<S>]?: InOf<S[K]> };
export type ArgsValue<S extends Spec> = { [K in keyof S]: ValueOf<S[K]> };

/** A route's argument reader that also writes: called with the query, it gives the screen's props. */
export interface ArgsReader<P extends object, In extends object> {
  (p: QueryParams): P;
  /** The descriptors it reads, by prop. */
  readonly spec: Readonly<Record<string, AnyArg>>;
  /** The query pairs (key, encoded later) for typed arguments, in the reader's key order. */
  write(input: In): [string, string][];
}

/** A reader from argument descriptors, with `derive` for props computed from the ones read. */
export function args<S extends Spec, X extends object = object>(
  spec: S,
  derive?: (v: ArgsValue<S>) => X,
): ArgsReader<ArgsValue<S> & X, ArgsInput<S>> {
  const read = (p: QueryParams) => {
    const out: Record<string, unknown> = {};
    for (const [prop, a] of Object.entries(spec)) out[prop] = a.read(p);
    return (derive ? { ...out, ...derive(out as ArgsValue<S>) } : out) as ArgsValue<S> & X;
  };
  const write = (input: ArgsInput<S>): [string, string][] => {
    const pairs: [string, string][] = [];
    for (const [prop, a] of Object.entries(spec)) {
      const v = a.write((input as Record<string, unknown>)[prop]);
      if (v !== undefined) pairs.push([a.key, v]);
    }
    return pairs;
  };
  return Object.assign(read, { spec, write });
}

/**
 * A route at `path` reading `spec` from its query (nothing when left out). A reader names only
 * its own keys; every other key is ignored. Absent optional texts pass through: the screen decides.
 */
export function route<S extends Spec = Record<never, never>, X extends object = object>(
  path: string,
  spec?: S,
  derive?: (v: ArgsValue<S>) => X,
): RouteDef<ArgsValue<S> & X, ArgsInput<S>> {
  return { path, args: args(spec ?? ({} as S), derive) };
}

export type { RouteInput, RouteName, RouteProps } from './route-map';
