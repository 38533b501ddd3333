/*
 * Draws the contract form for one match and leads it to the confirmation sheet. A
 * CreateContractModel holds the choices, dates and prices; the page draws from it, and the cards,
 * dates and prepay box either change it directly or open a sheet that does. Its loadState picks
 * the view for the whole page, while its priceState decides what the breakdown and the amount due
 * show. The consent is the page's own state and enables "确认签约". Pressing that opens the confirm
 * sheet with a ContractSubmission, which closes the sheet again through the handle kept in a ref.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { Desciption } from '@/entities/models/contract-info-entity';
import { wholeUnits } from '@/entities/models/salary-list-entity';
import { advisorDialog } from '@/features/advisor';
import { CustomButton, CustomButtonSize, CustomButtonType, TickBox } from '@/ui/controls';
import { showDialog } from '@/ui/dialogs';
import type { ImperativeHandle } from '@/ui/imperative';
import { PageFrame } from '@/ui/layout';
import { BusyIndicator, ErrorPage, LoadingPage } from '@/ui/page-state';
import { Toast } from '@/ui/toast';
import arrow from './assets/path.svg';
import rectangle from './assets/rectangle.svg';
import warningCircle from './assets/warning_circle.svg';
import { showConfirmDialog } from './confirm-sheet';
import { dayText } from './contract-dates';
import { ContractSubmission, missingChoice } from './contract-submission';
import styles from './create-contract.module.css';
import { CreateContractModel, LoadState, PriceState } from './create-contract-model';
import { openTimeSelect } from './date-sheet';
import { openPriceQuestion, selectWorkMode, selectWorkType } from './option-sheets';
import { dueText, firstCycleText, prepayTexts } from './price-rows';

const GREEN = 'var(--ks-green-pressed)';
/**
 * Sizes and colour are passed as CSS custom properties, which React's CSSProperties type does not
 * know, hence the cast.
 */
const checkboxStyle = {
  '--icon-size': '18px',
  '--font-size': '14px',
  '--gap': '6px',
  '--adm-color-primary': GREEN,
} as CSSProperties;
/** The consent line is a size smaller than the form's boxes. */
const consentStyle = { ...checkboxStyle, '--font-size': '13px' } as CSSProperties;

/** A round picture on a grey disc; the disc alone when there is no picture. */
function Avatar({ url }: { url: string | null | undefined }) {
  // An empty address counts as no picture too. The alt text is empty because the name stands
  // beside it, so a screen reader skips the picture.
  return <span className={styles.avatar}>{url ? <img src={url} alt="" /> : null}</span>;
}

function TalentHeader({ model: m }: { model: CreateContractModel }) {
  // A bit mask: 4 stands for full time and 2 for half time. With 6 both salaries can show, with 4
  // only the full-time one, with 1 neither. Until there is an expectation it is 0 and hides both.
  const accepts = m.talentExpect?.acceptWorkingTypes ?? 0;
  // A salary is left out only when it is null or undefined; 0 would still be drawn.
  const full = m.talentExpect?.expectFullTimeMonthlySalary;
  const half = m.talentExpect?.expectHalfTimeMonthlySalary;
  return (
    <div className={styles.header}>
      <Avatar url={m.talentInfo?.avatar?.url} />
      <div className={styles.headerText}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{m.talentInfo?.realName ?? ''}</span>
          <span className={styles.jobTitle}>{m.jobInfo?.dictJobInfo?.title ?? ''}</span>
        </div>
        <div className={styles.salaries}>
          {accepts & 4 && full != null ? <span>{`全职  ￥${wholeUnits(full)}`}</span> : null}
          {accepts & 2 && half != null ? <span>{`半职  ￥${wholeUnits(half)}`}</span> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The card holds no choice itself: it shows what it is given, and a click asks the caller to open
 * the matching sheet. The hidden label is part of the button's accessible name, as in "雇佣类型：短雇 2 -
 * 6 个月", so removing it would leave the two cards without a hint of what they choose.
 */
function ChoiceCard({ label, title, sub, onClick }: { label: string; title: string; sub: string; onClick: () => void }) {
  return (
    // Named by what it shows, after the choice it makes (a label not drawn on the card).
    <button type="button" className={styles.card} onClick={onClick}>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>
          <span className={styles.hiddenLabel}>{label}：</span>
          {title}
        </span>
        <span className={styles.cardSub}>{sub}</span>
      </span>
      <img className={styles.cardArrow} src={arrow} alt="" />
    </button>
  );
}

function PrepayBlock({ model: m }: { model: CreateContractModel }) {
  // Both are needed, the flag being exactly 1 and an entry to prepay. As it draws nothing
  // otherwise, Breakdown can include it without a check of its own.
  if (m.hasPrepay !== 1 || m.prepaidEntry === null) return null;
  // For a May entry the month is "5" and the deadline a full date such as "2027年4月15日". The tick
  // is kept in the model, not here, because it also changes the amount and the months in the
  // bottom block.
  const { month, deadline } = prepayTexts(m.prepaidEntry);
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.prepayText}>
        本月剩余工作日<span className={styles.red}>不足5天</span>，下期工资打款截止时间：
        <span className={styles.red}>{deadline}</span>，为避免频繁缴款，你可选择提前预付 {month}月薪资。
      </div>
      <div className={styles.prepayBox}>
        <TickBox style={checkboxStyle} checked={m.prepayChosen} onChange={(v) => m.choosePrepay(v)}>
          预付{month}月薪资
        </TickBox>
      </div>
    </>
  );
}

/**
 * Shows one of the price states at a time: a spinner while computing, a message when there is no
 * price, and the rows otherwise. The early returns matter, since everything after them takes the
 * price as ready.
 */
function Breakdown({ model: m }: { model: CreateContractModel }) {
  if (m.priceState === PriceState.computing) {
    return (
      <div className={styles.priceBusy}>
        <BusyIndicator size={24} />
      </div>
    );
  }
  if (m.priceState === PriceState.failed || m.priceState === PriceState.incomplete) {
    // Both cases share one box, but a retry is offered only for a failure. When a choice is
    // missing, computing again would change nothing, so the text names the choice instead. The
    // retry does not wait for its result, which comes back through priceState.
    const failed = m.priceState === PriceState.failed;
    return (
      <div className={styles.priceFailed} role="status">
        <span>{failed ? m.priceError : missingChoice(m)}</span>
        {failed ? (
          <button type="button" className={styles.textButton} onClick={() => void m.computePrice()}>
            重试
          </button>
        ) : null}
      </div>
    );
  }
  return (
    <>
      <div className={styles.priceHead}>
        <span>金额明细</span>
        <button type="button" className={styles.infoButton} aria-label="金额说明" onClick={openPriceQuestion}>
          <img src={warningCircle} alt="" />
        </button>
      </div>
      <div className={styles.priceRows}>
        {m.priceRows.map((row) => (
          <div className={styles.priceRow} key={row.title}>
            <span>{row.title}</span>
            <span>¥{row.price}</span>
          </div>
        ))}
      </div>
      <PrepayBlock model={m} />
    </>
  );
}

/**
 * Neither mode nor type need be chosen yet; the cards then ask for a choice. The two date buttons
 * open the same sheet and differ only in the calendar it starts on, 1 for the start and 2 for the
 * end.
 */
function Form({ model: m }: { model: CreateContractModel }) {
  const mode = m.selectedWorkMode;
  const type = m.selectedWorkType;
  // Compared with null rather than tested for truth, so a mode of 0 would still be looked up.
  const modeDescription = mode?.workingMode == null ? null : Desciption.getDescription(mode.workingMode);
  return (
    <div className={styles.form}>
      <TalentHeader model={m} />
      <div className={styles.divider} />
      <div className={styles.cards}>
        <ChoiceCard
          label="雇佣类型"
          title={mode?.title ?? '请选择雇佣类型'}
          sub={modeDescription ?? ''}
          onClick={() => selectWorkMode(m)}
        />
        <ChoiceCard
          label="工作方式"
          title={type?.title ?? '请选择工作方式'}
          sub={type?.description ?? ''}
          onClick={() => selectWorkType(m)}
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.dates}>
        <button type="button" className={styles.datePart} onClick={() => openTimeSelect(m, 1)}>
          <span className={styles.dateLabel}>开始时间</span>
          <span className={styles.dateValue}>{m.startDate ? dayText(m.startDate) : ''}</span>
        </button>
        <img className={styles.dateArrow} src={rectangle} alt="" />
        <button type="button" className={styles.datePart} onClick={() => openTimeSelect(m, 2)}>
          <span className={styles.dateLabel}>结束时间</span>
          <span className={styles.dateValue}>{m.endDate ? dayText(m.endDate) : ''}</span>
        </button>
      </div>
      <div className={styles.divider} />
      <Breakdown model={m} />
      <div className={styles.divider} />
    </div>
  );
}

interface BottomProps {
  model: CreateContractModel;
  /**
   * Kept by the page and not by this block, which is removed whenever the load state is not ready;
   * the tick would be lost with it.
   */
  agreed: boolean;
  setAgreed: (v: boolean) => void;
  onConfirm: () => void;
}

/** The amount due, the consent and "确认签约", fixed under the form. */
function BottomBlock({ model: m, agreed, setAgreed, onConfirm }: BottomProps) {
  // The amount appears only with a ready price; after a failure or with a choice missing this
  // place stays empty, as the breakdown says why. The prepaid entry is passed on only while it is
  // ticked, which turns "3月和4月" into "3月、4月和5月". The rules link sits beside the tick box, not
  // inside it, so opening the rules does not change the consent. The button looks at the consent
  // alone and leaves the check of the price to onConfirm.
  return (
    <div className={styles.bottom}>
      {m.priceState === PriceState.ready ? (
        <>
          <div className={styles.dueLine}>
            <span>应付金额</span>
            <span>￥{dueText(m.firstCycleAmount)}</span>
          </div>
          <div className={styles.dueMonths}>{firstCycleText(m.firstCycleEntries, m.prepayChosen ? m.prepaidEntry : null)}</div>
        </>
      ) : m.priceState === PriceState.computing ? (
        <div className={styles.dueBusy}>
          <BusyIndicator size={20} />
        </div>
      ) : null}
      <div className={styles.consent}>
        <TickBox style={consentStyle} className={styles.consentText} checked={agreed} onChange={setAgreed}>
          我已阅读并同意
        </TickBox>
        <button type="button" className={styles.rulesLink} onClick={() => void NavigatorUtil.open('tradingRules')}>
          {' 平台交易规则 '}
        </button>
      </div>
      <CustomButton
        className={styles.confirmButton}
        text="确认签约"
        size={CustomButtonSize.normal}
        type={CustomButtonType.primary}
        color="var(--ks-green)"
        textColor="var(--ks-white)"
        enabled={agreed}
        onPressed={onConfirm}
      />
    </div>
  );
}

/**
 * Stands in for the whole form when the match is refused. There is nothing to retry here; the way
 * on is the contract list, which gets the talent's id and name as parameters.
 */
function AbnormalView({ text, talentId, realName }: { text: string; talentId: string; realName: string }) {
  return (
    <div className={styles.abnormal}>
      <div>{text}</div>
      <CustomButton
        text="去查看"
        size={CustomButtonSize.normal}
        type={CustomButtonType.primary}
        color="var(--ks-green)"
        textColor="var(--ks-white)"
        width={140}
        enabled
        onPressed={() => void NavigatorUtil.open('myContract', { talentId, realName })}
      />
    </div>
  );
}

/** "确认签约": a contract for one matched talent, from the choices to the confirmation. */
export default function CreateContract({ matchId, offerId, talentId, realName }: RouteProps<'createContract'>) {
  const nav = usePageNavigator();
  // The model is built from the match and the offer alone; talentId and realName serve only the
  // link in the abnormal view.
  const model = useViewModel(() => new CreateContractModel({ matchId, offerId }));
  const [agreed, setAgreed] = useState(false);
  // A ref, because keeping the handle needs no redraw. It is null until the confirm sheet is first
  // opened.
  const sheet = useRef<ImperativeHandle | null>(null);
  // Created once by the state initialiser, so the same submission serves every redraw and anything
  // it remembers between two taps is kept. A new one on each render would lose that.
  const [submission] = useState(
    () =>
      new ContractSubmission(model, {
        nav,
        // Reads the ref when called, not when the submission is built: at that time no sheet
        // exists yet.
        closeSheet: () => sheet.current?.close(),
        showExpert: (expert) =>
          showDialog(
            advisorDialog(expert, {
              title: '续约提示',
              text: '当前合约存在异常，无法进行续约操作，请联系专属 企业顾问 帮助你完成续约操作',
            }),
          ),
      }),
  );

  const onConfirm = () => {
    // The sheet states the amount to freeze: it opens only once the platform has priced the choices.
    if (model.priceState !== PriceState.ready) {
      // The most useful reason comes first: a missing choice, then the error of a failed pricing,
      // and otherwise the note that the amount is still being computed. With all choices made and
      // no reply to the pricing, the toast is "金额计算失败".
      const missing = missingChoice(model);
      Toast.text(missing ?? (model.priceState === PriceState.failed ? model.priceError : '金额计算中，请稍候'));
      return;
    }
    // The handle must be stored, or closeSheet would have nothing to close; opening the sheet
    // again replaces it.
    sheet.current = showConfirmDialog(model, submission);
  };

  // Refused and failed are separate ends: a refusal explains itself and points to the contract
  // list, while the last branch offers to load again.
  let body: ReactNode;
  if (model.loadState === LoadState.loading) body = <LoadingPage />;
  else if (model.loadState === LoadState.ready) body = <Form model={model} />;
  else if (model.loadState === LoadState.refused)
    body = <AbnormalView text={model.abnormalText} talentId={talentId} realName={realName} />;
  else body = <ErrorPage text={model.loadError} onRetry={() => void model.load()} />;

  // The bottom block follows the same state as the form, so "确认签约" cannot be pressed while
  // loading, after a refusal or on the error page.
  return (
    <PageFrame
      title="确认签约"
      className={styles.frame}
      mainClassName={styles.main}
      bottom={
        model.loadState === LoadState.ready ? (
          <BottomBlock model={model} agreed={agreed} setAgreed={setAgreed} onConfirm={onConfirm} />
        ) : undefined
      }
    >
      {body}
    </PageFrame>
  );
}
