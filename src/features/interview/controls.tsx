import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import { assetImage } from '@/ui/asset-image';
import { showImperatively } from '@/ui/imperative';
import badgeElite from './assets/badge_elite.svg';
import badgePro from './assets/badge_pro.svg';
import badgeStandard from './assets/badge_standard.svg';

const LEVELS: Record<number, { text: string; image: string }> = {
  1: { text: '标准', image: badgeStandard },
  4: { text: '专业', image: badgePro },
  7: { text: '高级', image: badgeElite },
};

/** The talent's level badge; a level id without a badge takes no room. */
export function LevelBadge({ levelId }: { levelId: number | null | undefined }) {
  const info = levelId === null || levelId === undefined ? undefined : LEVELS[levelId];
  if (!info) return null;
  return (
    <span className="interview-level">
      <img src={info.image} alt="" width={14} height={14} />
      <span className="interview-level__text">{info.text}</span>
    </span>
  );
}

/** A text line after a small round bullet that stays beside its first line. */
export function BulletLine({ text, dotColor = KsColor.majorGreen }: { text: string; dotColor?: string }) {
  return (
    <div className="interview-bullet">
      <span className="interview-bullet__dot" style={{ background: dotColor }} />
      <span className="interview-bullet__text">{text}</span>
    </div>
  );
}

/** The head of a sheet: its title and the round close button. */
export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="interview-sheet__head">
      <div className="interview-sheet__title">{title}</div>
      <button type="button" className="interview-sheet__close" aria-label="关闭" onClick={onClose}>
        <img src={assetImage('close_with_bg')} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/** A bottom sheet of a fixed height with rounded top corners; back closes it first. */
export function openSheet(
  label: string,
  height: number,
  render: (close: () => void) => ReactNode,
  { background = '#fff' }: { background?: string } = {},
): void {
  showImperatively(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      afterClose={afterClose}
      position="bottom"
      bodyStyle={{ borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden', height, background }}
    >
      <div className="interview-sheet" role="dialog" aria-label={label}>
        {render(close)}
      </div>
    </Popup>
  ));
}
