/*
 * Builds the last step before a contract is posted. showConfirmDialog opens the sheet and passes
 * its controls on to ConfirmSheet, which reads all amounts, names and dates from the model and
 * keeps no state of its own. "确认" hands submission.confirm() to `act`, and `busy` comes back to
 * show the ring in the button.
 */
import type { ImperativeControls, ImperativeHandle } from '@/ui/imperative';
import { BusyRing } from '@/ui/overlay';
import { showSheet } from '@/ui/sheet';
import closeBlack from './assets/close_black.svg';
import { isoDayText } from './contract-dates';
import type { ContractSubmission } from './contract-submission';
import styles from './create-contract.module.css';
import type { CreateContractModel } from './create-contract-model';
import { dueText, totalText } from './price-rows';

/**
 * The three controls come from showSheet's render callback, the model and the submission from the
 * caller of showConfirmDialog.
 */
interface ConfirmSheetProps extends Pick<ImperativeControls, 'close' | 'act' | 'busy'> {
  model: CreateContractModel;
  /**
   * Has to be built on the same model: the sheet shows the figures of `model`, while confirm()
   * posts those of the model the submission was given.
   */
  submission: ContractSubmission;
}

/** "确认合作": what is frozen now, for whom and for how long. */
function ConfirmSheet({ model: m, submission, close, act, busy }: ConfirmSheetProps) {
  // Talent, avatar and address may each be missing; the avatar's span then stays in place but
  // empty, which keeps the layout.
  const avatar = m.talentInfo?.avatar?.url;
  // Two different amounts appear here: the headline is firstCycleAmount, the part frozen now, and
  // the last line of the card is totalAmount, the price of the whole contract. The arrow given to
  // `act` returns the promise of confirm(), so the sheet can tell when the posting has ended.
  return (
    <div className={styles.confirmPanel}>
      <div className={styles.confirmHead}>
        <span>确认合作</span>
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={close}>
          <img src={closeBlack} alt="" />
        </button>
      </div>
      <div className={styles.confirmText}>
        确认与该人才合作，我们将冻结金额 <span className={styles.green}>¥{dueText(m.firstCycleAmount)}</span>
      </div>
      <div className={styles.talentCard}>
        <span className={styles.smallAvatar}>{avatar ? <img src={avatar} alt="" /> : null}</span>
        <div className={styles.cardLines}>
          <span className={styles.cardName}>{m.talentInfo?.realName ?? ''}</span>
          <span className={styles.facts}>
            <span>{m.jobInfo?.dictAbilityInfo?.title ?? ''}</span>
            <span className={styles.bar} />
            <span>{m.selectedWorkType?.title ?? ''}</span>
            <span className={styles.bar} />
            <span>{m.selectedWorkMode?.workingMode === 1 ? '短雇' : '长雇'}</span>
          </span>
          <span>
            {m.startDate ? isoDayText(m.startDate) : ''} 至 {m.endDate ? isoDayText(m.endDate) : ''}
          </span>
          <span>合约总额 ¥{totalText(m.totalAmount)}</span>
        </div>
      </div>
      <div className={styles.confirmButtons}>
        <button type="button" className={styles.cancelButton} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.submitButton}
          aria-busy={busy || undefined}
          onClick={() => act(() => submission.confirm())}
        >
          {busy ? <BusyRing size={16} color="white" /> : null}
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the confirmation sheet over the page; it stays open, and holds its "确认", while the contract is posted. */
export function showConfirmDialog(model: CreateContractModel, submission: ContractSubmission): ImperativeHandle {
  // ConfirmSheet calls `close` just for the cross and "取消". Closing after a created contract is up
  // to the submission through its closeSheet hook, which is why the handle is returned.
  return showSheet(
    ({ close, act, busy }) => <ConfirmSheet model={model} submission={submission} close={close} act={act} busy={busy} />,
    {
      label: '确认合作',
      bodyStyle: { background: 'rgba(var(--ks-white-rgb), 0.8)' },
    },
  );
}
