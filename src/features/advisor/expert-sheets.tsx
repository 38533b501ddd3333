// The job detail's advisor sheets: "企业顾问已收到你的消息" once the job's advisor request went
// through, and the sheet that calls the advisor or copies the WeChat number.
import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { assetImage } from '@/ui/asset-image';
import { Sheet } from '@/ui/sheet';
import { AdvisorRow } from './advisor-card';
import closeIcon from './assets/icon_close.svg';
import phoneIcon from './assets/icon_phone.svg';
import tickIcon from './assets/icon_tick.svg';
import { copyExpertWechat, dialExpert } from './contact';
import styles from './expert-sheets.module.css';

/** "企业顾问已收到你的消息": shown once the advisor request went through. */
export function ExpertConfirmSheet({
  expert,
  visible,
  onClose,
  onOk,
  afterClose,
}: {
  /**
   * With null an open sheet has no body at all: the tick, the "好的" button and the close icon all
   * sit inside the same check.
   */
  expert: ExpertInfoEntity | null;
  /**
   * The caller owns this state. Nothing here hides the sheet, so a handler that should close it
   * has to change this value.
   */
  visible: boolean;
  /**
   * Reached in two ways, from `Sheet` itself and from the close icon, so it cannot tell which one
   * was used.
   */
  onClose: () => void;
  /**
   * "好的" calls this and not `onClose`; a caller that wants the button to close the sheet must do
   * so here as well.
   */
  onOk: () => void;
  /**
   * Handed to `Sheet` untouched; neither button calls it directly.
   */
  afterClose: () => void;
}) {
  // The label repeats the heading because it names the sheet even while there is no advisor and
  // the heading is not drawn.
  return (
    <Sheet
      open={visible}
      onClose={onClose}
      label="企业顾问已收到你的消息"
      builtOnOpen
      afterClose={afterClose}
      bodyClassName={styles.confirmSheet}
      bodyStyle={{
        height: '100%',
        background: 'rgba(var(--ks-white-rgb), 0.8)',
        borderTopLeftRadius: 14,
        borderTopRightRadius: 14,
      }}
    >
      {expert ? (
        <div className={styles.confirm}>
          <div className={styles.confirmInner}>
            <div className={styles.confirmHead}>
              <img src={tickIcon} alt="" width={18} height={18} />
              <span>企业顾问已收到你的消息</span>
            </div>
            <div className={styles.confirmSub}>将于2小时内和你联系</div>
            <div className={styles.confirmCard}>
              <AdvisorRow expert={expert} avatarSize={45} className={styles.confirmWho} />
              <div className={styles.confirmHint}>你也可以直接联系我们的企业顾问进行沟通</div>
            </div>
            <button type="button" className={styles.confirmOk} onClick={onOk}>
              好的
            </button>
          </div>
          <button type="button" className={styles.confirmClose} aria-label="关闭" onClick={onClose}>
            <img src={closeIcon} alt="" width={24} height={24} />
          </button>
        </div>
      ) : null}
    </Sheet>
  );
}

/** Call the advisor or copy the WeChat number; the sheet stays open after either. */
export function ContactExpertSheet({
  expert,
  visible,
  screenName,
  trackingUrl,
  jobId,
  onClose,
}: {
  /**
   * Null leaves the sheet without its buttons, so a tap on call or copy always has a record to
   * work with.
   */
  expert: ExpertInfoEntity | null;
  visible: boolean;
  /** The screen the taps are reported from, with its address and the job. */
  screenName: string;
  /**
   * Sent as the event's `url` field exactly as given.
   */
  trackingUrl: string;
  jobId: string;
  onClose: () => void;
}) {
  // Only `button_name` differs between the two taps: for job "42" the copy button sends `job_id`
  // "42" with "复制微信号". These names are written apart from the visible labels, so rewording a label
  // does not change what is reported, and the reverse.
  const track = (button: string) =>
    BuryingPointUtils.track('AppExpertContactClick', {
      screen_name: screenName,
      url: trackingUrl,
      job_id: jobId,
      button_name: button,
    });
  return (
    <Sheet
      open={visible}
      onClose={onClose}
      label="联系企业顾问"
      builtOnOpen
      bodyStyle={{ borderTopLeftRadius: 14, borderTopRightRadius: 14 }}
    >
      {expert ? (
        <div className={styles.contact}>
          <div className={styles.contactTop}>
            <button type="button" className={styles.contactClose} aria-label="关闭" onClick={onClose}>
              <img src={assetImage('close_with_bg')} alt="" width={18} height={18} />
            </button>
          </div>
          <AdvisorRow expert={expert} avatarSize={55} />
          <div className={styles.contactHint}>
            <div>预计在2小时内与您联系</div>
            <div>或者您可以直接点击下方咨询</div>
          </div>
          <div className={styles.contactButtons}>
            <button
              type="button"
              className={styles.call}
              onClick={() => {
                // Reported before the call is tried, so the event counts taps and not calls: a
                // number with nothing dialable is still reported and then ends in "拨号失败".
                track('咨询顾问');
                // Not awaited, and the button keeps no busy state, so a second tap reports and
                // dials again.
                void dialExpert(expert);
              }}
            >
              <img src={phoneIcon} alt="" width={16} height={16} />
              咨询顾问
            </button>
            <button
              type="button"
              className={styles.copy}
              onClick={() => {
                // As with the call, a tap is reported even when there is no WeChat number and the
                // copy ends in "复制失败".
                track('复制微信号');
                void copyExpertWechat(expert);
              }}
            >
              复制微信号
            </button>
          </div>
        </div>
      ) : null}
    </Sheet>
  );
}
