import type { RecordCtor } from './kinds';
import { declaredClasses, recordClassNamed, registeredClasses, registryNames, registryPosition } from './registry';

/** A class referred to by registry name whose group has not landed yet. */
const pendingName = (ref: unknown): string | undefined => {
  const name = (ref as { typeName?: string }).typeName;
  return name !== undefined && recordClassNamed(name) === undefined ? name : undefined;
};

/** Every record class a registered class refers to, at any depth, and the names still pending. */
function reachable(from: readonly RecordCtor[]): { classes: Set<RecordCtor>; pending: Set<string> } {
  const classes = new Set<RecordCtor>();
  const pending = new Set<string>();
  const todo = [...from];
  while (todo.length) {
    const cls = todo.pop() as RecordCtor;
    if (classes.has(cls)) continue;
    classes.add(cls);
    for (const e of cls.table) {
      if (!e.cls) continue;
      const name = pendingName(e.cls);
      if (name === undefined) todo.push(e.cls());
      else pending.add(name);
    }
  }
  return { classes, pending };
}

describe('registry names', () => {
  it('holds 458 distinct names, distinct also when case is ignored', () => {
    expect(registryNames).toHaveLength(458);
    expect(new Set(registryNames).size).toBe(458);
    expect(new Set(registryNames.map((n) => n.toLowerCase())).size).toBe(458);
  });

  it('runs from the interview detail to the monthly work statistic, misspellings kept', () => {
    expect(registryNames[0]).toBe('InterviewDetailInfoEntity');
    expect(registryNames[457]).toBe('ServiceDetailMonthWorkStatistic');
    expect(registryPosition('SkillLabelEntity')).toBe(50);
    expect(registryPosition('WorkingTypeOptionEntity')).toBe(267);
    expect(registryPosition('EnterpriseIndustryListchild')).toBe(359);
    expect(registryPosition('EnterpriseIndustryListChild')).toBeUndefined();
    expect(registryNames).toContain('TalentSelfRecommandTalentAvatarList');
    expect(registryNames).toContain('EnterpriseBoxMessgaeListEntity');
  });
});

describe('registered classes', () => {
  const count = registeredClasses.length;

  it('every class of the groups bears a registry name, each name once', () => {
    const unknown = declaredClasses.filter((c) => registryPosition(c.typeName) === undefined).map((c) => c.typeName);
    expect(unknown).toEqual([]);
    const names = declaredClasses.map((c) => c.typeName);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(count).toBe(declaredClasses.length);
  });

  it('stand in registry order and resolve by their exact name', () => {
    const positions = registeredClasses.map((c) => registryPosition(c.typeName) as number);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    for (const cls of registeredClasses) {
      expect(recordClassNamed(cls.typeName)).toBe(cls);
      expect(recordClassNamed(cls.typeName.toUpperCase())).toBeUndefined();
    }
  });

  it('every nested class of a registered class is registered itself', () => {
    const { classes, pending } = reachable(registeredClasses);
    const missing = [...classes].filter((c) => recordClassNamed(c.typeName) !== c).map((c) => c.typeName);
    expect(missing).toEqual([]);
    // Classes named across groups must at least bear registry names until their group lands.
    expect([...pending].filter((n) => registryPosition(n) === undefined)).toEqual([]);
  });

  // Turns on once the records of every group have landed; until then the count grows with them.
  it.skipIf(count < 458)('registers all 458 record types, one per name', () => {
    expect(registeredClasses.map((c) => c.typeName)).toEqual(registryNames);
  });
});
