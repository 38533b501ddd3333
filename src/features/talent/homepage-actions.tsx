import { Popup } from 'antd-mobile';
import closeWithBg from '@/assets/images/close_with_bg.svg';
import { useBackClose } from '@/core/navigation/overlays';
import { KsColor } from '@/core/theme/ks-color';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { dialExpert } from '@/features/advisor';
import { useOnceAction } from '@/ui/overlay/action-lock';
import { BusyMark } from '@/ui/overlay/busy-mark';
import { IN_LAYER, OverlayLayer } from '@/ui/overlay/overlay-layer';
import videoBadge from './assets/icon_video_green.svg';
import { AvatarImage } from './avatar-image';
import styles from './talent-homepage.module.css';
import type { TalentHomepageVM } from './talent-homepage-vm';

const GOLD = '#B09551';
const GREEN = '#009845';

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
    ? { background: KsColor.grey1, borderColor: KsColor.grey1, color: '#FFFFFF' }
    : { background: '#FFFFFF', borderColor: line, color: line };
  const right = { background: pending ? '#BACBFF' : fill, borderColor: pending ? '#BACBFF' : fill, color: '#FFFFFF' };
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
            {inviting.busy ? <BusyMark busy /> : <img className={styles.videoBadge} src={videoBadge} alt="" />}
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

export interface ExpertSheetProps {
  visible: boolean;
  expert: ExpertInfoEntity | null;
  onClose: () => void;
}

/** The interview was arranged through the advisor: who to contact to change it. */
export function ExpertSheet({ visible, expert, onClose }: ExpertSheetProps) {
  useBackClose(visible, onClose);
  return (
    <OverlayLayer open={visible} label="已约面试">
      <Popup
        {...IN_LAYER}
        visible={visible}
        onMaskClick={onClose}
        onClose={onClose}
        bodyClassName={styles.sheet}
        showCloseButton={false}
      >
        <div className={styles.sheetHead}>
          <span className={styles.sheetTitle}>已约面试</span>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
            <img src={closeWithBg} alt="" width={24} height={24} />
          </button>
        </div>
        <p className={styles.sheetText}>面试信息将由我们的企业顾问与人才沟通，如需调整，可联系企业顾问进行沟通</p>
        <div className={styles.sheetDivider} />
        <div className={styles.expertRow}>
          <span className={styles.expertAvatar}>
            <AvatarImage url={expert?.avatar} />
          </span>
          <span className={styles.expertNames}>
            <span className={styles.expertName}>{expert?.realName ?? ''}</span>
            <span className={styles.expertRole}>企业顾问</span>
          </span>
          {expert ? (
            <button
              type="button"
              className={styles.expertContact}
              style={{ color: KsColor.majorGreen }}
              onClick={() => void dialExpert(expert)}
            >
              联系TA
            </button>
          ) : null}
        </div>
      </Popup>
    </OverlayLayer>
  );
}
