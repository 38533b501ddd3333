import { failureText } from '@/core/api/request';
import { ChangeNotifier } from '@/core/state/change-notifier';
import type { OfferBreakPreviewData } from '@/entities/models/offer-break-preview-entity';
import type { TimeScopeBreakTimeScope } from '@/entities/models/time-scope-entity';
import { normalizeDate } from '@/ui/calendar';
import { Toast } from '@/ui/toast';
import { getDateScope, getStopPreview } from './api/stop-contract';
import { SYSTEM_BUSY } from './contract-texts';

export const REASON_MAX = 240;
export const SCOPE_FAILED = '获取可选日期失败，请稍后重试';

/** What "确认中止" does: a toast saying what is missing, or the stop to hand on. */
export type ConfirmResult = { kind: 'toast'; text: string } | { kind: 'submit'; reason: string; day: Date | null };

/**
 * The stop sheet's state, made afresh at each opening: the reason, the day scope, and the end day
 * with its preview. Only a day whose preview came back counts: it is the one shown and sent.
 */
export class StopSheetModel extends ChangeNotifier {
  reason = '';
  dateScope: TimeScopeBreakTimeScope | null = null;
  /** The preview of the saved end day. */
  breakPreview: OfferBreakPreviewData | null = null;
  /** The day last tapped in the picker, until it is saved or the picker is left. */
  pickedDate: Date | null = null;
  /** The end day of `breakPreview`. */
  savedDate: Date | null = null;
  private previewSeq = 0;

  constructor(
    readonly talentId: string,
    readonly preview: OfferBreakPreviewData,
  ) {
    super();
  }

  get serviceStatus(): number | null {
    return this.preview.serviceStatus;
  }

  /** Not started yet (1) and within the trial (2) end on a day the platform sets; others choose one. */
  get choosesDay(): boolean {
    return this.serviceStatus !== 1 && this.serviceStatus !== 2;
  }

  /** The day scope is asked once per opening of the sheet. */
  start(): void {
    if (this.choosesDay) void this.loadScope();
  }

  async loadScope(): Promise<boolean> {
    const r = await getDateScope(this.talentId);
    if (this.disposed) return false;
    if (r.kind !== 'ok') return false;
    this.dateScope = r.value.breakTimeScope;
    this.notifyListeners();
    return true;
  }

  /** The field takes no more than 240 characters. */
  setReason(text: string): void {
    this.reason = text.slice(0, REASON_MAX);
    this.notifyListeners();
  }

  get endEnabled(): boolean {
    if (this.serviceStatus === 3 && this.breakPreview === null) return false;
    return this.reason.length > 0 && this.reason.length <= REASON_MAX;
  }

  /** The picker opens on a scope; without one it is asked for once more. */
  async scopeForPicker(): Promise<TimeScopeBreakTimeScope | null> {
    if (this.dateScope) return this.dateScope;
    if (await this.loadScope()) return this.dateScope;
    if (!this.disposed) Toast.text(SCOPE_FAILED);
    return null;
  }

  pick(day: Date): void {
    this.pickedDate = day;
  }

  /** The picker was left without saving: the tapped day is dropped. */
  dropPick(): void {
    this.pickedDate = this.savedDate;
  }

  /**
   * The day the picker draws as chosen: the saved one, or the first day that may be chosen. As a
   * tapped day it is 12:00 UTC of that day.
   */
  get drawnDate(): Date | null {
    if (this.savedDate) return this.savedDate;
    const min = this.dateScope?.minTime;
    return min == null ? null : normalizeDate(new Date(min * 1000));
  }

  /**
   * "保存": the preview for the tapped day, or for the day drawn as chosen when none was tapped
   * (what the calendar shows chosen is what is saved); only a preview that came back saves the day.
   */
  async saveDateTime(): Promise<void> {
    const day = this.pickedDate ?? this.drawnDate;
    if (day === null || day === this.savedDate) return;
    const seq = ++this.previewSeq;
    const r = await getStopPreview(this.talentId, Math.trunc(day.getTime() / 1000));
    if (this.disposed || seq !== this.previewSeq) return;
    if (r.kind !== 'ok') {
      this.pickedDate = this.savedDate;
      Toast.text(r.kind === 'refused' ? failureText(r, SYSTEM_BUSY) : SYSTEM_BUSY);
      this.notifyListeners();
      return;
    }
    this.breakPreview = r.value;
    this.savedDate = day;
    this.notifyListeners();
  }

  confirm(): ConfirmResult {
    if (this.serviceStatus === 3 && this.breakPreview === null) return { kind: 'toast', text: '请选择合约结束时间' };
    if (this.reason === '') return { kind: 'toast', text: '请输入中止原因, 帮助人才提高进步' };
    if (this.reason.length > REASON_MAX) return { kind: 'toast', text: '中止原因内容上限240个字符' };
    return { kind: 'submit', reason: this.reason, day: this.savedDate };
  }
}
