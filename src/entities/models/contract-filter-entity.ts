import { defineRecord } from '../engine/json-convert';
import { text } from '../engine/kinds';

// All three are texts, the talent id included; a new entry starts with empty texts, so a key the
// reply lacks stays empty and is encoded as "".
const ContractFilterRecord = defineRecord('ContractFilterEntity', {
  realName: text('real_name'),
  userId: text('user_id'),
  url: text('url'),
});

/** One signed talent of the contract filter; the sheet's "全部" entry is made with `realName`. */
export class ContractFilterEntity extends ContractFilterRecord {
  constructor(opts: { realName?: string } = {}) {
    super();
    this.realName = opts.realName ?? '';
    this.userId = '';
    this.url = '';
  }
}
