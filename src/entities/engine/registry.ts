import { contractRecords } from '../models/records-contracts';
import { homeRecords } from '../models/records-home';
import { jobRecords } from '../models/records-jobs';
import { talentRecords } from '../models/records-talents';
import { installRecordLookup } from './json-convert';
import type { RecordCtor } from './kinds';
import { type RecordGroup, registryPosition } from './registry-names';

export { type RecordGroup, registryGroup, registryNames, registryPosition } from './registry-names';

/** Every class the four groups declare, as their barrels list them. */
export const barrels: Readonly<Record<RecordGroup, readonly RecordCtor[]>> = {
  home: homeRecords,
  jobs: jobRecords,
  talents: talentRecords,
  contracts: contractRecords,
};
export const declaredClasses: readonly RecordCtor[] = [...homeRecords, ...jobRecords, ...talentRecords, ...contractRecords];

const byName = new Map<string, RecordCtor>();
for (const cls of declaredClasses) {
  // A class whose name is not a registry name, or a second class of one name, stays out of the
  // index (the registry tests name them); the first class of a name wins.
  if (registryPosition(cls.typeName) !== undefined && !byName.has(cls.typeName)) byName.set(cls.typeName, cls);
}

/** The registered classes in registry order. */
export const registeredClasses: readonly RecordCtor[] = [...byName.values()].sort(
  (a, b) => (registryPosition(a.typeName) ?? 0) - (registryPosition(b.typeName) ?? 0),
);

/** The registered class of a type name: exact, case-sensitive. */
export function recordClassNamed(typeName: string): RecordCtor | undefined {
  return byName.get(typeName);
}

installRecordLookup(recordClassNamed);
