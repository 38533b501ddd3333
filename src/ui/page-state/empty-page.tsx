import logo from '@/assets/images/logo_gray.svg';
import './page-state.css';

export interface EmptyPageProps {
  text: string;
  backgroundColor?: string;
  onTap?: () => void;
  /** Extra class on the page, for the screen's own placement. */
  className?: string;
}

/** Whole-area page for "nothing to show". Everything below the top space is one tap target. */
export function EmptyPage({ text, backgroundColor = '#ffffff', onTap, className }: EmptyPageProps) {
  return (
    <div className={className ? `ks-state-page ${className}` : 'ks-state-page'} style={{ background: backgroundColor }}>
      <div className="ks-state-page__top" />
      <div
        className="ks-state-page__body"
        data-testid="empty-page-body"
        onClick={() => onTap?.()}
        role={onTap ? 'button' : undefined}
      >
        <img className="ks-state-page__logo" src={logo} alt="" />
        <div className="ks-empty-text">{text}</div>
      </div>
    </div>
  );
}
