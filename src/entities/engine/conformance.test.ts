/*
 * Runs three checks over every class in registeredClasses: decoding an empty map, a round trip
 * with a value per key, and a round trip of an unset record. The input comes from the class's own
 * key table, so a newly registered class is covered without a test of its own. The second group
 * turns the same checks on a self-nesting record and on two subclasses with an altered toJson, to
 * prove that they can fail.
 */
import { any, anyList, bool, defineRecord, int, intList, real, rec, recList, text, textList } from '.';
import type { JsonConvert } from './json-convert';
import type { RecordCtor } from './kinds';
import { registeredClasses } from './registry';

type Rec = JsonConvert & Record<string, unknown>;
/**
 * Ends the recursion for types that nest themselves: at depth 4 a record key gets the encoding of
 * an unset record and a record list gets [].
 */
const MAX_DEPTH = 4;

/** A map holding a value of the right kind for every key of the class, nested records included. */
function synthetic(cls: RecordCtor, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  cls.table.forEach((e, i) => {
    switch (e.kind) {
      case 'int':
        out[e.key] = 7 + i;
        break;
      case 'real':
        // The fraction shows up a real that was cut to an integer: at index 2, 2.5 would come back
        // as 2.
        out[e.key] = i + 0.5;
        break;
      case 'text':
        out[e.key] = `${e.key} ${i}`;
        break;
      case 'bool':
        out[e.key] = i % 2 === 0;
        break;
      case 'any':
        out[e.key] = { n: i, list: ['x'] };
        break;
      case 'rec': {
        const nested = (e.cls as () => RecordCtor)();
        // A bare {} would not do here, since its unset scalars come back as null keys and the text
        // comparison in expectRoundTrip would fail.
        out[e.key] = depth < MAX_DEPTH ? synthetic(nested, depth + 1) : (new nested() as Rec).toJson();
        break;
      }
      case 'recList': {
        const nested = (e.cls as () => RecordCtor)();
        out[e.key] = depth < MAX_DEPTH ? [synthetic(nested, depth + 1), synthetic(nested, depth + 1)] : [];
        break;
      }
      case 'textList':
        out[e.key] = ['a', `${i}`];
        break;
      case 'intList':
        out[e.key] = [i, -1];
        break;
      case 'anyList':
        out[e.key] = [i, 'x', { k: true }];
        break;
    }
  });
  return out;
}

function expectOnlyInitialValues(cls: RecordCtor): void {
  const fresh = new cls() as Rec;
  expect(fresh.fromJson({})).toBe(fresh);
  expect(fresh).toEqual(new cls());
  // Needed besides toEqual, which passes when both records lack the same field.
  for (const e of cls.table) expect(Object.hasOwn(fresh, e.prop)).toBe(true);
}

function expectRoundTrip(cls: RecordCtor): void {
  const json = synthetic(cls);
  const encoded = (new cls() as Rec).fromJson(json).toJson();
  expect(Object.keys(encoded)).toEqual([...new Set(cls.table.map((e) => e.key))]);
  // Comparing the texts also checks key order inside nested records, which toEqual ignores.
  expect(JSON.stringify(encoded)).toBe(JSON.stringify(json));
  expect((new cls() as Rec).fromJson(encoded).toJson()).toEqual(encoded);
}

/** An unset record writes its keys in table order and reads back as itself. */
function expectEmptyRoundTrip(cls: RecordCtor): void {
  const encoded = (new cls() as Rec).toJson();
  const order = [...new Set(cls.table.map((e) => e.key))];
  const written = Object.keys(encoded);
  // Unset records, record lists and untyped lists are left out of the encoding, so only the keys
  // actually written are compared.
  expect(written).toEqual(order.filter((k) => written.includes(k)));
  expect((new cls() as Rec).fromJson(encoded)).toEqual(new cls());
  expect((new cls() as Rec).fromJson(encoded).toJson()).toEqual(encoded);
}

const cases = registeredClasses.map((cls) => [cls.typeName, cls] as const);

describe('every registered record type', () => {
  it.each(cases)('%s: an empty map leaves the fresh record with only its initial values', (_, cls) => {
    expectOnlyInitialValues(cls);
  });

  it.each(cases)('%s: a value per key survives decode → encode → decode, keys in table order', (_, cls) => {
    expectRoundTrip(cls);
  });

  it.each(cases)('%s: an unset record encodes to keys in table order and decodes back to itself', (_, cls) => {
    expectEmptyRoundTrip(cls);
  });
});

describe('the conformance checks themselves', () => {
  const Tree = defineRecord(
    'TestTree',
    {
      id: int('id'),
      weight: real('weight'),
      name: text('name'),
      open: bool('open'),
      extra: any('extra'),
      parent: rec('parent', () => Tree),
      children: recList('children', () => Tree),
      tags: textList('tags'),
      ids: intList('ids'),
      raw: anyList('raw'),
    },
    { init: (r) => void (r.open = false) },
  );

  it('pass for a self-nesting record of every kind', () => {
    expectOnlyInitialValues(Tree);
    expectRoundTrip(Tree);
    expectEmptyRoundTrip(Tree);
  });

  it('catch a record that drops a key on the way out', () => {
    const Lossy = class extends Tree {
      override toJson(): Record<string, unknown> {
        const { tags: _, ...rest } = super.toJson();
        return rest;
      }
    };
    expect(() => expectRoundTrip(Lossy)).toThrow();
  });

  it('catch an unset record that writes what it cannot read back', () => {
    const Stray = class extends Tree {
      override toJson(): Record<string, unknown> {
        // The overridden name keeps its place in the key order, so it is the decoded 'x' against
        // the fresh record's null that fails.
        return { ...super.toJson(), name: 'x' };
      }
    };
    expect(() => expectEmptyRoundTrip(Stray)).toThrow();
  });
});
