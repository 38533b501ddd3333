// The key kinds of a record table. A record type is declared once as data (see define-record.ts);
// the generic engine decodes and encodes every kind.

export type Kind = 'int' | 'real' | 'text' | 'bool' | 'any' | 'rec' | 'recList' | 'textList' | 'intList' | 'anyList';

/** A lazy reference to a record class, so model files may refer to each other in any order. */
// biome-ignore lint/suspicious/noExplicitAny: a record class of any shape
export type ClassRef = () => RecordCtor<any>;

export interface Field<K extends Kind = Kind, C extends ClassRef | undefined = ClassRef | undefined> {
  readonly kind: K;
  /** The JSON key, exactly as the API spells it. */
  readonly key: string;
  readonly cls: C;
}

export interface RecordCtor<T = unknown> {
  // biome-ignore lint/suspicious/noExplicitAny: constructor arguments differ per record
  new (...args: any[]): T;
  /** The registry name; never derived from the class's own name (minification renames classes). */
  readonly typeName: string;
  /** Fields in key-table order, with the property name each one fills. */
  readonly table: readonly TableEntry[];
}

export interface TableEntry {
  readonly prop: string;
  readonly key: string;
  readonly kind: Kind;
  readonly cls: ClassRef | undefined;
}

export const int = (key: string): Field<'int', undefined> => ({ kind: 'int', key, cls: undefined });
export const real = (key: string): Field<'real', undefined> => ({ kind: 'real', key, cls: undefined });
export const text = (key: string): Field<'text', undefined> => ({ kind: 'text', key, cls: undefined });
export const bool = (key: string): Field<'bool', undefined> => ({ kind: 'bool', key, cls: undefined });
export const any = (key: string): Field<'any', undefined> => ({ kind: 'any', key, cls: undefined });
export const textList = (key: string): Field<'textList', undefined> => ({ kind: 'textList', key, cls: undefined });
export const intList = (key: string): Field<'intList', undefined> => ({ kind: 'intList', key, cls: undefined });
export const anyList = (key: string): Field<'anyList', undefined> => ({ kind: 'anyList', key, cls: undefined });
export const rec = <C extends ClassRef>(key: string, cls: C): Field<'rec', C> => ({ kind: 'rec', key, cls });
export const recList = <C extends ClassRef>(key: string, cls: C): Field<'recList', C> => ({
  kind: 'recList',
  key,
  cls,
});

type Instance<C> = C extends () => infer R ? (R extends new (...args: never[]) => infer I ? I : never) : never;

/** The value type a field holds once decoded; every field may also be unset (null). */
export type FieldValue<F> =
  F extends Field<infer K, infer C>
    ? K extends 'int' | 'real'
      ? number
      : K extends 'text'
        ? string
        : K extends 'bool'
          ? boolean
          : K extends 'any'
            ? unknown
            : K extends 'textList'
              ? string[]
              : K extends 'intList'
                ? (number | null)[]
                : K extends 'anyList'
                  ? unknown[]
                  : K extends 'rec'
                    ? Instance<C>
                    : K extends 'recList'
                      ? Instance<C>[]
                      : never
    : never;

// Writable: view models change record fields (a selection flag, a filter text) after decoding.
export type Values<F extends Record<string, Field>> = { -readonly [P in keyof F]: FieldValue<F[P]> | null };
