/*
 * Opens the two bottom sheets of the interview detail page: the list of offered times and the
 * share menu. Both take the page's view model; the first reads its slots, the second calls its
 * share and copy actions and closes itself.
 */
import { KsColor } from '@/core/theme/ks-color';
import { showSheet } from '@/ui/sheet';
import copyIcon from './assets/icon_copy_link.svg';
import wechatIcon from './assets/icon_wechat_green.svg';
import type { InterviewDetailViewModel } from './interview-detail-vm';
import styles from './interview-sheets.module.css';
import { offeredSlotText } from './interview-time-model';

/** "提供面试的时间": the slots the enterprise offered, earliest first. */
export function showInterviewTimePeriod(vm: InterviewDetailViewModel): void {
  // Nothing is sorted here: the order is the one the view model gave the list while waiting for
  // the talent. A missing list opens an empty sheet.
  const slots = vm.detail?.interviewInfo?.enterpriseTimeList ?? [];
  showSheet(
    () => (
      <ul className={styles.list}>
        {slots.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
          <li key={i} className={styles.offered}>
            {offeredSlotText(Number(s.startTime), Number(s.endTime))}
          </li>
        ))}
      </ul>
    ),
    { label: '提供面试的时间', title: '提供面试的时间', height: 360, strongHead: true },
  );
}

/** Share to a WeChat chat, or copy the link. */
export function showShareLink(vm: InterviewDetailViewModel): void {
  showSheet(
    ({ close }) => {
      // Sharing is started without waiting for it, so the sheet closes at once; the view model
      // reports a fallback by toast.
      const toWeChat = () => {
        void vm.shareToWeChat();
        close();
      };
      return (
        <div className={styles.share}>
          {/* The whole row but the copy item shares to WeChat. */}
          <div className={styles.shareRow} onClick={toWeChat}>
            <button
              type="button"
              className={styles.shareItem}
              onClick={(e) => {
                // Without this the click would bubble to the row and share a second time.
                e.stopPropagation();
                toWeChat();
              }}
            >
              <span className={styles.circle}>
                <img src={wechatIcon} alt="" width={24} height={24} />
              </span>
              <span className={styles.caption}>分享到微信</span>
            </button>
            <button
              type="button"
              className={styles.shareItem}
              onClick={(e) => {
                // Without this the click would reach the row too, and copying the link would also
                // share to WeChat.
                e.stopPropagation();
                void vm.copyLink();
                close();
              }}
            >
              <span className={styles.circle}>
                <img src={copyIcon} alt="" width={24} height={24} />
              </span>
              <span className={styles.caption}>复制链接</span>
            </button>
          </div>
          <div className={styles.divider} />
          <button type="button" className={styles.cancel} onClick={close}>
            取消
          </button>
        </div>
      );
    },
    { label: '分享', bodyStyle: { overflow: 'hidden', height: 210, background: KsColor.grey3 } },
  );
}
