/*
 * Checks that uuidV4 gives version-4 ids with and without crypto.randomUUID, stubbing the global
 * crypto in each test and restoring it afterwards.
 */
import { webcrypto } from 'node:crypto';
import { newId32 } from '@/core/api/api-abstract';
import { uuidV4 } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => vi.unstubAllGlobals());

describe('uuidV4', () => {
  it('makes version-4 ids outside a secure context, where randomUUID is missing', () => {
    // What a page served over plain HTTP on a LAN address gets.
    vi.stubGlobal('crypto', { getRandomValues: <T extends Uint8Array>(a: T) => webcrypto.getRandomValues(a) });
    const ids = new Set(Array.from({ length: 200 }, uuidV4));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(V4);
    expect(newId32()).toMatch(/^[0-9a-f-]{32}$/);
  });

  it('uses randomUUID where it exists', () => {
    const randomUUID = vi.fn(() => '0f8fad5b-d9cb-469f-a165-70867728950e');
    // Bound because getRandomValues rejects a receiver that is not the crypto object it belongs
    // to, and the stub is a plain object.
    vi.stubGlobal('crypto', { randomUUID, getRandomValues: webcrypto.getRandomValues.bind(webcrypto) });
    expect(uuidV4()).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
  });
});
