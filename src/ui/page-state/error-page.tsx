import logo from '@/assets/images/logo_gray.svg';
import { KsColor } from '@/core/theme/ks-color';
import { CustomButton, CustomButtonSize, CustomButtonType } from '@/ui/controls';
import styles from './page-state.module.css';

export interface ErrorPageProps {
  text?: string;
  onRetry?: () => void;
  /** Extra class on the page, for the screen's own placement. */
  className?: string;
}

/** Whole-area page for a failed load, with a retry button that is always enabled. */
export function ErrorPage({ text = '遇到错误', onRetry, className }: ErrorPageProps) {
  return (
    <div className={className ? `${styles.statePage} ${className}` : styles.statePage} style={{ background: 'var(--ks-white)' }}>
      <div className={styles.statePageTop} />
      <div className={styles.statePageBody}>
        <img className={styles.statePageLogo} src={logo} alt="" />
        <div className={styles.statePageText} style={{ color: KsColor.black2 }}>
          {text}
        </div>
        <CustomButton
          color="var(--ks-green)"
          textColor="var(--ks-white)"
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
