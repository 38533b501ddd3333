/*
 * Draws the sheet for stopping a contract and hands a confirmed stop to the caller. openStopSheet
 * shows SheetHost in a sheet; the host makes one StopSheetModel, and the parts below draw from
 * that model and call back into it. The service status picks the card: set wording for 1 and 2, an
 * end-day chooser with a calendar otherwise. On confirm the model answers with either a toast text
 * or the stop, and the stop goes through act to args.call, whose end closes the sheet.
 */
import { useId, useState } from 'react';
import { useNotifier } from '@/core/state/change-notifier';
import { useViewModel } from '@/core/state/use-view-model';
import { Utils } from '@/core/utils/utils';
import type { OfferBreakPreviewData } from '@/entities/models/offer-break-preview-entity';
import type { TimeScopeBreakTimeScope } from '@/entities/models/time-scope-entity';
import { KsCalendar } from '@/ui/calendar';
import { BusyMark } from '@/ui/overlay';
import { Sheet, showSheet } from '@/ui/sheet';
import { Toast } from '@/ui/toast';
import arrowBack from './assets/arrow_back.svg';
import arrowForward from './assets/arrow_forward.svg';
import closeBlack from './assets/close_black.svg';
import infoIcon from './assets/icon_info.svg';
import { groupedYuan, serviceStatusText } from './contract-texts';
import styles from './stop-sheet.module.css';
import { REASON_MAX, StopSheetModel } from './stop-sheet-model';

export interface StopSheetArgs {
  /**
   * Used twice: the model asks for the day scope and the previews with it, and it is handed back
   * to call on submit.
   */
  talentId: string;
  /** The preview that allowed the stop. */
  preview: OfferBreakPreviewData;
  /**
   * Submits the stop: talent, reason and the saved end day (none when no day was chosen). The
   * promise settles once the platform has answered; the sheet stays, working, until then.
   */
  call: (talentId: string, reason: string, day: Date | null) => Promise<unknown>;
}

/**
 * A missing time becomes 0, so hexDate is given a number of seconds in either case.
 */
const day = (seconds: number | null | undefined) => Utils.hexDate(seconds ?? 0, 'YYYY-MM-DD');

/** "合约将于 <day> 结束，剩余金额 ¥<amount>" and what becomes of it. */
function EndParagraph({ lead, data, tail }: { lead: string; data: OfferBreakPreviewData; tail: string }) {
  // Day and amount are taken from one preview, so they belong together; only the wording around
  // them differs between the trial and a chosen day.
  return (
    <p className={styles.paragraph}>
      {lead}
      <span className={styles.green}>{day(data.willBreakTime)}</span>
      结束，剩余金额 <span className={styles.green}>¥{groupedYuan(data.refundAmount)}</span>
      {tail}
    </p>
  );
}

function Picker({
  visible,
  scope,
  focus,
  onPick,
  onBack,
  onSave,
}: {
  visible: boolean;
  /**
   * Null until the model has loaded it; the calendar is left out for that long.
   */
  scope: TimeScopeBreakTimeScope | null;
  /**
   * The saved end day, or null before the first save, when the calendar focuses the first
   * selectable day instead.
   */
  focus: Date | null;
  onPick: (d: Date) => void;
  onBack: () => void;
  onSave: () => void;
}) {
  // The scope counts in seconds and Date in milliseconds, hence the factor 1000. The fallback to 0
  // is never drawn, since the calendar appears only with a scope.
  const min = new Date((scope?.minTime ?? 0) * 1000);
  const max = new Date((scope?.maxTime ?? 0) * 1000);
  // Closing the sheet shares its handler with the back button in the head, so both ways out drop
  // the tapped day.
  return (
    <Sheet open={visible} onClose={onBack} label="选择结束时间" bodyClassName={styles.picker} destroyOnClose>
      <div className={styles.pickerBox}>
        <div className={styles.pickerHead}>
          <button type="button" className={styles.pickerBack} onClick={onBack}>
            <img src={arrowBack} alt="" width={18} height={18} />
            选择结束时间
          </button>
          <button type="button" className={styles.pickerSave} onClick={onSave}>
            保存
          </button>
        </div>
        <div className={styles.pickerCalendar}>
          {scope ? (
            <KsCalendar
              startingMonth={min}
              firstSelectableDay={min}
              endOfSelectableDays={max}
              focusDay={focus ?? min}
              focusColor="var(--ks-green)"
              selectableCallback={onPick}
            />
          ) : null}
        </div>
      </div>
    </Sheet>
  );
}

/** The end-day chooser of a contract that runs beyond its trial. */
function EndDayChooser({ model }: { model: StopSheetModel }) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const id = useId();
  const open = async () => {
    // The picker waits for the scope, so the calendar opens with its range known. If none can be
    // had, the model shows the toast and the picker stays shut.
    const scope = await model.scopeForPicker();
    if (scope) setPickerOpen(true);
  };
  // This is the saved day, not the tapped one: a tap in the calendar changes nothing in this row
  // until a preview for that day has come back.
  const shown = model.savedDate;
  return (
    <div>
      <div className={styles.chooserLabel} id={`${id}-label`}>
        结束合约时间
      </div>
      {/* Named by the field and its value, so a screen reader says what the date is for. */}
      <button type="button" className={styles.dayRow} aria-labelledby={`${id}-label ${id}-value`} onClick={() => void open()}>
        {shown ? (
          <span className={styles.dayChosen} id={`${id}-value`}>
            {Utils.hexDate(Math.trunc(shown.getTime() / 1000), 'YYYY-MM-DD')}
          </span>
        ) : (
          <span className={styles.dayNone} id={`${id}-value`}>
            请选择
          </span>
        )}
        <img src={arrowForward} alt="" width={18} height={18} />
      </button>
      {model.breakPreview ? (
        <div className={styles.chooserParagraph}>
          <EndParagraph lead="合约将于" data={model.breakPreview} tail="将解冻并退还至充值帐户中" />
        </div>
      ) : null}
      <Picker
        visible={pickerOpen}
        scope={model.dateScope}
        focus={model.savedDate}
        onPick={(d) => model.pick(d)}
        onBack={() => {
          // Sets the tapped day back to the saved one. Without this, a day tapped and abandoned
          // would be the one sent by a later save made without a new tap.
          model.dropPick();
          setPickerOpen(false);
        }}
        onSave={() => {
          // The picker closes without waiting for the preview. Until the answer arrives the row
          // keeps its earlier day, and after a failed preview that day stands and the model shows
          // a toast.
          setPickerOpen(false);
          void model.saveDateTime();
        }}
      />
    </div>
  );
}

function CardContent({ model }: { model: StopSheetModel }) {
  // Status 2 uses the preview the sheet was opened with, as no day is chosen there. Any value
  // other than 1 and 2, null included, falls through to the chooser, which must stay in line with
  // the model's choosesDay.
  const s = model.serviceStatus;
  if (s === 1) return <p className={styles.fullRefund}>合约开始前中止，已冻结金额将全额解冻并退还至帐户余额。</p>;
  if (s === 2) return <EndParagraph lead="试用期内中止，合约将于" data={model.preview} tail="将解冻并退还至帐户余额中" />;
  return <EndDayChooser model={model} />;
}

export function StopContractSheet({
  model,
  onClose,
  onSubmit,
  busy = false,
}: {
  model: StopSheetModel;
  onClose: () => void;
  onSubmit: (reason: string, day: Date | null) => void;
  /** The stop is on its way. */
  busy?: boolean;
}) {
  // The chooser and the card have no subscription of their own; they rely on this one to be drawn
  // again when the model notifies.
  useNotifier(model);
  // The button is only marked aria-disabled, so a tap on it still arrives here and is answered
  // with what is missing. With status 3, a typed reason and no saved day, the toast asks for the
  // end day.
  const confirm = () => {
    const r = model.confirm();
    if (r.kind === 'toast') Toast.text(r.text);
    else onSubmit(r.reason, r.day);
  };
  return (
    <div
      className={styles.sheet}
      onClick={(e) => {
        // A tap on any free spot takes the focus from the reason field; a control pressed keeps its own.
        const active = document.activeElement;
        if (active instanceof HTMLTextAreaElement && e.target !== active) active.blur();
      }}
    >
      <div className={styles.head}>
        <span className={styles.title}>中止合约</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={closeBlack} alt="" width={18} height={18} />
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.statusLine}>{serviceStatusText(model.serviceStatus)}</div>
        <div className={styles.cardContent}>
          <CardContent model={model} />
        </div>
        <div className={styles.cardDivider} />
        <div className={styles.info}>
          <img src={infoIcon} alt="" width={18} height={18} />
          <span>人才会接收到你的中止合约消息，希望你已与人才沟通协商，双方意见达成一致。</span>
        </div>
      </div>
      <div className={styles.reasonLabel}>中止原因</div>
      <textarea
        className={styles.reason}
        style={{ height: (window.innerHeight * 400) / 1320 }}
        aria-label="中止原因"
        placeholder="请输入原因"
        maxLength={REASON_MAX}
        enterKeyHint="done"
        value={model.reason}
        onChange={(e) => model.setReason(e.target.value)}
      />
      <div className={styles.footDivider} />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className={model.endEnabled ? styles.confirmOn : styles.confirmOff}
          aria-disabled={!model.endEnabled}
          aria-busy={busy || undefined}
          onClick={confirm}
        >
          <BusyMark busy={busy} />
          确认中止
        </button>
      </div>
    </div>
  );
}

function SheetHost({
  args,
  close,
  act,
  busy,
}: {
  args: StopSheetArgs;
  /**
   * Runs straight away for the close and cancel buttons, and after a submit once args.call has
   * settled, whether it was fulfilled or rejected.
   */
  close: () => void;
  act: (action: () => unknown) => void;
  busy: boolean;
}) {
  // The model holds the typed reason and the saved day, so it has to outlast redraws of this host,
  // such as the one when busy changes.
  const model = useViewModel(() => new StopSheetModel(args.talentId, args.preview));
  return (
    <StopContractSheet
      model={model}
      onClose={close}
      busy={busy}
      onSubmit={(reason, d) =>
        // Once: the sheet shows the stop working and takes no second tap; it closes when the platform has answered.
        act(() => args.call(args.talentId, reason, d).finally(close))
      }
    />
  );
}

/** Opens the stop sheet from the bottom; each opening starts with a fresh state. */
export function openStopSheet(args: StopSheetArgs): void {
  // About 92.5 % of the window's height, measured at opening: a window 800 px high gives a limit
  // of about 740 px. A later resize does not change it.
  const height = (window.innerHeight * 1333) / 1441;
  showSheet(({ close, act, busy }) => <SheetHost args={args} close={close} act={act} busy={busy} />, {
    label: '中止合约',
    rounded: false,
    bodyClassName: styles.sheetBody,
    bodyStyle: { maxHeight: height },
  });
}
