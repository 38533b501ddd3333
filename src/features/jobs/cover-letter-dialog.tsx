import { useBackClose } from '@/core/navigation/overlays';
import closeIcon from './assets/icon_close.svg';

/**
 * A talent's whole self-recommendation message over the job page; the cross or back closes it.
 * Only the message scrolls, the heading stays.
 */
export function CoverLetterDialog({ text, onClose }: { text: string | null; onClose: () => void }) {
  useBackClose(text !== null, onClose);
  if (text === null) return null;
  return (
    <div className="jobs-letter-barrier">
      <div className="jobs-letter" role="dialog" aria-modal="true" aria-label="自荐留言">
        <div className="jobs-letter__head">
          <h2 className="jobs-letter__title">自荐留言</h2>
          <button type="button" className="jobs-letter__close" aria-label="关闭" onClick={onClose}>
            <img src={closeIcon} alt="" width={24} height={24} />
          </button>
        </div>
        <div className="jobs-letter__text">{text}</div>
      </div>
    </div>
  );
}
