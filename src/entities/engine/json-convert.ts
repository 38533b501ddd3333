import type { Field, RecordCtor, TableEntry, Values } from './kinds';

/** What a caller asks a value to be decoded as: a record class, a list of one, or nothing. */
export type TypeDescriptor<T = unknown> = RecordCtor<T> | ListOf<T> | undefined;
export interface ListOf<T> {
  readonly listOf: RecordCtor<T>;
}
export const listOf = <T>(cls: RecordCtor<T>): ListOf<T> => ({ listOf: cls });

export type DecodedAs<D> = D extends ListOf<infer T> ? T[] : D extends RecordCtor<infer T> ? T : never;

/**
 * The registry class every record carries: `fromJson` fills the record in place and returns it,
 * `toJson` encodes it into a new map.
 */
export class JsonConvert {
  fromJson(json: Record<string, unknown>): this {
    // Implemented by the decoding engine.
    void json;
    return this;
  }

  toJson(): Record<string, unknown> {
    return {};
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** The one decode entry: an array as a list of the requested type, anything else as a record. */
  static fromJsonAsT<D extends TypeDescriptor>(value: unknown, type: D): DecodedAs<D> | null {
    void value;
    void type;
    return null;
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
  const props = table.map((e) => e.prop);
  const init = options.init;
  const Rec = class extends JsonConvert {
    static readonly typeName = typeName;
    static readonly table = table;
    static readonly fields = fields;
    constructor() {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const p of props) self[p] = null;
      if (init) init(this as unknown as Values<F>);
    }
  };
  return Rec as unknown as RecordCtor<JsonConvert & Values<F>> & { readonly fields: F };
}
