/*
 * Runs the edit model without a page and checks it by the requests it sends, the events it fires
 * and the fields it leaves behind. Canned replies, keyed by method and path, stand in for the
 * platform. `model` sets them up and loads the star levels; a test that needs a stored evaluation
 * then calls `getEvaluateDetail` itself. Stars, picks and text are set directly on the model
 * before a submission.
 */
import { eventBus } from '@/core/events/event-bus';
import { JsonConvert } from '@/entities/engine/json-convert';
import { ContractItemEntity } from '@/entities/models/contract-item-entity';
import { recordServices } from '@/test/services';
import { CommonEditViewModel } from './comment-edit-view-model';

const SUBMIT = 'POST enterprise/offer2.0/submit_evaluate';
const LABELS = 'GET enterprise/offer2.0/evaluate_star_label';
const DETAIL = 'GET enterprise/offer2.0/evaluate_detail';

const tag = (id: number | string, title = `标签${id}`) => ({ label_id: id, label: { title } });
const level = (alias: string, ids: (number | string)[]) => ({
  alias,
  info: { alias: [`${alias}的说明`] },
  child_list: ids.map((i) => tag(i)),
});
/**
 * Ids 12, 31 and 40 belong to both the third and the fourth level, in different orders, so a
 * position means nothing without the chosen star: position 0 is id 12 at index 2 but 31 at index
 * 3.
 */
const levels = {
  status: 1,
  lists: [
    level('非常不满意', [11]),
    level('不满意', [21]),
    level('一般', [12, 40, 31]),
    level('满意', [31, 12, 40]),
    level('非常满意', [51]),
  ],
};
/**
 * The two ids differ, which makes the bodies below show that `auto_id` (57) is the one sent as
 * `offer_id`.
 */
const contract = () =>
  JsonConvert.fromJsonAsT({ offer_info: { auto_id: 57, offer_id: 99 } }, ContractItemEntity) as ContractItemEntity;

/**
 * The given replies are spread last and replace the defaults. The levels must be loaded before a
 * star is chosen, because `selectScore` copies the tags at that moment and does not look again.
 */
async function model(replies: Record<string, unknown> = {}) {
  const r = await recordServices({ [LABELS]: levels, [SUBMIT]: { status: 1 }, ...(replies as Record<string, never>) });
  const vm = new CommonEditViewModel(contract());
  await vm.getTagData();
  return { r, vm };
}
const bodies = (r: Awaited<ReturnType<typeof recordServices>>) => r.requests.filter(([m]) => m === 'POST').map(([, , b]) => b);

afterEach(() => vi.restoreAllMocks());

describe('the evaluation edit model', () => {
  it("sends the picked tags' ids in pick order, the score and the comment as typed", async () => {
    const { r, vm } = await model();
    vm.tagInfo.selectScore(2);
    // Picked after `selectScore`, which empties the picks. Positions 2 and 0 of [12, 40, 31] give
    // "31,12".
    vm.tagInfo.selectedIndexes.push(2, 0);
    vm.setContent('  认真负责 ');
    expect(await vm.submitComment()).toBe(true);
    expect(bodies(r)).toEqual([{ label_ids: '31,12', offer_id: 57, content: '  认真负责 ', score: 60, status: 2 }]);
  });

  // Only the first row, with neither star nor comment, sends nothing. One of the two is enough,
  // and the length rule is not applied here: three characters go out even as status 3.
  it.each([
    [-1, '', 1, null],
    [-1, '还不错', 1, { label_ids: '', offer_id: 57, content: '还不错', score: 0, status: 1 }],
    [0, '', 1, { label_ids: '', offer_id: 57, content: '', score: 20, status: 1 }],
    [4, '很好', 3, { label_ids: '', offer_id: 57, content: '很好', score: 100, status: 3 }],
  ])('with star %i and comment "%s" as status %i sends %j', async (star, content, status, body) => {
    const { r, vm } = await model();
    vm.tagInfo.selectScore(star);
    vm.setContent(content);
    expect(await vm.submitComment({ status, isCache: status === 1 })).toBe(body !== null);
    expect(bodies(r)).toEqual(body === null ? [] : [body]);
  });

  it('fires "refreshContract" after an accepted submission, not after a draft or a refusal', async () => {
    const fire = vi.spyOn(eventBus, 'fire');
    const { vm } = await model({ [SUBMIT]: [{ status: 1 }, { status: 1 }, { status: 0, message: '' }] });
    vm.setContent('很好');
    await vm.submitComment({ isCache: true, status: 1 });
    expect(fire).not.toHaveBeenCalled();
    await vm.submitComment();
    expect(fire.mock.calls.map(([e]) => e.name)).toEqual(['refreshContract']);
    expect(await vm.submitComment()).toBe(false);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stored as sent', { status: 2, score: 60, content: '认真负责，沟通顺畅' }, true],
    ['a draft still', { status: 1, score: 60, content: '认真负责，沟通顺畅' }, false],
    ['of another text', { status: 2, score: 60, content: '别的评价' }, false],
  ])('a submission whose reply was lost counts as sent only with the evaluation read again %s', async (_, evaluate, sent) => {
    // The match is on the evaluation's own `status`, score and text; the outer `evaluate_status`
    // of 5 plays no part in it.
    const { r, vm } = await model({ [SUBMIT]: null, [DETAIL]: { status: 1, data: { evaluate_status: 5, evaluate } } });
    vm.tagInfo.selectScore(2);
    vm.setContent('认真负责，沟通顺畅');
    expect(await vm.submitComment()).toBe(sent);
    // The check reads the evaluation again but does not post it a second time.
    expect(bodies(r)).toHaveLength(1);
  });

  it('allows sending from 20 UTF-16 code units on', async () => {
    const { vm } = await model();
    // An emoji outside the basic plane takes two code units, so ten of them reach 20. The second
    // 19 shows that `canSubmit` also falls back.
    const seen = ['一'.repeat(19), '一'.repeat(20), '一'.repeat(19), '😀'.repeat(10)].map((t) => {
      vm.setContent(t);
      return vm.canSubmit;
    });
    expect(seen).toEqual([false, true, false, true]);
  });

  it('counts the comment changed only while it differs from the stored one', async () => {
    const { vm } = await model({
      [DETAIL]: { status: 1, data: { evaluate_status: 1, evaluate: { score: 0, content: '旧的', label_list: [] } } },
    });
    expect(await vm.getEvaluateDetail()).toBe(true);
    vm.setContent('旧的！');
    expect(vm.contentChanged).toBe(true);
    vm.setContent('旧的');
    expect(vm.contentChanged).toBe(false);
  });

  it('keeps a stored record without an evaluation for the leave rule, but applies nothing', async () => {
    const { vm, r } = await model({ [DETAIL]: { status: 1, data: { evaluate_status: 0 } } });
    // False means there is nothing to apply, yet the detail is kept, since it is assigned before
    // the missing evaluation is noticed.
    expect(await vm.getEvaluateDetail()).toBe(false);
    expect(vm.evaluateDetail?.evaluateStatus).toBe(0);
    expect(r.requests.at(-1)).toEqual(['GET', 'enterprise/offer2.0/evaluate_detail', { offer_id: '57' }]);
  });

  it('marks the stored tags in tag order, numbers compared as numbers', async () => {
    const { vm } = await model({
      [DETAIL]: {
        status: 1,
        data: { evaluate_status: 5, evaluate: { score: 80, label_list: [{ auto_id: 12 }, { auto_id: 31 }] } },
      },
    });
    await vm.getEvaluateDetail();
    // The star comes first: it supplies the tags to compare with and clears the picks. Stored
    // order 12, 31 against tags [31, 12, 40] would give [1, 0]; walking the tags gives [0, 1].
    vm.tagInfo.selectScore(3);
    vm.tagInfo.transformLabelIdToIndex();
    expect(vm.tagInfo.selectedIndexes).toEqual([0, 1]);
    expect(vm.ratingDesc).toBe('满意');
  });

  it('empties the picks when another star is chosen, and offers no tags for a star without its level', async () => {
    const { vm } = await model({ [LABELS]: { status: 1, lists: levels.lists.slice(0, 3) } });
    vm.tagInfo.selectScore(2);
    vm.tagInfo.selectedIndexes.push(1);
    vm.tagInfo.selectScore(4);
    expect(vm.tagInfo.selectedIndexes).toEqual([]);
    expect(vm.tagInfo.currentTags).toEqual([]);
    expect(vm.tagInfo.starIndex).toBe(4);
    // Index 4 has no level here, so the description of index 2 stays.
    expect(vm.ratingDesc).toBe('一般');
  });
});
