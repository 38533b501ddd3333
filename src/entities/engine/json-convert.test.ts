/*
 * Pins down how records decode from JSON maps and encode back: the conversion for each kind, what
 * a failed decode leaves behind, key order and null handling on the way out, and the class lookup
 * in fromJsonAsT. Most tests go through decode and one, which fill a fresh Probe with a field of
 * each kind. Records made with new need no registry, but fromJsonAsT does, so a lookup that knows
 * three classes by name is installed before the tests run.
 */
import {
  any,
  anyList,
  bool,
  defineRecord,
  installRecordLookup,
  int,
  intList,
  JsonConvert,
  listOf,
  type RecordCtor,
  real,
  rec,
  recList,
  text,
  textList,
} from '.';

const Inner = defineRecord('TestInner', { id: int('id'), name: text('name') });
/**
 * Each field has the same name as its key, which lets the table tests use one string both to build
 * the input and to read the property.
 */
const Probe = defineRecord('TestProbe', {
  i: int('i'),
  r: real('r'),
  t: text('t'),
  b: bool('b'),
  a: any('a'),
  rec: rec('rec', () => Inner),
  recs: recList('recs', () => Inner),
  texts: textList('texts'),
  ints: intList('ints'),
  anys: anyList('anys'),
});
type Probe = InstanceType<typeof Probe>;
const Defaults = defineRecord(
  'TestDefaults',
  {
    selected: bool('bSelected'),
    children: intList('children'),
    title: text('title'),
  },
  {
    // Runs in every constructor call after the fields were set to null, so each record gets an
    // array of its own.
    init: (r) => {
      r.selected = false;
      r.children = [];
    },
  },
);
const Unregistered = defineRecord('TestUnregistered', { id: int('id') });

const registered = new Map<string, RecordCtor>([Inner, Probe, Defaults].map((c) => [c.typeName, c]));
beforeAll(() => installRecordLookup((name) => registered.get(name)));

const decode = (json: unknown): Probe => new Probe().fromJson(json as Record<string, unknown>);
const one = (key: string, value: unknown) => decode({ [key]: value });

describe('decoding by kind', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['+5', 5],
    ['-12', -12],
    ['0x1F', 31],
    ['-0x1f', -31],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12abc', null],
    ['1.5', null],
    ['0x', null],
    ['1e3', null],
    [3.9, 3],
    [-3.9, -3],
    [-0.5, 0],
  ])('integer from %j is %j', (value, expected) => {
    // Numbers are cut toward zero, but a text must be a whole integer: 3.9 gives 3 while '1.5'
    // gives null. Because toBe tells 0 from -0, the -0.5 case also demands a plain 0, not the -0
    // that Math.trunc would return.
    expect(one('i', value).i).toBe(expected);
  });

  it('an integer text that does not parse clears an earlier value', () => {
    const p = decode({ i: 5 });
    p.fromJson({ i: 'abc' });
    // The failed parse yields null as a converted value, and that is assigned. Only a null in the
    // JSON itself is skipped and would have left the 5.
    expect(p.i).toBeNull();
  });

  it.each([
    [7, 7],
    [2.5, 2.5],
    ['2.5', 2.5],
    [' -1e3 ', -1000],
    ['.5', 0.5],
    ['12', 12],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    ['0x10', null],
  ])('real from %j is %j', (value, expected) => {
    // Hexadecimal text is accepted for integers only: '0x10' gives null here, while '0x1F' gives
    // 31 above.
    expect(one('r', value).r).toBe(expected);
  });

  it.each([
    ['x', 'x'],
    ['', ''],
    [12, '12'],
    [12345678901, '12345678901'],
    [5.0, '5'],
    [2.5, '2.5'],
    [-3.9, '-3.9'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    [[1, 'x', null], '[1,"x",null]'],
  ])('text from %j is %j', (value, expected) => {
    // Objects and arrays turn into their JSON text. 5.0 reads '5' because JavaScript keeps no
    // difference between 5.0 and 5.
    expect(one('t', value).t).toBe(expected);
  });

  it.each([true, false])('boolean %j is kept', (value) => {
    expect(one('b', value).b).toBe(value);
  });

  it.each([{ a: 1 }, [1, 2], 'x', 0, true])('untyped %j is kept as it is', (value) => {
    // toBe compares identity, so an object or array is shared with the input and not copied.
    expect(one('a', value).a).toBe(value);
  });

  it.each([
    ['i', true],
    ['i', {}],
    ['i', []],
    ['r', false],
    ['r', { v: 1 }],
    ['r', [1]],
    ['b', 1],
    ['b', 'true'],
    ['b', {}],
    ['b', []],
    ['rec', 'x'],
    ['rec', 3],
    ['rec', true],
    ['rec', []],
    ['recs', 'x'],
    ['recs', {}],
    ['texts', 'x'],
    ['texts', {}],
    ['ints', 3],
    ['ints', [1, null]],
    ['ints', [true]],
    ['ints', [{}]],
    ['ints', [[1]]],
    ['anys', 'x'],
    ['anys', {}],
  ])('%s given %j fails with a type error', (key, value) => {
    // A scalar key given null is missing from these cases because decoding skips it. Inside an
    // integer list null has no such meaning, so [1, null] throws.
    expect(() => one(key, value)).toThrow(TypeError);
  });

  it('a record key gets a new record filled from the object', () => {
    const p = one('rec', { id: '3', name: 9, extra: 1 });
    expect(p.rec).toBeInstanceOf(Inner);
    expect(p.rec).toMatchObject({ id: 3, name: '9' });
    // The decode loop walks the key table and not the input, so a key the table lacks is never
    // looked at.
    expect(p.rec).not.toHaveProperty('extra');
  });

  it.each([
    ['a text', 'x'],
    ['an array', [{ id: 1 }]],
    ['an object whose decode fails', { name: 'n', id: true }],
  ])('a record key given %s keeps its earlier record', (_, value) => {
    const p = decode({ rec: { id: 1 } });
    const earlier = p.rec;
    expect(() => p.fromJson({ rec: value })).toThrow(TypeError);
    // Identity is checked as well as content: the third case fails within the nested decode, which
    // works on a new record and not on the earlier one.
    expect(p.rec).toBe(earlier);
    expect(p.rec?.id).toBe(1);
  });

  it('a record list decodes every element in order, an empty array into an empty list', () => {
    const p = one('recs', [{ id: 1 }, { id: '2' }]);
    expect(p.recs?.map((r) => r.id)).toEqual([1, 2]);
    expect(p.recs?.[0]).toBeInstanceOf(Inner);
    expect(one('recs', []).recs).toEqual([]);
  });

  it.each([
    ['not an array', 'x', []],
    ['a null element', [{ id: 1 }, null, { id: 3 }], [1]],
    ['a text element', [{ id: 1 }, 'x'], [1]],
    ['an element whose decode fails', [{ id: 1 }, { id: 2 }, { id: [] }], [1, 2]],
  ])('a record list with %s fails and keeps the records before it', (_, value, ids) => {
    const p = decode({ recs: [{ id: 9 }] });
    expect(() => p.fromJson({ recs: value })).toThrow(TypeError);
    // A record list is put in its field before its elements are read, so the earlier id 9 is gone
    // even when the value is no array. With null at index 1, the record with id 1 has already been
    // pushed and id 3 is never reached, which leaves [1].
    expect(p.recs?.map((r) => r.id)).toEqual(ids);
  });

  it('a text list takes the text form of every element', () => {
    // A null element becomes the text 'null', although a null for the whole key would be skipped.
    expect(one('texts', ['a', 1, null, true, 2.5, { k: 'v' }]).texts).toEqual(['a', '1', 'null', 'true', '2.5', '{"k":"v"}']);
  });

  it('an integer list converts every element, a text that does not parse to an empty element', () => {
    // The unparsable 'x' leaves null in its place instead of being dropped, so every position
    // still matches the input.
    expect(one('ints', [1, '2', ' 0x10 ', 'x', 3.7, -3.7]).ints).toEqual([1, 2, 16, null, 3, -3]);
  });

  it.each([
    ['texts', 'x'],
    ['ints', [1, null]],
    ['ints', 'x'],
  ])('a failing %s keeps its earlier list', (key, value) => {
    const p = decode({ texts: ['old'], ints: [7] });
    const earlier = (p as unknown as Record<string, unknown>)[key];
    expect(() => p.fromJson({ [key]: value })).toThrow(TypeError);
    // These two kinds build the new list aside and assign it after the last element, so [1, null]
    // fails with the old [7] still in place.
    expect((p as unknown as Record<string, unknown>)[key]).toBe(earlier);
  });

  it('an untyped list keeps the elements in a list of its own', () => {
    const source = [1, 'a', null, { b: 2 }];
    const p = one('anys', source);
    expect(p.anys).toEqual(source);
    expect(p.anys).not.toBe(source);
    // The copy is shallow: the list is new, but its object elements are those of the input.
    expect(p.anys?.[3]).toBe(source[3]);
  });

  it('an untyped list given no array fails and holds an empty list', () => {
    const p = decode({ anys: [1] });
    expect(() => p.fromJson({ anys: 'x' })).toThrow(TypeError);
    // Unlike text and integer lists, this kind sets the field to [] before it throws, so the
    // earlier [1] is lost.
    expect(p.anys).toEqual([]);
  });
});

describe('decoding a map', () => {
  const full = {
    i: 1,
    r: 1.5,
    t: 'x',
    b: true,
    a: { k: 1 },
    rec: { id: 2, name: 'n' },
    recs: [{ id: 3 }],
    texts: ['a'],
    ints: [4],
    anys: [5],
  };

  it('fills in place and returns the same record', () => {
    const p = new Probe();
    expect(p.fromJson(full)).toBe(p);
    expect(p).toMatchObject({
      i: 1,
      r: 1.5,
      t: 'x',
      b: true,
      texts: ['a'],
      ints: [4],
      anys: [5],
    });
  });

  it('stops at the first failing key: keys before it stay filled, keys after it untouched', () => {
    const p = new Probe();
    // The order of the key table decides, not that of the map. The fourth field, b, rejects 'yes',
    // so i, r and t are already set, while a and texts come later and stay null.
    expect(() => p.fromJson({ i: '4', r: 2, t: 'x', b: 'yes', a: 1, texts: ['z'] })).toThrow(TypeError);
    expect([p.i, p.r, p.t]).toEqual([4, 2, 'x']);
    expect([p.b, p.a, p.texts]).toEqual([null, null, null]);
  });

  it('treats a null value like an absent key: the earlier value stays', () => {
    const p = decode(full);
    const before = p.toJson();
    p.fromJson(Object.fromEntries(Object.keys(full).map((k) => [k, null])));
    expect(p.toJson()).toEqual(before);
    p.fromJson({});
    expect(p.toJson()).toEqual(before);
  });

  it('changes only the fields whose keys the second map holds', () => {
    const p = decode(full);
    p.fromJson({ t: 'y' });
    expect(p.t).toBe('y');
    expect(p.i).toBe(1);
  });

  it('reads own keys only and assigns declared fields only', () => {
    // Every plain object inherits constructor and toString, so looking these keys up finds
    // functions even in an empty map. The own-key check in the decode loop keeps them out of the
    // record.
    const Named = defineRecord('TestNamed', {
      c: text('constructor'),
      s: text('toString'),
      v: int('v'),
    });
    // The 5 sits on the prototype, so v must stay null as if the key were absent.
    const inherited = Object.create({ v: 5 }) as Record<string, unknown>;
    const r = new Named().fromJson(inherited);
    expect([r.c, r.s, r.v]).toEqual([null, null, null]);
    // A blind copy of the input would shadow the fromJson method with 3.
    const p = decode({ i: 1, extra: 2, fromJson: 3 });
    expect(p).not.toHaveProperty('extra');
    expect(typeof p.fromJson).toBe('function');
  });

  it('keeps initial values when a key is absent or null', () => {
    const d = new Defaults().fromJson({ bSelected: null, title: 't' });
    expect([d.selected, d.children, d.title]).toEqual([false, [], 't']);
    expect(new Defaults().children).not.toBe(new Defaults().children);
  });

  it.each([null, undefined, 'x', 3, true, [{ i: 1 }]])('given %j instead of a map fails and changes nothing', (json) => {
    const p = decode({ i: 1 });
    // The map check comes before the first key is read, so i keeps its 1. An array is refused too,
    // although typeof calls it an object.
    expect(() => p.fromJson(json as unknown as Record<string, unknown>)).toThrow(TypeError);
    expect(p.i).toBe(1);
  });

  it('decodes two maps into two distinct records', () => {
    const a = decode(full);
    const b = decode(full);
    expect(a).not.toBe(b);
    expect(a.rec).not.toBe(b.rec);
  });
});

describe('encoding', () => {
  const keys = ['i', 'r', 't', 'b', 'a', 'rec', 'recs', 'texts', 'ints', 'anys'];

  it('writes an unset record as null scalars and lists of texts or integers, leaving out the rest', () => {
    // toStrictEqual tells an absent key from one holding undefined, so rec, recs and anys must
    // really be missing from the result.
    expect(new Probe().toJson()).toStrictEqual({
      i: null,
      r: null,
      t: null,
      b: null,
      a: null,
      texts: null,
      ints: null,
    });
  });

  it('writes every key in table order', () => {
    // The keys are given in reverse to show that input order has no effect. The values are empty
    // or falsy on purpose: 0, '' and false have to be written like any other value.
    const p = decode({
      anys: [],
      ints: [],
      texts: [],
      recs: [],
      rec: {},
      a: 0,
      b: false,
      t: '',
      r: 0,
      i: 0,
    });
    expect(Object.keys(p.toJson())).toEqual(keys);
    // JSON.stringify calls toJSON, which forwards to toJson, so the text has the same keys and
    // order as the map.
    expect(JSON.stringify(p)).toBe(
      '{"i":0,"r":0,"t":"","b":false,"a":0,"rec":{"id":null,"name":null},"recs":[],"texts":[],"ints":[],"anys":[]}',
    );
  });

  it('writes nested records and record lists as new maps, an untyped list with its elements', () => {
    const p = decode({
      rec: { id: 1 },
      recs: [{ id: 2 }, { name: 'x' }],
      anys: [1, { k: 'v' }],
    });
    const m = p.toJson();
    expect(m.rec).toStrictEqual({ id: 1, name: null });
    expect(m.recs).toStrictEqual([
      { id: 2, name: null },
      { id: null, name: 'x' },
    ]);
    expect(m.anys).toEqual([1, { k: 'v' }]);
    // Adding to the encoded list must not change the record, hence the separate array.
    expect(m.anys).not.toBe(p.anys);
    expect(p.toJson()).not.toBe(m);
  });

  it('writes a field left undefined by application code as null', () => {
    const p = new Probe();
    (p as unknown as Record<string, unknown>).t = undefined;
    expect(p.toJson().t).toBeNull();
  });

  it('fails on a record list holding no record', () => {
    const p = decode({ recs: [{ id: 1 }] });
    // An empty slot in a record list throws during encoding, because writing null would produce a
    // list that decoding refuses.
    p.recs?.push(null as never);
    expect(() => p.toJson()).toThrow(TypeError);
  });

  it('survives decode → encode → decode', () => {
    // The nested name is spelled out as null because encoding writes unset scalars; without it the
    // first comparison would fail.
    const json = {
      i: 1,
      r: 2.5,
      t: 'x',
      b: false,
      a: { deep: [1] },
      rec: { id: 2, name: 'n' },
      recs: [{ id: 3, name: null }],
      texts: ['a', 'null'],
      ints: [4, -5],
      anys: [5, 'six'],
    };
    const once = decode(json).toJson();
    expect(once).toEqual({ ...json, rec: { id: 2, name: 'n' } });
    expect(decode(once).toJson()).toEqual(once);
  });

  it('keeps initial values on the way out', () => {
    // The result uses the JSON key bSelected, not the property name selected, and the
    // uninitialised title appears as null.
    expect(new Defaults().fromJson({}).toJson()).toStrictEqual({
      bSelected: false,
      children: [],
      title: null,
    });
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  const obj = { i: '7', rec: { id: 1 } };
  const arr = [{ i: 1 }, { i: 2 }, {}];

  it.each([
    ['an object as a registered class', obj, Probe, 'record'],
    ['an object as an unregistered class', obj, Unregistered, null],
    ['an object without a type', obj, undefined, null],
    ['an object as a list', obj, listOf(Probe), null],
    ['an array as a list of a registered class', arr, listOf(Probe), 'list'],
    ['an array as a list of an unregistered class', arr, listOf(Unregistered), null],
    ['an array as a record', arr, Probe, null],
    ['an empty array as a record', [], Probe, null],
    ['an array without a type', arr, undefined, null],
    ['an array as a list without element type', arr, { listOf: undefined }, null],
    ['a text as an unregistered class', 'x', Unregistered, null],
  ])('%s', (_, value, type, outcome) => {
    const out = JsonConvert.fromJsonAsT(value, type as RecordCtor);
    // The class is looked up before the value is examined, which is why the text 'x' gives null
    // for an unregistered class instead of throwing.
    if (outcome === null) expect(out).toBeNull();
    if (outcome === 'record') {
      expect(out).toBeInstanceOf(Probe);
      expect((out as Probe).i).toBe(7);
      expect((out as Probe).rec?.id).toBe(1);
    }
    if (outcome === 'list') {
      const list = out as unknown as Probe[];
      // The empty object still yields a record, with i null, so the list keeps its length.
      expect(list.map((p) => p.i)).toEqual([1, 2, null]);
      for (const p of list) expect(p).toBeInstanceOf(Probe);
    }
  });

  it('decodes an empty array as an empty list of the class', () => {
    expect(JsonConvert.fromJsonAsT([], listOf(Probe))).toEqual([]);
  });

  it.each(['x', 3, true, null])('fails with a type error for %j as a registered class', (value) => {
    // Once the class is found, the value must be a map. Even null throws here, whereas a null
    // under a key inside a record is skipped.
    expect(() => JsonConvert.fromJsonAsT(value, Probe)).toThrow(TypeError);
  });

  it.each([
    ['a number', [{ i: 1 }, 2]],
    ['null', [{ i: 1 }, null]],
    ['an array', [[]]],
    ['an element whose decode fails', [{ i: 1 }, { b: 1 }]],
  ])('fails the whole list for an element that is %s', (_, value) => {
    // The caller gets no partial list, while a record list field keeps the records decoded before
    // the failure.
    expect(() => JsonConvert.fromJsonAsT(value, listOf(Probe))).toThrow(TypeError);
  });

  it('finds the class by its registry name, not by the class given', () => {
    // Another class under a registered name (as after minification) decodes as the registered one.
    const Twin = defineRecord('TestInner', { other: int('other') });
    // The lookup receives only the name 'TestInner' and returns Inner, so the table of Twin with
    // its key 'other' plays no part.
    const out = JsonConvert.fromJsonAsT({ id: 4 }, Twin);
    expect(out).toBeInstanceOf(Inner);
    expect((out as unknown as InstanceType<typeof Inner>).id).toBe(4);
    // Names are matched exactly: a difference in case alone makes the class unregistered.
    const CaseTwin = defineRecord('Testinner', { id: int('id') });
    expect(JsonConvert.fromJsonAsT({ id: 4 }, CaseTwin)).toBeNull();
  });

  it('gives a fresh record per call, with its initial values', () => {
    const a = JsonConvert.fromJsonAsT({}, Defaults);
    const b = JsonConvert.fromJsonAsT({}, Defaults);
    expect(a).not.toBe(b);
    expect(a?.selected).toBe(false);
    expect(a?.children).toEqual([]);
  });

  it('leaves the given array untouched', () => {
    const source = [{ i: 1 }];
    const list = JsonConvert.fromJsonAsT(source, listOf(Probe)) as Probe[];
    // Growing the result must leave the input at length 1, since the decoded list is a new array.
    list.push(new Probe());
    expect(source).toHaveLength(1);
  });
});
