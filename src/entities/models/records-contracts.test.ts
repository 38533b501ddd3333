import { recordClassNamed, registryPosition } from '@/entities/engine/registry';
import { records8 } from './records-8';

describe('contract, comment and finance records in the registry', () => {
  it('are distinct classes in registry order, each found by its registry name', () => {
    expect(new Set(records8).size).toBe(records8.length);
    const positions = records8.map((c) => registryPosition(c.typeName));
    expect(positions).not.toContain(undefined);
    expect(positions).toEqual([...positions].sort((a = 0, b = 0) => a - b));
    for (const cls of records8) expect(recordClassNamed(cls.typeName)).toBe(cls);
  });
});
