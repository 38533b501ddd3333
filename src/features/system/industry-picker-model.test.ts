/*
 * Checks which finished choice the picker model gives for each shape of industry, and where it
 * stands when opened on an earlier pick. Each case stubs the list reply, loads a new model from it
 * and reads the model's state directly, with nothing rendered.
 */
import { recordServices } from '@/test/services';
import { type IndustryPath, IndustryPickerModel } from './industry-picker-model';

afterEach(() => vi.restoreAllMocks());

/**
 * The rows differ in their sub-industries: one has some, one has an empty list and one has no
 * `children` at all. The last two must behave alike.
 */
const industries = {
  status: 1,
  lists: [
    { auto_id: 12, name: '互联网/IT', children: [{ auto_id: 103, title: '人工智能' }] },
    { auto_id: 7, name: '其他', children: [] },
    { auto_id: 8, name: '公益组织' },
  ],
};

/**
 * The reply has to be stubbed before `load` asks for it. `load` also applies `openOn`, so the
 * model comes back already placed on the earlier pick.
 */
async function loaded(openOn: IndustryPath | null = null) {
  await recordServices({ 'GET enterprise/industry/list': industries });
  const m = new IndustryPickerModel(openOn);
  await m.load();
  return m;
}

describe('the industry picker', () => {
  it.each([
    ['a sub-industry', 0, 0, { parentId: 12, typeId: 103, parentName: '互联网/IT', childName: '人工智能' }],
    ['an industry with an empty list of them', 1, undefined, { parentId: 7, typeId: 7, parentName: '其他', childName: null }],
    ['an industry without a list of them', 2, undefined, { parentId: 8, typeId: 8, parentName: '公益组织', childName: null }],
    ['an industry whose sub-industry is still to be picked', 0, undefined, null],
  ])('answers %s', async (_, parent, child, answer) => {
    const m = await loaded();
    m.pickParent(parent);
    // The child comes second because `pickParent` clears any child already picked.
    if (child !== undefined) m.pickChild(child);
    expect(m.answer).toEqual(answer);
    // Only an industry with sub-industries turns to a second level.
    expect(m.showingChildren).toBe(parent === 0);
  });

  it.each([
    ['on the sub-industry, showing its level', { parentId: 12, childId: 103 }, [0, 0, true]],
    ['on an industry without sub-industries, showing the first level', { parentId: 7, childId: null }, [1, null, false]],
    ['on the industry of a sub-industry no longer listed', { parentId: 12, childId: 999 }, [0, null, false]],
    ['with nothing chosen for an industry no longer listed', { parentId: 99, childId: 1 }, [null, null, false]],
  ])('reopens %s', async (_, path, [parent, child, showing]) => {
    const m = await loaded(path);
    // The ids of the path come back as positions: 12 and 103 are each first in their list, hence 0
    // and 0.
    expect([m.parentIndex, m.childIndex, m.showingChildren]).toEqual([parent, child, showing]);
  });

  it('reopened on an earlier pick, answers it again until another is picked', async () => {
    const m = await loaded({ parentId: 12, childId: 103 });
    expect(m.answer?.typeId).toBe(103);
    m.showParents();
    m.pickParent(1);
    // Index 1 has no sub-industries, so the old child is dropped and `typeId` goes from 103 to the
    // industry's own 7.
    expect(m.answer?.typeId).toBe(7);
  });
});
