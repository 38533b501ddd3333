import { KsColor } from '@/core/theme/ks-color';
import copyIcon from './assets/icon_copy_link.svg';
import wechatIcon from './assets/icon_wechat_green.svg';
import { openSheet, SheetHead } from './controls';
import type { InterviewDetailViewModel } from './interview-detail-vm';
import { offeredSlotText } from './interview-time-model';

/** "提供面试的时间": the slots the enterprise offered, earliest first. */
export function showInterviewTimePeriod(vm: InterviewDetailViewModel): void {
  const slots = vm.detail?.interviewInfo?.enterpriseTimeList ?? [];
  openSheet('提供面试的时间', 360, (close) => (
    <>
      <SheetHead title="提供面试的时间" onClose={close} />
      <ul className="interview-sheet__list">
        {slots.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
          <li key={i} className="interview-offered">
            {offeredSlotText(Number(s.startTime), Number(s.endTime))}
          </li>
        ))}
      </ul>
    </>
  ));
}

/** Share to a WeChat chat, or copy the link. */
export function showShareLink(vm: InterviewDetailViewModel): void {
  openSheet(
    '分享',
    210,
    (close) => {
      const toWeChat = () => {
        void vm.shareToWeChat();
        close();
      };
      return (
        <>
          {/* The whole row but the copy item shares to WeChat. */}
          <div className="interview-share__row" onClick={toWeChat}>
            <button
              type="button"
              className="interview-share__item"
              onClick={(e) => {
                e.stopPropagation();
                toWeChat();
              }}
            >
              <span className="interview-share__circle">
                <img src={wechatIcon} alt="" width={24} height={24} />
              </span>
              <span className="interview-share__caption">分享到微信</span>
            </button>
            <button
              type="button"
              className="interview-share__item"
              onClick={(e) => {
                e.stopPropagation();
                void vm.copyLink();
                close();
              }}
            >
              <span className="interview-share__circle">
                <img src={copyIcon} alt="" width={24} height={24} />
              </span>
              <span className="interview-share__caption">复制链接</span>
            </button>
          </div>
          <div className="interview-divider" />
          <button type="button" className="interview-share__cancel" onClick={close}>
            取消
          </button>
        </>
      );
    },
    { background: KsColor.grey3 },
  );
}

/** "咨询企业顾问": the advisor with a call button; the sheet stays open after a call. */
export function showInterviewConsultant(vm: InterviewDetailViewModel): void {
  const expert = vm.expertInfo;
  openSheet('咨询企业顾问', 360, (close) => (
    <>
      <SheetHead title="咨询企业顾问" onClose={close} />
      <div className="interview-expert__hint">如有疑问，可咨询您的专属企业顾问</div>
      <div className="interview-divider interview-divider--inset" />
      <div className="interview-expert">
        {expert?.avatar ? (
          <img className="interview-expert__avatar" src={expert.avatar} alt="" width={48} height={48} />
        ) : (
          <span className="interview-expert__avatar" />
        )}
        <div className="interview-expert__who">
          <div className="interview-expert__name">{expert?.realName ?? ''}</div>
          <div className="interview-expert__role">企业顾问</div>
        </div>
        <button type="button" className="interview-expert__call" onClick={() => vm.callExpert()}>
          联系TA
        </button>
      </div>
    </>
  ));
}
