import { KsColor } from '@/core/theme/ks-color';
import { BusyMark, useOnceAction } from '@/ui/overlay';
import { VideoBadge } from './homepage-marks';
import styles from './talent-homepage.module.css';
import type { TalentHomepageVM } from './talent-homepage-vm';

const GOLD = 'var(--ks-gold)';
const GREEN = 'var(--ks-green-pressed)';

export interface BottomControlProps {
  vm: TalentHomepageVM;
  onShowExpert: () => void;
}

/** The action bar: invite to (or open) the interview, and hire. */
export function BottomControl({ vm, onShowExpert }: BottomControlProps) {
  const platform = vm.talentInfo?.isPlatform === 1;
  const line = platform ? GOLD : GREEN;
  const fill = platform ? GOLD : KsColor.majorGreen;
  const pending = vm.contractPending;
  const hasInterview = !!vm.matchDetail?.interviewInfo;
  const left = pending
    ? { background: KsColor.grey1, borderColor: KsColor.grey1, color: 'var(--ks-white)' }
    : { background: 'var(--ks-white)', borderColor: line, color: line };
  const right = {
    background: pending ? 'var(--ks-primary-blue3)' : fill,
    borderColor: pending ? 'var(--ks-primary-blue3)' : fill,
    color: 'var(--ks-white)',
  };
  // Each asks the platform first: once at a time, and working until it answers.
  const inviting = useOnceAction();
  const hiring = useOnceAction();
  return (
    <div className={styles.bar}>
      {pending || vm.contractSent ? (
        <div className={styles.barStatus} style={{ color: GREEN }}>
          {vm.contractSent ? '已发送合约，等待人才接受' : ''}
        </div>
      ) : null}
      <div className={styles.barButtons}>
        {hasInterview ? (
          <button type="button" className={styles.barButton} style={left} onClick={() => vm.seeInterviewDetail()}>
            面试详情
          </button>
        ) : (
          <button
            type="button"
            className={styles.barButton}
            style={left}
            aria-busy={inviting.busy || undefined}
            onClick={() => inviting.run(() => vm.inviteInterview(onShowExpert))}
          >
            {inviting.busy ? <BusyMark busy /> : <VideoBadge className={styles.videoBadge} />}
            邀约面试
          </button>
        )}
        <button
          type="button"
          className={styles.barButton}
          style={right}
          aria-busy={hiring.busy || undefined}
          onClick={() => hiring.run(() => vm.hireNow())}
        >
          <BusyMark busy={hiring.busy} />
          去签约
        </button>
      </div>
    </div>
  );
}
