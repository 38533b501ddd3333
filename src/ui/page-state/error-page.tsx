import logo from '@/assets/images/logo_gray.svg';
import './page-state.css';

export interface ErrorPageProps {
  text?: string;
  onRetry?: () => void;
}

/** Whole-area page for a failed load, with a retry button. */
export function ErrorPage({ text = '遇到错误', onRetry }: ErrorPageProps) {
  return (
    <div className="ks-state-page" style={{ background: '#fff' }}>
      <div style={{ height: 150, flex: 'none' }} />
      <div className="ks-state-page__body">
        <img className="ks-state-page__logo" src={logo} alt="" />
        <div className="ks-state-page__text">{text}</div>
        <button type="button" className="ks-retry" onClick={() => onRetry?.()}>
          重试
        </button>
      </div>
    </div>
  );
}
