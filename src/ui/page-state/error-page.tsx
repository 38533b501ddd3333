import logo from '@/assets/images/logo_gray.svg';
import { KsColor } from '@/core/theme/ks-color';
import { CustomButton, CustomButtonSize, CustomButtonType } from '../controls/custom-button';
import './page-state.css';

export interface ErrorPageProps {
  text?: string;
  onRetry?: () => void;
  /** Extra class on the page, for the screen's own placement. */
  className?: string;
}

/** Whole-area page for a failed load, with a retry button that is always enabled. */
export function ErrorPage({ text = '遇到错误', onRetry, className }: ErrorPageProps) {
  return (
    <div className={className ? `ks-state-page ${className}` : 'ks-state-page'} style={{ background: '#fff' }}>
      <div className="ks-state-page__top" />
      <div className="ks-state-page__body">
        <img className="ks-state-page__logo" src={logo} alt="" />
        <div className="ks-state-page__text" style={{ color: KsColor.black2 }}>
          {text}
        </div>
        <CustomButton
          color="#00BF57"
          textColor="#FFFFFF"
          text="重试"
          size={CustomButtonSize.large}
          type={CustomButtonType.primary}
          width={200}
          enabled
          onPressed={() => onRetry?.()}
        />
      </div>
    </div>
  );
}
