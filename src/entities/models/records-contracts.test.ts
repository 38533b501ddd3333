/*
 * Checks that the contract records hold no class twice, that each is registered, that they stand
 * in ascending registry position, and that looking up a registry name returns that same class.
 */
import { recordClassNamed, registryPosition } from '@/entities/engine/registry';
import { contractRecords } from './records-contracts';

describe('contract, comment and finance records in the registry', () => {
  it('are distinct classes in registry order, each found by its registry name', () => {
    expect(new Set(contractRecords).size).toBe(contractRecords.length);
    const positions = contractRecords.map((c) => registryPosition(c.typeName));
    expect(positions).not.toContain(undefined);
    // The zero defaults only satisfy the comparator's types; undefined positions have already
    // failed the expectation above.
    expect(positions).toEqual([...positions].sort((a = 0, b = 0) => a - b));
    for (const cls of contractRecords) expect(recordClassNamed(cls.typeName)).toBe(cls);
  });
});
