/*
 * Draws one contract's detail screen from a view model that holds the contract, the loading state,
 * the countdown text and the busy locks. The page turns the view model's state into one of three
 * frame states and passes the contract down to the cards, which only read it. Taps go back to the
 * view model to send, renew or stop, and the rules for which button or exception to show come from
 * contract-detail-rules. The one piece of state kept in the components is whether the help sheet
 * is open.
 */
import { useState } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { Utils } from '@/core/utils/utils';
import {
  type ContractItemEntity,
  ContractItemOfferInfoWorkingTypeDesc,
  workingTypeDescText,
} from '@/entities/models/contract-item-entity';
import { CustomButton, CustomButtonSize, CustomButtonType } from '@/ui/controls';
import { DetailFrame } from '@/ui/layout';
import { BusyMark } from '@/ui/overlay';
import { Sheet, SheetHead } from '@/ui/sheet';
import crossIcon from './assets/icon_cross.svg';
import helpIcon from './assets/icon_help.svg';
import stopIcon from './assets/icon_menu_stop_contract.svg';
import styles from './contract-detail.module.css';
import { bottomButton, exceptionInfo, isStopping, isToSend, jobTitleOf } from './contract-detail-rules';
import { ContractDetailViewModel } from './contract-detail-view-model';
import { convertStatus } from './contract-texts';

const RENEW_GREEN = 'var(--ks-green)';
/**
 * Amounts are in 1/10000 CNY, so 555000000 gives "¥55,500". A missing amount is formatted as 0, so
 * the line never goes blank.
 */
const yuan = (units: number | null | undefined) => `¥${Utils.formatSalary(units ?? 0)}`;
/**
 * Takes Unix seconds; a missing time is passed on as 0, so it is not told apart from the epoch.
 */
const fullTime = (seconds: number | null | undefined) => Utils.hexDate(seconds ?? 0, 'YYYY-MM-DD HH:MM:SS');

/**
 * Holds no state: StatusCard owns the open flag, and both the sheet and its head report closing
 * through the same callback.
 */
function HelpSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Sheet open={visible} onClose={onClose} label="应付金额" bodyClassName={styles.helpSheet}>
      <div>
        <div className={styles.helpStatus} />
        <SheetHead title="应付金额" onClose={onClose} className={styles.helpBar} centered closeAtStart closeIcon={crossIcon} />
        <div className={styles.helpCard}>
          <div className={styles.helpHeading}>应付金额</div>
          <p className={styles.helpText}>首期需将当前月和下个月的薪资支付至栖岚平台</p>
        </div>
      </div>
    </Sheet>
  );
}

/**
 * Has two layouts. A contract waiting to be sent shows the countdown, the amount to freeze, the
 * first period's amount and the send button; any other shows what has been paid and what is
 * frozen.
 */
function StatusCard({ vm, contract }: { vm: ContractDetailViewModel; contract: ContractItemEntity }) {
  const [help, setHelp] = useState(false);
  const offer = contract.offerInfo;
  // This one flag governs the countdown, the amounts and the send button, so they appear and
  // vanish together. Testing it separately in one place could leave a send button without its
  // countdown. The status 3 hint is a separate test on the offer.
  const toSend = isToSend(offer);
  // totalFreezeValue appears in both layouts, above the first-period description before sending
  // and under "冻结中" otherwise. When idle, aria-busy gets undefined rather than false, so the
  // attribute is left out.
  return (
    <section className={styles.card} data-testid="status-card">
      <div className={styles.statusLine}>
        <span className={`${styles.statusText} ${isStopping(offer) ? styles.statusRed : ''}`}>{convertStatus(contract)}</span>
        {toSend ? <span className={styles.countdown}>{vm.countdownText} 后自动关闭</span> : null}
        {offer?.status === 3 ? <span className={styles.waiting}>等待人才接受合约</span> : null}
      </div>
      <div className={styles.second}>
        {toSend ? (
          <div className={styles.amounts}>
            <div className={styles.amount}>{yuan(contract.totalFreezeValue)}</div>
            <button type="button" className={styles.descRow} onClick={() => setHelp(true)}>
              <span className={styles.descText}>{contract.firstPeriodDesc ?? ''}</span>
              <img src={helpIcon} alt="应付金额说明" width={18} height={18} />
            </button>
            <div className={styles.amount}>{yuan(contract.firstPeriodValue)}</div>
            <div className={styles.caption}>首期预付金额</div>
          </div>
        ) : (
          <div className={styles.halves}>
            <div className={styles.half}>
              <div className={styles.halfCaption}>已支付</div>
              <div className={styles.amount}>{yuan(contract.paidValue)}</div>
            </div>
            <div className={styles.half}>
              <div className={styles.halfCaption}>冻结中</div>
              <div className={styles.amount}>{yuan(contract.totalFreezeValue)}</div>
            </div>
          </div>
        )}
        {toSend ? (
          <button type="button" className={styles.send} aria-busy={vm.sendLock.busy || undefined} onClick={() => vm.sendOffer()}>
            <BusyMark busy={vm.sendLock.busy} />
            发送合约
          </button>
        ) : null}
      </div>
      <HelpSheet visible={help} onClose={() => setHelp(false)} />
    </section>
  );
}

/**
 * A className replaces the default value style instead of adding to it, so the class passed in has
 * to carry the complete look of the value. Children must be a string, hence the empty-text
 * fallbacks at the callers.
 */
function Row({ label, children, className }: { label: string; children: string; className?: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.label}>{label}</span>
      <span className={className ?? styles.value}>{children}</span>
    </div>
  );
}

function BasicInfo({ contract }: { contract: ContractItemEntity }) {
  const offer = contract.offerInfo;
  // workingTypeDescText is handed an object even when the offer or its description is missing; the
  // empty instance stands in for it.
  const desc = offer?.workingTypeDesc ?? new ContractItemOfferInfoWorkingTypeDesc();
  // An empty avatar address is turned into undefined so that React leaves src out, as an empty src
  // can make a browser request the page itself. Missing dates are passed to the formatter as 0.
  return (
    <section className={styles.card} data-testid="basic-info">
      <div className={styles.talent}>
        <img className={styles.avatar} src={contract.talentInfo?.avatar?.url || undefined} alt="" />
        <div className={styles.talentTexts}>
          <span className={styles.talentName}>{contract.talentInfo?.realName ?? ''}</span>
          <span className={styles.talentJob}>{jobTitleOf(contract)}</span>
        </div>
      </div>
      <Row label="服务方式">{workingTypeDescText(desc)}</Row>
      <Row label="开始时间">{Utils.formatMonthDay(offer?.startTime ?? 0, { useEqual: false })}</Row>
      <Row label="结束时间">{Utils.formatMonthDay(offer?.endTime ?? 0, { useEqual: false })}</Row>
      <Row label="预计总额">{yuan(offer?.totalValue)}</Row>
    </section>
  );
}

function DetailInfo({ contract }: { contract: ContractItemEntity }) {
  const offer = contract.offerInfo;
  // The label is shared by both exception rows, with "时间" or "原因" added. A null result hides both,
  // and an empty reason hides only the second, so the time can stand alone.
  const exception = exceptionInfo(offer);
  return (
    <section className={styles.card} data-testid="contract-info">
      <div className={styles.heading}>合约信息</div>
      <Row label="合约编号" className={styles.detailValue}>
        {offer?.contractNumber ?? ''}
      </Row>
      <Row label="创建时间">{fullTime(offer?.createTime)}</Row>
      {exception ? <Row label={`${exception.label}时间`}>{fullTime(exception.time)}</Row> : null}
      {exception && exception.reason !== '' ? (
        <Row label={`${exception.label}原因`} className={styles.reasonValue}>
          {exception.reason}
        </Row>
      ) : null}
    </section>
  );
}

function BottomBar({ vm, contract }: { vm: ContractDetailViewModel; contract: ContractItemEntity }) {
  // The rules decide whether there is a bar at all; null leaves out the whole container, not just
  // the button.
  const b = bottomButton(contract);
  if (b === null) return null;
  // "renewFrom" is the grey variant: it shows the text the rules supply and has no press handler.
  // Every other kind is green and calls the same vm.renew(), with only the label differing. A kind
  // newly added to the rules would therefore end up here as "再次签约" unless it gets its own branch.
  const button =
    b.kind === 'renewFrom' ? (
      <CustomButton
        text={b.text}
        color="var(--ks-grey2)"
        textColor="rgba(var(--ks-black-rgb), 0.3)"
        size={CustomButtonSize.normal}
        type={CustomButtonType.primary}
      />
    ) : (
      <CustomButton
        text={b.kind === 'renew' ? '续约' : '再次签约'}
        color={RENEW_GREEN}
        textColor="var(--ks-white)"
        size={CustomButtonSize.normal}
        type={CustomButtonType.primary}
        onPressed={() => vm.renew()}
      />
    );
  return (
    <div className={styles.bottomBar} data-testid="bottom-bar">
      {button}
    </div>
  );
}

/** "合约详情": one contract with its state, terms and the ways on from it. */
export default function ContractDetailPage(props: RouteProps<'contractDetail'>) {
  const nav = usePageNavigator();
  // The view model is made by a factory from the route arguments and the navigator, so the cards
  // below need neither.
  const vm = useViewModel(() => new ContractDetailViewModel(props, nav));
  const contract = vm.contract;
  // An error wins even if a contract from an earlier load is still held. Success counts as ready
  // only once there is a contract; success with none stays on "loading", so the cards are not
  // drawn without data.
  const state = vm.pageState === PageState.error ? 'error' : vm.pageState === PageState.success && contract ? 'ready' : 'loading';
  // Retry runs the view model's getData again. The body tests the contract once more because the
  // state string does not tell TypeScript that it is non-null. BottomBar sits outside the
  // scrolling div, so it does not move with the cards.
  return (
    <DetailFrame
      title="合约详情"
      state={state}
      errorText="加载数据遇到错误"
      onRetry={() => void vm.getData()}
      className={styles.page}
      appBarStyle={{ background: 'var(--ks-grey3)' }}
      mainClassName={styles.frameMain}
      // Only a contract the platform lets the enterprise stop has the menu, with that one entry.
      menu={
        contract?.allowBreak === 1
          ? {
              entries: [{ text: '中止合约', icon: stopIcon, onSelect: () => vm.stopContract() }],
              busy: vm.stopLock.busy,
              menuClassName: styles.menu,
              itemClassName: styles.menuItem,
            }
          : undefined
      }
    >
      {() =>
        contract ? (
          <>
            <div className={styles.scroll}>
              <div className={styles.content}>
                <StatusCard vm={vm} contract={contract} />
                <BasicInfo contract={contract} />
                <DetailInfo contract={contract} />
                <div className={styles.blank} />
              </div>
            </div>
            <BottomBar vm={vm} contract={contract} />
          </>
        ) : null
      }
    </DetailFrame>
  );
}
