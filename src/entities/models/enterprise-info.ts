import { strictInt, strictMap, strictText } from '@/entities/engine/strict';

// The signed-in enterprise as kept under the preference "enterprise_info". Unlike the registry
// records it takes only values of each field's own JSON type, so a reply with a wrongly typed
// value fails before anything is stored.
const KEYS = [
  ['enterpriseId', 'enterprise_id', 'int'],
  ['enterpriseName', 'enterprise_name', 'text'],
  ['contactUser', 'contact_user', 'text'],
  ['contactMobile', 'contact_mobile', 'text'],
  ['contactMail', 'contact_mail', 'text'],
  ['createTime', 'create_time', 'int'],
  ['teamNum', 'team_num', 'text'],
  ['officialWebAddress', 'official_web_address', 'text'],
  ['officialWechatQrcode', 'official_wechat_qrcode', 'text'],
  ['wechatAppletsQrcode', 'wechat_applets_qrcode', 'text'],
  ['enterPriseDesc', 'enter_prise_desc', 'text'],
  ['website', 'website', 'text'],
  ['description', 'description', 'text'],
  ['industryType', 'industry_type', 'text'],
  ['expertId', 'expert_id', 'int'],
  ['personalInfoCompleted', 'personal_info_completed', 'int'],
  ['enterpriseInfoCompleted', 'enterprise_info_completed', 'int'],
] as const;

type Prop = (typeof KEYS)[number][0];

export class EnterpriseInfo {
  enterpriseId: number | null = null;
  enterpriseName: string | null = null;
  contactUser: string | null = null;
  contactMobile: string | null = null;
  contactMail: string | null = null;
  createTime: number | null = null;
  teamNum: string | null = null;
  officialWebAddress: string | null = null;
  officialWechatQrcode: string | null = null;
  wechatAppletsQrcode: string | null = null;
  enterPriseDesc: string | null = null;
  website: string | null = null;
  description: string | null = null;
  industryType: string | null = null;
  expertId: number | null = null;
  personalInfoCompleted: number | null = null;
  enterpriseInfoCompleted: number | null = null;

  /** A new record from the map; throws a TypeError for a value of another JSON type. */
  static fromJson(json: Record<string, unknown>): EnterpriseInfo {
    const map = strictMap(json, 'EnterpriseInfo');
    // Every key is read before the record is made, so a failure makes no record at all.
    const values = KEYS.map(([, key, kind]) =>
      kind === 'int' ? strictInt(map, key, 'EnterpriseInfo') : strictText(map, key, 'EnterpriseInfo'),
    );
    const r = new EnterpriseInfo();
    const self = r as unknown as Record<Prop, unknown>;
    KEYS.forEach(([prop], i) => {
      self[prop] = values[i];
    });
    return r;
  }

  /** All 17 keys in order, unset fields as null. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [prop, key] of KEYS) out[key] = this[prop] ?? null;
    return out;
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
