/*
 * Checks that new records start with null fields and that the class exposes its type name and keys
 * in declaration order.
 */
import { defineRecord, int, text } from '.';

describe('defineRecord', () => {
  it('starts every field unset and keeps the registry name', () => {
    const A = defineRecord('AEntity', { id: int('id'), name: text('the_name') });
    const a = new A();
    expect(a.id).toBeNull();
    expect(a.name).toBeNull();
    expect(A.typeName).toBe('AEntity');
    expect(A.table.map((e) => e.key)).toEqual(['id', 'the_name']);
  });
});
