/*
 * Checks the starting values of a filter entry and how decoding a list overwrites them. The
 * registry is imported for its side effect, which installs the record lookup.
 */
import { JsonConvert, listOf } from '@/entities/engine';
import '@/entities/engine/registry';
import { ContractFilterEntity } from './contract-filter-entity';

describe('contract filter entry', () => {
  it('starts with empty texts, so an absent key encodes as "" and never as null', () => {
    expect(new ContractFilterEntity().toJson()).toEqual({ real_name: '', user_id: '', url: '' });
    const [entry] = JsonConvert.fromJsonAsT([{ real_name: '张伟', user_id: 1001 }], listOf(ContractFilterEntity)) ?? [];
    expect(entry).toBeInstanceOf(ContractFilterEntity);
    // Comparing entries also fixes the key order; the numeric id 1001 comes back as text.
    expect(Object.entries(entry.toJson())).toEqual([
      ['real_name', '张伟'],
      ['user_id', '1001'],
      ['url', ''],
    ]);
  });

  it('makes the sheet\'s "全部" entry from its argument', () => {
    expect(new ContractFilterEntity({ realName: '全部' }).toJson()).toEqual({ real_name: '全部', user_id: '', url: '' });
  });
});
