/*
 * Shows the steps for topping up by bank transfer: the receiving account with a copy button, then
 * the advisor who confirms the payment, with a number to dial. The view model supplies the
 * balance, the advisor and the copying, while the bank details come from receivingAccount. The
 * page has two forms, chosen by isShort: a plain guide, or a notice that the balance does not
 * cover the sum to be frozen.
 */
import { useState } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { dialExpert } from '@/features/advisor';
import { PageFrame } from '@/ui/layout';
import bankMark from './assets/bank_logo.svg';
import closeIcon from './assets/icon_common_close.svg';
import { amountText } from './money';
import styles from './recharge-guide.module.css';
import { RechargeGuideViewModel, receivingAccount } from './recharge-guide-view-model';

/**
 * Shown once in either form: directly under the title in the plain guide, below the divider when
 * the balance is short, since the amounts then take its place.
 */
const NOTICE = '目前仅支持线下汇款进行充值';

/** A picture from the network that gives way to a plain circle when it does not load. */
function Avatar({ url }: { url: string | null }) {
  // Set by the image's error event and not reset, so the circle stays for as long as this
  // component is mounted.
  const [failed, setFailed] = useState(false);
  // A null or empty url goes straight to the circle, without an image request.
  if (!url || failed) return <span className={styles.avatar} />;
  return <img className={styles.avatar} src={url} alt="" width={48} height={48} onError={() => setFailed(true)} />;
}

/** How to top the account up by bank transfer; opened with "source", the shortfall notice. */
export default function RechargeGuide({ source, isShort }: RouteProps<'rechargeGuide'>) {
  // The form depends on isShort and not on whether source is given. The sum in source is printed
  // as handed over, without amountText, so it has to arrive in yuan and ready to read.
  const nav = usePageNavigator();
  const vm = useViewModel(() => new RechargeGuideViewModel(isShort));
  const bank = receivingAccount();
  // Without an advisor the box under step 2 is still drawn, only empty; an advisor without a
  // mobile number gets no dial button.
  const expert = vm.expert;
  const title = isShort ? '账户余额不足，请充值' : '充值指引';
  // Undefined until there is an account. The short line then prints "-" itself, where amountText
  // would give "--".
  const usable = vm.account?.useableBalance;

  // With the app bar hidden, the page draws its own heading and a close button that goes back.
  return (
    <PageFrame hideAppBar className={styles.page} mainClassName={styles.main}>
      <div className={styles.card}>
        <h1 className={styles.title}>{title}</h1>
        {isShort ? (
          <div className={styles.shortLine}>
            <span className={styles.grey}>可用余额 </span>
            <span className={styles.red}>¥ {typeof usable === 'number' ? amountText(usable) : '-'}</span>
            <span>，应冻结资金 ¥ {source}</span>
          </div>
        ) : (
          <div className={styles.notice}>{NOTICE}</div>
        )}
        <div className={styles.divider} />
        {isShort ? <div className={styles.notice}>{NOTICE}</div> : null}
        <div className={styles.step}>1.请将充值金额打入下方的栖岚账户并保留凭证</div>
        <div className={styles.box}>
          <img className={styles.bankLogo} src={bank.logo || bankMark} alt="" height={24} />
          <div className={styles.bankLine}>
            <span className={styles.grey}>开户名称 </span>
            <span>{bank.name}</span>
          </div>
          <div className={styles.bankLine}>
            <span className={styles.grey}>开户银行 </span>
            <span>{bank.branch}</span>
          </div>
          <div className={`${styles.bankLine} ${styles.numberLine}`}>
            <span>
              <span className={styles.grey}>汇款账号 </span>
              <span data-testid="account-number">{`${bank.number}  `}</span>
            </span>
            <button type="button" className={styles.copy} onClick={() => void vm.copy()}>
              复制
            </button>
          </div>
        </div>
        <div className={styles.step}>2.请联系下方 企业顾问 确认充值成功</div>
        <div className={styles.box} data-testid="advisor-box">
          {expert ? (
            <div className={styles.advisor}>
              <Avatar url={expert.avatar} />
              <div className={styles.advisorText}>
                <span className={styles.grey}>{expert.realName ?? ''}</span>
                {expert.mobile ? (
                  <button type="button" className={styles.mobile} onClick={() => void dialExpert(expert)}>
                    {expert.mobile}
                  </button>
                ) : null}
              </div>
            </div>
          ) : null}
        </div>
        <div className={styles.step}>3.充值经 企业顾问 确认后，余额会同步更新</div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => nav.goBack()}>
        <img src={closeIcon} alt="" width={24} height={24} />
      </button>
    </PageFrame>
  );
}
