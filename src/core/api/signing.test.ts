/*
 * Pins the exact texts that request signing and GET queries produce. The token tests follow
 * parameters through sorting, flattening and the digest; the query tests cover encoding and
 * reading back. The last test joins the two, since a GET's token covers what its query carries and
 * not the parameters as the caller wrote them.
 */
import {
  encodeQuery,
  generateMd5,
  getDataTokenStr,
  queryForm,
  readQuery,
  requestToken,
  sort_ASCII,
  windowValue,
} from './signing';

/**
 * Takes the same JSON copy as requestToken but stops before the digest, so a failure shows
 * readable text.
 */
const flat = (v: unknown) => getDataTokenStr(sort_ASCII(JSON.parse(JSON.stringify(v))));

describe('token flattening', () => {
  // Each list element is preceded by its index: ids [7, 8] gives "ids", then "0" and "7", then "1"
  // and "8". Keys compare as text, so "10" comes before "9".
  it.each([
    ['keys sorted at every depth', { b: 1, a: { d: 2, c: 3 } }, 'ac3d2b1'],
    ['a list inside a map', { ids: [7, 8] }, 'ids0718'],
    ['a map inside a list is sorted', { l: [{ y: 1, x: 2 }] }, 'l0x2y1'],
    ['null, booleans and reals', { a: null, b: true, c: 1.5, d: 2.0 }, 'anullbtruec1.5d2'],
    ['integer-like keys sort as text, not first', { b: 1, '10': 2, '9': 3, A: 4, _: 5 }, '10293A4_5b1'],
    ['a list inside a list', { m: [[1, 2]] }, 'm00112'],
    ['empty map', {}, ''],
    ['non-ASCII keys by code unit', { 名: 'x', a: 'y' }, 'ay名x'],
  ])('%s', (_name, params, expected) => {
    expect(flat(params)).toBe(expected);
  });

  it('treats no parameters and an empty map alike: W directly followed by W', () => {
    // With nothing to flatten, only the window value 42 on both sides is left.
    expect(requestToken(null, 42)).toBe(generateMd5('4242').slice(0, 20));
    expect(requestToken({}, 42)).toBe(requestToken(null, 42));
  });

  it('neither sorts nor changes the caller\u2019s map', () => {
    // Keys are out of order at both depths, so sorting in place would change the JSON text
    // compared below.
    const params = { b: [3, { z: 1, y: 2 }], a: 1 };
    const before = JSON.stringify(params);
    requestToken(params, 1);
    expect(JSON.stringify(params)).toBe(before);
  });

  it('computes the window value half away from zero', () => {
    expect(windowValue(150_000, 100)).toBe(2); // 1.5 windows
    expect(windowValue(149_999, 100)).toBe(1);
  });

  it('digests UTF-8 bytes', () => {
    expect(generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(generateMd5('栖岚')).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('GET query encoding', () => {
  // Only nested elements carry an index; scalars get empty brackets. Empty containers go before
  // indexes are given out, so in [[], {x: 1}] the map becomes element 0.
  it.each([
    ['scalars in map order', { offset: 0, limit: 10, on: true }, 'offset=0&limit=10&on=true'],
    ['a list repeats the bracketed name', { talent_ids: ['a', 'b'] }, 'talent_ids%5B%5D=a&talent_ids%5B%5D=b'],
    ['a nested map or list gets its index', { l: [{ x: 1 }, [2]] }, 'l%5B0%5D%5Bx%5D=1&l%5B1%5D%5B%5D=2'],
    ['a map by its keys', { m: { 'k k': 'v' } }, 'm%5Bk+k%5D=v'],
    ['null gives the name alone', { a: null }, 'a'],
    ['unreserved stay, space is +, others percent-encoded', { q: 'a b~c*(中)' }, 'q=a+b~c%2A%28%E4%B8%AD%29'],
    ['nothing', null, ''],
    ['empty lists and maps leave nothing', { a: [], m: {}, n: { e: [] }, k: 1 }, 'k=1'],
    ['a list closes up behind an emptied element', { l: [[], { x: 1 }] }, 'l%5B0%5D%5Bx%5D=1'],
    ['a null inside a list is the bracketed name alone', { l: [1, null] }, 'l%5B%5D=1&l%5B%5D'],
    ['undefined is left out, NaN is null', { u: undefined, n: Number.NaN }, 'n'],
  ])('%s', (_n, params, expected) => {
    expect(encodeQuery(params as Record<string, unknown> | null)).toBe(expected);
  });
});

describe('reading a query back', () => {
  // An append takes the next free index: x gets 0, the explicit 1 moves the counter to 2, and z
  // lands there. The expected "__proto__" value comes from JSON.parse because an object literal
  // would set the prototype instead.
  it.each([
    ['texts and a name alone', 'a=1&b=&c', { a: '1', b: '', c: null }],
    ['appends and indexes make lists', 'l%5B%5D=x&l%5B1%5D%5Bk%5D=v&l%5B%5D=z', { l: ['x', { k: 'v' }, 'z'] }],
    ['keys that are not 0 … n-1 make a map', 'm%5B1%5D=a&m%5Bk%5D=b', { m: { 1: 'a', k: 'b' } }],
    [
      'more than ten indexes stay a list',
      Array.from({ length: 11 }, (_, i) => `l%5B${i}%5D%5Bi%5D=${i}`).join('&'),
      {
        l: Array.from({ length: 11 }, (_, i) => ({ i: String(i) })),
      },
    ],
    ['"+" and escapes decode', 'q=a+b%26c', { q: 'a b&c' }],
    ['"__proto__" is a key like any other', '__proto__=1', JSON.parse('{"__proto__":"1"}')],
  ])('%s', (_n, query, expected) => {
    expect(readQuery(query)).toEqual(expected);
  });

  it('signs a GET over what its query carries', () => {
    const params = { ids: [], tags: ['a', null], m: { 0: 'x', 1: 'y' }, n: 3 };
    // The empty list vanishes, the map with keys 0 and 1 returns as a list, and 3 returns as text.
    expect(queryForm(params)).toEqual({ tags: ['a', null], m: ['x', 'y'], n: '3' });
    // The number 3 and the text "3" flatten alike, so the tokens agree.
    expect(requestToken(queryForm(params), 9)).toBe(requestToken({ tags: ['a', null], m: ['x', 'y'], n: 3 }, 9));
    expect(requestToken(queryForm({ ids: [] }), 9)).toBe(requestToken(null, 9));
  });
});
