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

/** The first value, or "0" when the key is missing, parsed as an integer (a "0x" form included). */
export function integer(p: QueryParams, key: string): number {
  return parseInteger(firstValue(p, key) ?? '0', key, true);
}

/** The first value of a key the screen cannot do without, holding more than blanks. */
export function nonEmptyText(p: QueryParams, key: string): string {
  const v = requiredText(p, key);
  if (v.trim() === '') throw new RouteArgumentError(`Route parameter "${key}" is empty`);
  return v;
}

/** The first value parsed as a base-10 integer; the key must be present. */
export function requiredDecimal(p: QueryParams, key: string): number {
  return parseInteger(requiredText(p, key), key, false);
}

/** The tab to open first: the text "null" (and a missing key) give 0. */
export function selectedIndex(p: QueryParams): number {
  const v = firstValue(p, 'selected_index');
  if (v === undefined || v === 'null') return 0;
  return parseInteger(v, 'selected_index', true);
}

/**
 * One route argument: how its screen reads it from the query, and how a caller writes it. The
 * same descriptor does both, so a route string built for a screen always reads back as its props.
 */
export interface Arg<V, In, Req extends boolean> {
  readonly key: string;
  /** Which of the kinds below, so a check can try each route with values of its kinds. */
  readonly kind: ArgKind;
  readonly required: Req;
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
  | 'decimalText'
  | 'jsonObject'
  | 'webAddress'
  | 'integer'
  | 'requiredDecimal'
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
  /** A record id the screen keeps as text: present and a base-10 integer ("abc" names no record). */
  decimalText: (key: string): Arg<string, string, true> => ({
    key,
    kind: 'decimalText',
    required: true,
    read: (p) => {
      const v = requiredText(p, key);
      requiredDecimal(p, key);
      return v.trim();
    },
    write: writeText,
  }),
  /** A JSON object carried as text, handed over as that text; any other text is no argument. */
  jsonObject: (key: string): Arg<string, string, true> => ({
    key,
    kind: 'jsonObject',
    required: true,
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
      return v;
    },
    write: writeText,
  }),
  /** An http(s) address that must be present; any other text ("javascript:" ...) is no argument. */
  webAddress: (key: string): Arg<string, string, true> => ({
    key,
    kind: 'webAddress',
    required: true,
    read: (p) => {
      const v = requiredText(p, key);
      if (safeWebUrl(v) === null) throw new RouteArgumentError(`Route parameter "${key}" is no web address`);
      return v;
    },
    write: writeText,
  }),
  /** "0" when missing; a "0x" form parses too. */
  integer: (key: string): Arg<number, number | undefined, false> => ({
    key,
    kind: 'integer',
    required: false,
    read: (p) => integer(p, key),
    write: writeNumber,
  }),
  /** A base-10 integer that must be present. */
  requiredDecimal: (key: string): Arg<number, number, true> => ({
    key,
    kind: 'requiredDecimal',
    required: true,
    read: (p) => requiredDecimal(p, key),
    write: writeNumber,
  }),
  /** The first tab: "null" and a missing key give 0. */
  selectedIndex: (): Arg<number, number | undefined, false> => ({
    key: 'selected_index',
    kind: 'selectedIndex',
    required: false,
    read: selectedIndex,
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
