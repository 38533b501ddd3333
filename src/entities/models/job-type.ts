import { strictArray, strictInt, strictMap, strictObject, strictText } from '@/entities/engine/strict';

// The job categories of "dict/job/list". Hand-written models outside the registry: each field takes
// only a value of its own JSON type, and a wrongly typed value fails the whole decode.

export class JobTypeIconForEnterprise {
  key: string | null = null;
  biz: string | null = null;
  extension: string | null = null;
  url: string | null = null;

  static fromJson(json: Record<string, unknown>): JobTypeIconForEnterprise {
    const map = strictMap(json, 'JobTypeIconForEnterprise');
    const what = 'JobTypeIconForEnterprise';
    const [key, biz, extension, url] = ['key', 'biz', 'extension', 'url'].map((k) => strictText(map, k, what));
    return Object.assign(new JobTypeIconForEnterprise(), { key, biz, extension, url });
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, biz: this.biz, extension: this.extension, url: this.url };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export class JobTypeIcon {
  enterpriseApp: JobTypeIconForEnterprise | null = null;

  static fromJson(json: Record<string, unknown>): JobTypeIcon {
    const map = strictMap(json, 'JobTypeIcon');
    const app = strictObject(map, 'enterprise_app', 'JobTypeIcon');
    const r = new JobTypeIcon();
    r.enterpriseApp = app === null ? null : JobTypeIconForEnterprise.fromJson(app);
    return r;
  }

  // Written under the key it is read from, so an encoded icon decodes again.
  toJson(): Record<string, unknown> {
    return { enterprise_app: this.enterpriseApp?.toJson() ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export class JobType {
  /** Two categories are the same when their ids are equal. */
  dictId: number | null = null;
  title: string | null = null;
  description: string | null = null;
  icon: JobTypeIcon | null = null;

  static fromJson(json: Record<string, unknown>): JobType {
    const map = strictMap(json, 'JobType');
    const dictId = strictInt(map, 'dict_id', 'JobType');
    const title = strictText(map, 'title', 'JobType');
    const description = strictText(map, 'description', 'JobType');
    const icon = strictObject(map, 'icon', 'JobType');
    return Object.assign(new JobType(), {
      dictId,
      title,
      description,
      icon: icon === null ? null : JobTypeIcon.fromJson(icon),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      dict_id: this.dictId,
      title: this.title,
      description: this.description,
      icon: this.icon?.toJson() ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** The whole reply of "dict/job/list": a null element of "lists" stays an absent entry in its place. */
export class JobTypeListResponse {
  status: number | null = null;
  lists: (JobType | null)[] | null = null;

  static fromJson(json: Record<string, unknown>): JobTypeListResponse {
    const map = strictMap(json, 'JobTypeListResponse');
    const status = strictInt(map, 'status', 'JobTypeListResponse');
    const lists = strictArray(map, 'lists', 'JobTypeListResponse');
    const r = new JobTypeListResponse();
    r.status = status;
    r.lists = lists === null ? null : lists.map((e) => (e === null ? null : JobType.fromJson(e as Record<string, unknown>)));
    return r;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, lists: this.lists?.map((e) => e?.toJson() ?? null) ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
