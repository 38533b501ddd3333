import type { JsonMap } from '@/core/api/api-abstract';
import { BaseResponse } from '@/core/api/base-response';
import { EnterpriseIndustryListchild, EnterpriseIndustryListEntity } from '@/entities/models/enterprise-industry-list-entity';

export type Industry = EnterpriseIndustryListEntity;
export type IndustryChild = EnterpriseIndustryListchild;

/** The "lists" of an industry-list reply with status 1, or nothing (a malformed reply included). */
export function industriesOf(reply: JsonMap | null): Industry[] | null {
  if (!reply) return null;
  try {
    const r = BaseResponse.fromJson(reply, EnterpriseIndustryListEntity);
    return r.status === 1 ? (r.lists ?? []) : null;
  } catch {
    return null;
  }
}

/** An industry record built in code (tests, fixtures). */
export function industry(autoId: number, name: string, children: [number, string][] = []): Industry {
  const i = new EnterpriseIndustryListEntity();
  i.autoId = autoId;
  i.name = name;
  i.children = children.map(([id, title]) => {
    const c = new EnterpriseIndustryListchild();
    c.autoId = id;
    c.title = title;
    return c;
  });
  return i;
}
