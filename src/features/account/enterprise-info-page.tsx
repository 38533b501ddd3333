/*
 * Shows an enterprise record that arrives in the route as JSON text, without a request of its own.
 * enterpriseOfText turns unusable text into null, which passes through optional chaining to Row
 * and is printed as an empty value, so the labels stay in place.
 */
import type { RouteProps } from '@/core/navigation/route-args';
import { EnterpriseInfo } from '@/entities/models/enterprise-info';
import { PageFrame } from '@/ui/layout';
import styles from './account-pages.module.css';

/** The record a route carries as JSON text; null when the text is no enterprise record. */
export function enterpriseOfText(text: string): EnterpriseInfo | null {
  // The try covers fromJson as well as JSON.parse, so a throw from either gives null and does not
  // break the render.
  try {
    const map: unknown = JSON.parse(text);
    // typeof gives "object" for null and for arrays too, so both are ruled out separately.
    if (!map || typeof map !== 'object' || Array.isArray(map)) return null;
    return EnterpriseInfo.fromJson(map as Record<string, unknown>);
  } catch {
    return null;
  }
}

function Row({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value ?? ''}</span>
    </div>
  );
}

/** "账号信息": six fields of an enterprise record, read-only, as plain text. */
export default function EnterpriseInfoPage({ info }: RouteProps<'enterpriseInfo'>) {
  const e = enterpriseOfText(info);
  return (
    <PageFrame title="账号信息" className={styles.page} appBarStyle={{ background: 'var(--ks-white)' }}>
      <div className={styles.infoBlock}>
        <Row label="企业名称" value={e?.enterpriseName} />
        <Row label="行业类型" value={e?.industryType} />
        <Row label="人员规模" value={e?.teamNum} />
        <Row label="管理员姓名" value={e?.contactUser} />
        <Row label="手机号" value={e?.contactMobile} />
        <Row label="工作邮箱" value={e?.contactMail} />
      </div>
    </PageFrame>
  );
}
