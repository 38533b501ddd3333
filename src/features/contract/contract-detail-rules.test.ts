/*
 * Pins down the pure rules behind the contract detail page: which exception row shows, whether the
 * status counts as stopping, which bottom button appears and which job title is picked. Each table
 * row builds a small entity, passes it to one rule and compares the whole result. Offers are
 * assembled directly with Object.assign, while job titles go through JsonConvert, so those rows
 * depend on the JSON key mapping as well.
 */
import { JsonConvert } from '@/entities/engine/json-convert';
import { ContractItemEntity, ContractItemOfferInfo } from '@/entities/models/contract-item-entity';
import { bottomButton, exceptionInfo, isStopping, jobTitleOf } from './contract-detail-rules';

const offer = (o: Partial<ContractItemOfferInfo>) => Object.assign(new ContractItemOfferInfo(), o);

describe('the exception rows', () => {
  // Both pairs of fields are filled with different values, so a row passes only when the stop pair
  // is read and the exception pair is ignored.
  const stop = { willBreakTime: 1790000000, breakReason: '项目结束', exceptionTime: 1780000000, exceptionReason: '审核' };
  it.each([
    ['a stopped contract', { status: 10, ...stop }, { label: '中止', time: 1790000000, reason: '项目结束' }],
    ['a running one with its stop day', { status: 5, ...stop }, { label: '中止', time: 1790000000, reason: '项目结束' }],
    ['one not started with a stop day', { status: 4, ...stop }, { label: '中止', time: 1790000000, reason: '项目结束' }],
    [
      'a paused one',
      { status: 9, exceptionTime: 1780000000, exceptionReason: '' },
      { label: '暂停', time: 1780000000, reason: '' },
    ],
    ['a closed one', { status: 11, exceptionTime: 0, exceptionReason: '超时' }, { label: '关闭', time: 0, reason: '超时' }],
    ['a refused one', { status: 12, exceptionTime: 5 }, { label: '关闭', time: 5, reason: '' }],
    ['a running one', { status: 5, willBreakTime: 0 }, null],
    ['a finished one', { status: 6 }, null],
  ])('%s', (_, o, info) => {
    expect(exceptionInfo(offer(o))).toEqual(info);
  });

  it.each([
    [{ status: 10 }, true],
    [{ status: 5, willBreakTime: 1 }, true],
    [{ status: 5, willBreakTime: 0 }, false],
    [{ status: 4, willBreakTime: 1 }, false],
  ])('%j is drawn as stopping: %s', (o, stopping) => {
    // The stopping test is narrower than the exception row: status 4 with a stop day gets a row
    // above but is not stopping here.
    expect(isStopping(offer(o))).toBe(stopping);
  });
});

describe('the bottom bar', () => {
  // `top` is spread last, so contract fields such as allowRenew sit beside an offer that carries
  // nothing but its status.
  const c = (top: Partial<ContractItemEntity>, status: number) =>
    Object.assign(new ContractItemEntity(), { offerInfo: offer({ status }), ...top });
  it.each([
    ['renewal allowed on a finished contract', c({ allowRenew: 1 }, 6), { kind: 'renew' }],
    ['renewal allowed wins over its day', c({ allowRenew: 1, renewOriginalTime: 1798992000 }, 5), { kind: 'renew' }],
    [
      'a renewal day, even when finished',
      c({ renewOriginalTime: 1798992000 }, 6),
      { kind: 'renewFrom', text: '2027-01-04起可续约' },
    ],
    ['a finished contract', c({}, 6), { kind: 'again' }],
    ['a closed one', c({}, 11), { kind: 'again' }],
    ['a renewal day of 0 counts as none', c({ renewOriginalTime: 0 }, 11), { kind: 'again' }],
    ['a refused one', c({}, 12), null],
    ['a running one', c({ allowRenew: 0 }, 5), null],
  ])('%s', (_, contract, bar) => {
    expect(bottomButton(contract)).toEqual(bar);
  });

  it('is empty without a record', () => {
    expect(bottomButton(null)).toBeNull();
  });
});

describe('the job title', () => {
  it.each([
    [{ dict_ability_info: { title: 'Java开发' }, dict_job_info: { title: 'Java开发工程师' } }, 'Java开发'],
    [{ dict_job_info: { title: 'Java开发工程师' } }, 'Java开发工程师'],
    [{ title: 'Java开发工程师' }, ''],
    [null, ''],
  ])('of %j is "%s"', (job, title) => {
    const c = JsonConvert.fromJsonAsT({ job_info: job }, ContractItemEntity);
    // A failed conversion leaves `c` falsy, which equals no expected title, not even ''.
    expect(c && jobTitleOf(c)).toBe(title);
  });
});
