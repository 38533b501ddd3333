/*
 * Gives the two industry entities shorter names for the picker and builds filled ones from plain
 * values. Each `[id, title]` pair becomes a child entity, and without pairs `children` is an empty
 * array, which the picker treats as a finished choice.
 */
import { EnterpriseIndustryListchild, EnterpriseIndustryListEntity } from '@/entities/models/enterprise-industry-list-entity';

export type Industry = EnterpriseIndustryListEntity;
export type IndustryChild = EnterpriseIndustryListchild;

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
