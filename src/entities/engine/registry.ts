import { records5 } from '../models/records-5';
import { records6 } from '../models/records-6';
import { records7 } from '../models/records-7';
import { records8 } from '../models/records-8';
import { installRecordLookup } from './json-convert';
import type { RecordCtor } from './kinds';
import { registryPosition } from './registry-names';

export { registryGroup, registryNames, registryPosition } from './registry-names';

/** Every class the four groups declare, as their barrels list them. */
export const barrels: Readonly<Record<5 | 6 | 7 | 8, readonly RecordCtor[]>> = {
  5: records5,
  6: records6,
  7: records7,
  8: records8,
};
export const declaredClasses: readonly RecordCtor[] = [...records5, ...records6, ...records7, ...records8];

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
