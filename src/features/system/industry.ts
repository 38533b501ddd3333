import type { JsonMap } from '@/core/api/api-abstract';

// The industry records of the check-in pages; read here until the shared record types land.
export interface IndustryChild {
  autoId: number | null;
  title: string | null;
}

export interface Industry {
  autoId: number | null;
  name: string | null;
  children: IndustryChild[] | null;
}

const num = (v: unknown): number | null => (typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : null);
const str = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/** The "lists" of an industry-list reply with status 1, or nothing. */
export function industriesOf(reply: JsonMap | null): Industry[] | null {
  if (reply?.status !== 1 || !Array.isArray(reply.lists)) return null;
  return reply.lists
    .filter((x): x is JsonMap => !!x && typeof x === 'object')
    .map((x) => ({
      autoId: num(x.auto_id),
      name: str(x.name),
      children: Array.isArray(x.children)
        ? x.children
            .filter((c): c is JsonMap => !!c && typeof c === 'object')
            .map((c) => ({ autoId: num(c.auto_id), title: str(c.title) }))
        : null,
    }));
}
