/*
 * Picks the record classes out of module export objects by their static `typeName` and `table`,
 * drops repeats through a Set and sorts the rest by registry position.
 */
import type { RecordCtor } from './kinds';
import { registryPosition } from './registry-names';

function isRecordClass(v: unknown): v is RecordCtor {
  return (
    typeof v === 'function' &&
    typeof (v as { typeName?: unknown }).typeName === 'string' &&
    Array.isArray((v as { table?: unknown }).table)
  );
}

/** Every record class the given model modules export, each once, in registry order. */
export function recordClassesOf(...modules: readonly Record<string, unknown>[]): readonly RecordCtor[] {
  const out = new Set<RecordCtor>();
  for (const m of modules) for (const v of Object.values(m)) if (isRecordClass(v)) out.add(v);
  // A name outside the registry sorts last; the sort is stable, so several such classes keep their
  // export order.
  const at = (c: RecordCtor) => registryPosition(c.typeName) ?? Number.MAX_SAFE_INTEGER;
  return [...out].sort((a, b) => at(a) - at(b));
}
