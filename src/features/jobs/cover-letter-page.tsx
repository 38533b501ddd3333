import { NavigatorUtil } from '@/core/navigation/navigator-util';
import closeIcon from './assets/icon_close.svg';

/** A talent's whole self-recommendation message over the job page; back or the cross closes it. */
export function CoverLetterPage({ text }: { text: string }) {
  return (
    <div className="jobs-letter" role="dialog" aria-label="自荐留言">
      <div className="jobs-letter__head">
        <h1 className="jobs-letter__title">自荐留言</h1>
        <button type="button" className="jobs-letter__close" aria-label="关闭" onClick={() => NavigatorUtil.goBack()}>
          <img src={closeIcon} alt="" width={24} height={24} />
        </button>
      </div>
      <div className="jobs-letter__text">{text}</div>
    </div>
  );
}

/** Opens the message as a page of its own, so the system back closes it. */
export function showCoverLetter(text: string): void {
  void NavigatorUtil.push(<CoverLetterPage text={text} />, { transition: 'material' });
}
