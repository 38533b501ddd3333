import type { Field, Kind, RecordCtor, TableEntry, Values } from './kinds';
import { isRegistryName } from './registry-names';
import { describeValue, isJsonMap, toBool, toInteger, toReal, toText } from './values';

/** What a caller asks a value to be decoded as: a record class, a list of one, or nothing. */
export type TypeDescriptor<T = unknown> = RecordCtor<T> | ListOf<T> | undefined;
export interface ListOf<T> {
  readonly listOf: RecordCtor<T>;
}
export const listOf = <T>(cls: RecordCtor<T>): ListOf<T> => ({ listOf: cls });

export type DecodedAs<D> = D extends ListOf<infer T> ? T[] : D extends RecordCtor<infer T> ? T : never;

// Kinds as small numbers, so the loops below switch on an integer.
const INT = 0;
const REAL = 1;
const TEXT = 2;
const BOOL = 3;
const ANY = 4;
const REC = 5;
const REC_LIST = 6;
const TEXT_LIST = 7;
const INT_LIST = 8;
const ANY_LIST = 9;
const KIND_CODE: Record<Kind, number> = {
  int: INT,
  real: REAL,
  text: TEXT,
  bool: BOOL,
  any: ANY,
  rec: REC,
  recList: REC_LIST,
  textList: TEXT_LIST,
  intList: INT_LIST,
  anyList: ANY_LIST,
};

/** A key table laid out for the loops: parallel arrays, nested classes resolved on first use. */
interface Plan {
  readonly typeName: string;
  readonly n: number;
  readonly props: string[];
  readonly keys: string[];
  readonly kinds: number[];
  readonly refs: (TableEntry['cls'] | undefined)[];
  readonly ctors: (RecordCtor<JsonConvert> | undefined)[];
}

const PLAN = Symbol('record plan');
const hasOwn = Object.prototype.hasOwnProperty;

function compile(typeName: string, table: readonly TableEntry[]): Plan {
  return {
    typeName,
    n: table.length,
    props: table.map((e) => e.prop),
    keys: table.map((e) => e.key),
    kinds: table.map((e) => {
      const code = KIND_CODE[e.kind];
      if (code === undefined) throw new TypeError(`${typeName}.${e.key}: unknown kind ${String(e.kind)}`);
      return code;
    }),
    refs: table.map((e) => e.cls),
    ctors: table.map(() => undefined),
  };
}

/** The plan of a class declared by `defineRecord` (subclasses inherit it), else undefined. */
function planOf(ctor: unknown): Plan | undefined {
  return (ctor as { [PLAN]?: Plan })[PLAN];
}

function nestedCtor(plan: Plan, i: number): RecordCtor<JsonConvert> {
  let ctor = plan.ctors[i];
  if (ctor === undefined) {
    const ref = plan.refs[i];
    if (ref === undefined) throw new TypeError(`${plan.typeName}.${plan.keys[i]}: no record class declared`);
    ctor = ref() as RecordCtor<JsonConvert>;
    plan.ctors[i] = ctor;
  }
  return ctor;
}

/** Fills `rec` from `json` key by key; a failing key leaves the keys before it filled. */
function decodeInto(rec: JsonConvert, plan: Plan, json: unknown): void {
  if (!isJsonMap(json)) throw new TypeError(`${plan.typeName}: expected a JSON object, got ${describeValue(json)}`);
  const self = rec as unknown as Record<string, unknown>;
  const { n, props, keys, kinds } = plan;
  for (let i = 0; i < n; i++) {
    const key = keys[i];
    const v = json[key];
    if (v === undefined || v === null || !hasOwn.call(json, key)) continue;
    const prop = props[i];
    switch (kinds[i]) {
      case INT:
        self[prop] = toInteger(v, where(plan, i));
        break;
      case REAL:
        self[prop] = toReal(v, where(plan, i));
        break;
      case TEXT:
        self[prop] = toText(v);
        break;
      case BOOL:
        self[prop] = toBool(v, where(plan, i));
        break;
      case ANY:
        self[prop] = v;
        break;
      case REC: {
        if (!isJsonMap(v)) throw new TypeError(`${where(plan, i)}: expected a JSON object, got ${describeValue(v)}`);
        // Assigned only once the nested decode went through, so a failure keeps the earlier record.
        const r = new (nestedCtor(plan, i))();
        r.fromJson(v);
        self[prop] = r;
        break;
      }
      case REC_LIST: {
        const list: JsonConvert[] = [];
        self[prop] = list;
        if (!Array.isArray(v)) throw new TypeError(`${where(plan, i)}: expected an array, got ${describeValue(v)}`);
        const ctor = nestedCtor(plan, i);
        for (let j = 0; j < v.length; j++) {
          const e = v[j];
          if (!isJsonMap(e)) throw new TypeError(`${where(plan, i)}[${j}]: expected a JSON object, got ${describeValue(e)}`);
          const r = new ctor();
          r.fromJson(e);
          list.push(r);
        }
        break;
      }
      case TEXT_LIST: {
        if (!Array.isArray(v)) throw new TypeError(`${where(plan, i)}: expected an array, got ${describeValue(v)}`);
        const list = new Array<string>(v.length);
        for (let j = 0; j < v.length; j++) list[j] = toText(v[j]);
        self[prop] = list;
        break;
      }
      case INT_LIST: {
        if (!Array.isArray(v)) throw new TypeError(`${where(plan, i)}: expected an array, got ${describeValue(v)}`);
        const list = new Array<number | null>(v.length);
        for (let j = 0; j < v.length; j++) {
          const e = v[j];
          if (e === null || e === undefined) throw new TypeError(`${where(plan, i)}[${j}]: expected an integer, got null`);
          list[j] = toInteger(e, `${where(plan, i)}[${j}]`);
        }
        self[prop] = list;
        break;
      }
      case ANY_LIST:
        if (!Array.isArray(v)) {
          self[prop] = [];
          throw new TypeError(`${where(plan, i)}: expected an array, got ${describeValue(v)}`);
        }
        self[prop] = v.slice();
        break;
    }
  }
}

function where(plan: Plan, i: number): string {
  return `${plan.typeName}.${plan.keys[i]}`;
}

/** A new map of the record's keys in table order; unset scalars are written as null. */
function encode(rec: JsonConvert, plan: Plan): Record<string, unknown> {
  const self = rec as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  const { n, props, keys, kinds } = plan;
  for (let i = 0; i < n; i++) {
    const v = self[props[i]];
    switch (kinds[i]) {
      case REC:
        if (v !== null && v !== undefined) out[keys[i]] = (v as JsonConvert).toJson();
        break;
      case REC_LIST:
        if (v !== null && v !== undefined) {
          const list = v as (JsonConvert | null | undefined)[];
          const maps = new Array<Record<string, unknown>>(list.length);
          for (let j = 0; j < list.length; j++) {
            const e = list[j];
            if (e === null || e === undefined) throw new TypeError(`${where(plan, i)}[${j}]: the list holds no record`);
            maps[j] = e.toJson();
          }
          out[keys[i]] = maps;
        }
        break;
      case ANY_LIST:
        if (v !== null && v !== undefined) out[keys[i]] = (v as unknown[]).slice();
        break;
      default:
        out[keys[i]] = v === undefined ? null : v;
    }
  }
  return out;
}

type Lookup = (typeName: string) => RecordCtor | undefined;
let lookupByName: Lookup | undefined;

/** Called once by the registry module, which knows the registered classes by name. */
export function installRecordLookup(lookup: Lookup): void {
  lookupByName = lookup;
}

function registeredClass(type: unknown): RecordCtor<JsonConvert> | undefined {
  if (typeof type !== 'function') return undefined;
  const name = (type as { typeName?: unknown }).typeName;
  if (typeof name !== 'string') return undefined;
  // Without the class index (the app never needs it: callers name classes, not names), the
  // requested class itself is the registered one when its name is a registry name.
  if (lookupByName === undefined) return isRegistryName(name) ? (type as RecordCtor<JsonConvert>) : undefined;
  return lookupByName(name) as RecordCtor<JsonConvert> | undefined;
}

function isListOf(type: unknown): type is { listOf: unknown } {
  return typeof type === 'object' && type !== null && 'listOf' in type;
}

/**
 * The registry class every record carries: `fromJson` fills the record in place and returns it,
 * `toJson` encodes it into a new map.
 */
export class JsonConvert {
  fromJson(json: Record<string, unknown>): this {
    const plan = planOf(this.constructor);
    // A class without a key table has nothing to decode.
    if (plan !== undefined) decodeInto(this, plan, json);
    return this;
  }

  toJson(): Record<string, unknown> {
    const plan = planOf(this.constructor);
    if (plan === undefined) throw new TypeError('toJson: not a record class with a key table');
    return encode(this, plan);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * The one decode entry: an array as a list of the requested type, anything else as a record of
   * the registered class named by the requested type. A request that names no registered class
   * (no type, a list given an object, a record given an array) yields null without an error; a
   * value of the wrong kind for a registered class throws a TypeError.
   */
  static fromJsonAsT<D extends TypeDescriptor>(value: unknown, type: D): DecodedAs<D> | null {
    if (Array.isArray(value)) {
      if (!isListOf(type)) return null;
      const cls = registeredClass(type.listOf);
      if (cls === undefined) return null;
      const list: JsonConvert[] = new Array(value.length);
      for (let j = 0; j < value.length; j++) {
        const e = value[j];
        if (!isJsonMap(e)) throw new TypeError(`${cls.typeName} list [${j}]: expected a JSON object, got ${describeValue(e)}`);
        list[j] = new cls().fromJson(e);
      }
      return list as DecodedAs<D>;
    }
    if (type === undefined || isListOf(type)) return null;
    const cls = registeredClass(type);
    if (cls === undefined) return null;
    if (!isJsonMap(value)) throw new TypeError(`${cls.typeName}: expected a JSON object, got ${describeValue(value)}`);
    return new cls().fromJson(value) as DecodedAs<D>;
  }
}

export interface DefineOptions<V> {
  /** Initial values set by the constructor (most records start with every field unset). */
  init?: (record: V) => void;
}

/** Declares a record type from its key table; the table order is the encoding order. */
export function defineRecord<const F extends Record<string, Field>>(
  typeName: string,
  fields: F,
  options: DefineOptions<Values<F>> = {},
): RecordCtor<JsonConvert & Values<F>> & { readonly fields: F } {
  const table: TableEntry[] = Object.entries(fields).map(([prop, f]) => ({
    prop,
    key: f.key,
    kind: f.kind,
    cls: f.cls,
  }));
  const plan = compile(typeName, table);
  const props = plan.props;
  const init = options.init;
  const Rec = class extends JsonConvert {
    static readonly typeName = typeName;
    static readonly table = table;
    static readonly fields = fields;
    static readonly [PLAN] = plan;
    constructor() {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < props.length; i++) self[props[i]] = null;
      if (init) init(this as unknown as Values<F>);
    }
  };
  return Rec as unknown as RecordCtor<JsonConvert & Values<F>> & {
    readonly fields: F;
  };
}
