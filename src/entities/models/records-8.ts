import type { RecordCtor } from '../engine/kinds';

/** The record classes of this group, in any order; the registry orders them. */
export const records8: readonly RecordCtor[] = [];
