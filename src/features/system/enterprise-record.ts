// Reads the signed-in enterprise's record; until the record type lands, checks its key kinds here.
const TEXT_KEYS = [
  'enterprise_name',
  'contact_user',
  'contact_mobile',
  'contact_mail',
  'team_num',
  'official_web_address',
  'official_wechat_qrcode',
  'wechat_applets_qrcode',
  'enter_prise_desc',
  'website',
  'description',
  'industry_type',
];
const INT_KEYS = ['enterprise_id', 'create_time', 'expert_id', 'personal_info_completed', 'enterprise_info_completed'];

/** The enterprise id of a record map, or nothing when the map is not an enterprise record. */
export function decodeEnterpriseInfo(map: unknown): { enterpriseId: number | null } | null {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return null;
  const m = map as Record<string, unknown>;
  for (const k of TEXT_KEYS) if (m[k] !== undefined && m[k] !== null && typeof m[k] !== 'string') return null;
  for (const k of INT_KEYS) if (m[k] !== undefined && m[k] !== null && !Number.isInteger(m[k])) return null;
  return { enterpriseId: (m.enterprise_id as number | undefined) ?? null };
}
