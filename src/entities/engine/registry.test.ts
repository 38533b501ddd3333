/*
 * Checks that the registry names, the group barrels and the index built from them agree. The first
 * block tests the name list alone: distinct names, fixed positions, odd spellings. The second
 * compares the declared classes with the registered ones, then follows class references to make
 * sure nested records are registered too.
 */
import type { RecordCtor } from './kinds';
import {
  barrels,
  declaredClasses,
  type RecordGroup,
  recordClassNamed,
  registeredClasses,
  registryGroup,
  registryNames,
  registryPosition,
} from './registry';

/** Every record class a registered class refers to, at any depth. */
function reachable(from: readonly RecordCtor[]): Set<RecordCtor> {
  const seen = new Set<RecordCtor>();
  const todo = [...from];
  while (todo.length) {
    const cls = todo.pop() as RecordCtor;
    // Records may refer back to each other; without this check such a cycle would keep the loop
    // running for good.
    if (seen.has(cls)) continue;
    seen.add(cls);
    // `cls` is a lazy reference, so it has to be called to get the class itself.
    for (const e of cls.table) if (e.cls) todo.push(e.cls());
  }
  return seen;
}

describe('registry names', () => {
  it('holds distinct names, distinct also when case is ignored', () => {
    expect(new Set(registryNames).size).toBe(registryNames.length);
    expect(new Set(registryNames.map((n) => n.toLowerCase())).size).toBe(registryNames.length);
  });

  it('runs from the interview detail to the monthly work statistic, misspellings kept', () => {
    expect(registryNames[0]).toBe('InterviewDetailInfoEntity');
    expect(registryNames.at(-1)).toBe('ServiceDetailMonthWorkStatistic');
    expect(registryPosition('SkillLabelEntity')).toBe(50);
    expect(registryPosition('WorkingTypeOptionEntity')).toBe(267);
    expect(registryPosition('EnterpriseIndustryListchild')).toBe(359);
    // Differs from the name above only in the capital C, which shows that the position lookup is
    // case-sensitive.
    expect(registryPosition('EnterpriseIndustryListChild')).toBeUndefined();
    expect(registryNames).toContain('TalentSelfRecommandTalentAvatarList');
    expect(registryNames).toContain('EnterpriseBoxMessgaeListEntity');
  });
});

describe('registered classes', () => {
  const count = registeredClasses.length;

  it('every class of the groups bears a registry name, each name once', () => {
    // Reads the declared classes, since the index silently leaves out a class with an unknown
    // name.
    const unknown = declaredClasses.filter((c) => registryPosition(c.typeName) === undefined).map((c) => c.typeName);
    expect(unknown).toEqual([]);
    const names = declaredClasses.map((c) => c.typeName);
    // `indexOf` finds the first place of a name, so the filter keeps the later ones: A, B, A
    // leaves A.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(count).toBe(declaredClasses.length);
  });

  it('stand in registry order and resolve by their exact name', () => {
    const positions = registeredClasses.map((c) => registryPosition(c.typeName) as number);
    // `sort` works in place; without the copy the array would be compared with itself.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    for (const cls of registeredClasses) {
      expect(recordClassNamed(cls.typeName)).toBe(cls);
      expect(recordClassNamed(cls.typeName.toUpperCase())).toBeUndefined();
    }
  });

  it("every class in a barrel belongs to that barrel's group", () => {
    const strays = Object.entries(barrels).flatMap(([group, classes]) =>
      classes.filter((c) => registryGroup(c.typeName) !== group).map((c) => `${c.typeName} in records-${group}`),
    );
    expect(strays).toEqual([]);
  });

  it('every nested class of a registered class is registered itself', () => {
    const classes = reachable(registeredClasses);
    // A group whose barrel is still empty has not landed; its classes may stand in meanwhile.
    const landed = (name: string) => (barrels[registryGroup(name) as RecordGroup] ?? []).length > 0;
    // A nested class is missing when its name resolves to nothing or to another class, and its
    // group has landed or its name belongs to no group.
    const missing = [...classes]
      .filter((c) => recordClassNamed(c.typeName) !== c && (landed(c.typeName) || registryGroup(c.typeName) === undefined))
      .map((c) => c.typeName);
    expect(missing).toEqual([]);
  });

  it('registers all 458 record types, one per name, each resolving by its name', () => {
    expect(count).toBe(458);
    // Array equality covers the order as well, so registry order is checked here along with
    // completeness.
    expect(registeredClasses.map((c) => c.typeName)).toEqual(registryNames);
    for (const name of registryNames) expect(recordClassNamed(name)?.typeName).toBe(name);
  });
});
