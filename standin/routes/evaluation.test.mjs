/*
 * Checks the evaluation routes through the app's Api client: the star levels, reading a stored
 * evaluation, and the way from draft to submission, modification and deletion. Results are checked
 * both in the evaluation's own reply and in the contract and pending lists, because each write
 * must show there as well. Contracts such as 9098, 9103 and 9111 are changed in one test and
 * expected in their seeded state in another, so every test relies on fresh data.
 */
import { Api } from '../../src/core/api/api.ts';
import { signedInStandin } from '../test-kit.mjs';

const CID = 'evaluation0test0client0id0000000';
let _srv;
signedInStandin(CID, (s) => {
  _srv = s;
});

const detail = (id) => Api.get('enterprise/offer2.0/evaluate_detail', { offer_id: String(id) });
/**
 * Defaults to a submission without stars, tags or text; the body is spread last, so a test names
 * just what it changes.
 */
const submit = (id, body) =>
  Api.post('enterprise/offer2.0/submit_evaluate', { label_ids: '', offer_id: id, content: '', score: 0, status: 2, ...body });
const pending = async () => (await Api.get('enterprise/offer2.0/wait_evaluate_list')).lists.map((p) => p.offer_info.auto_id);
/**
 * A limit of 50 fetches the seeded contracts in a single page. An id that isn't listed makes the
 * lookup throw, which fails the test.
 */
const listState = async (id) => {
  const all = [...(await Api.get('/enterprise/offer2.0/offer_list', { offset: 0, limit: 50, talent_id: '' })).lists];
  return all.find((c) => c.offer_info.auto_id === id).offer_info.evaluate_status;
};
/**
 * 23 characters, just above the minimum of 20, so the length check passes wherever this text is
 * used.
 */
const GOOD = '王强工作认真负责，测试报告清晰完整，值得推荐。';

describe('the star levels', () => {
  it('are five, one star first, each with its tags', async () => {
    const r = await Api.get('enterprise/offer2.0/evaluate_star_label');
    expect(r.lists.map((l) => [l.info.level, l.child_list.length])).toEqual([
      [1, 3],
      [2, 4],
      [3, 5],
      [4, 6],
      [5, 8],
    ]);
  });
});

describe('the stored evaluation', () => {
  // The four cases are: nothing stored, a draft, a submission and a modified one. Just the first
  // has no evaluate key.
  it.each([
    [9098, 0, false],
    [9110, 1, true],
    [9103, 5, true],
    [9111, 6, true],
  ])('of contract %i has the state %i', async (id, status, withEvaluate) => {
    const r = await detail(id);
    expect(r.data.evaluate_status).toBe(status);
    expect('evaluate' in r.data).toBe(withEvaluate);
    expect(r.data.offer.auto_id).toBe(id);
    expect(r.data.talent_info.avatar.url).toMatch(/static\/avatar\/\d+\.png$/);
  });

  it('names its labels', async () => {
    const e = (await detail(9103)).data.evaluate;
    // The titles checked next must follow the order of the stored ids, 41 and then 43.
    expect(e).toMatchObject({ status: 2, score: 100, star_label_ids: '41,43' });
    expect(e.label_list.map((l) => l.title)).toEqual(['专业能力强', '交付准时']);
  });

  it.each([
    [9101, '评价未开启'],
    [9112, '评价已删除'],
    [1, '合约不存在'],
  ])('of contract %i is refused: %s', async (id, message) => {
    expect(await detail(id)).toMatchObject({ status: 0, message });
  });
});

describe('writing, modifying and deleting', () => {
  it('a draft keeps the contract waiting; a submission moves it out of the pending list', async () => {
    expect(await pending()).toEqual([9098, 9110, 9114]);
    // Two characters and no stars are enough for a draft; the same text is refused for a
    // submission further down.
    expect((await submit(9098, { content: '还行', status: 1 })).status).toBe(1);
    expect((await detail(9098)).data.evaluate_status).toBe(1);
    expect(await pending()).toEqual([9098, 9110, 9114]);
    // Replaces the draft, as the default status is 2. The tags are sent as 46,42 to show that
    // their order is kept and not sorted.
    expect((await submit(9098, { score: 80, label_ids: '46,42', content: GOOD })).status).toBe(1);
    expect(await pending()).toEqual([9110, 9114]);
    expect(await listState(9098)).toBe(5);
    expect((await detail(9098)).data.evaluate.label_list.map((l) => l.auto_id)).toEqual([46, 42]);
  });

  it('takes one modification', async () => {
    expect((await submit(9103, { score: 80, content: GOOD, status: 3 })).status).toBe(1);
    expect(await listState(9103)).toBe(6);
    expect(await submit(9103, { score: 60, content: GOOD, status: 3 })).toMatchObject({
      status: 0,
      message: '评价仅可以修改1次',
    });
  });

  it('deletes for good: the contract cannot be evaluated again', async () => {
    // 9111 was already modified, so this also shows that state 6 can be deleted. Reading,
    // submitting and deleting again must then all fail.
    expect((await Api.post('enterprise/offer2.0/delete_evaluate', { offer_id: '9111' })).status).toBe(1);
    expect(await listState(9111)).toBe(3);
    expect((await detail(9111)).status).toBe(0);
    expect((await submit(9111, { score: 80, content: GOOD })).status).toBe(0);
    expect((await Api.post('enterprise/offer2.0/delete_evaluate', { offer_id: '9111' })).status).toBe(0);
  });

  // Contract 9098 is open for evaluation with nothing stored, so each case fails for the one fault
  // it names. The last asks for a modification, which needs a submitted evaluation first.
  it.each([
    ['no star', { score: 0, content: GOOD }, '请为人才打分'],
    ['a short comment', { score: 80, content: '还行' }, '评价内容不少于20字'],
    ['a tag of another level', { score: 80, content: GOOD, label_ids: '11' }, '评价标签错误'],
    ['a score between stars', { score: 70, content: GOOD }, '评分错误'],
    ['a modification of one never submitted', { score: 80, content: GOOD, status: 3 }, '评价仅可以修改1次'],
  ])('refuses %s', async (_, body, message) => {
    expect(await submit(9098, body)).toMatchObject({ status: 0, message });
  });
});
