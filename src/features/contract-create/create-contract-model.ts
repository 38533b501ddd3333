import { failureText } from '@/core/api/request';
import { ChangeNotifier } from '@/core/state/change-notifier';
import {
  type ContractInfoDefultConfigInfo,
  type ContractInfoEntity,
  type ContractInfoJobInfo,
  type ContractInfoMatchInfo,
  type ContractInfoOfferDateList,
  type ContractInfoTalentExpect,
  type ContractInfoTalentInfo,
  type ContractInfoTalentSelectCfgWorkMode,
  type ContractInfoTalentSelectCfgWorkType,
  Desciption,
  workModeTexts,
  workTypeDescriptionText,
} from '@/entities/models/contract-info-entity';
import { type SalaryListsEntity, salaryTotals } from '@/entities/models/salary-list-entity';
import { Toast } from '@/ui/toast';
import { getOfferGeneric } from './api/offer-generic';
import { getSalaryDetails, type SalaryQuery } from './api/salary-details';
import { fromSeconds, isSameDay, unixSeconds, WEEKDAY_NAMES } from './contract-dates';
import { buildPriceRows, type PriceRow } from './price-rows';

export enum LoadState {
  loading = 0,
  ready = 1,
  /** The platform will not have a contract made for this match: the abnormal view. */
  refused = 2,
  /** No usable reply: the error page with its retry. */
  failed = 3,
}

export enum PriceState {
  computing = 0,
  ready = 1,
  /** Refused or unanswered: the breakdown offers a retry. */
  failed = 2,
  /** A work mode, working type or date is missing, so there is nothing to ask for. */
  incomplete = 3,
}

export const OFFER_INVALID_TEXT = '存在未生效的合约，无法创建新合约';
export const ABNORMAL_TEXT = '该人才有异常合约，请前往合约管理查看';
export const LOAD_FAILED_TEXT = '加载数据遇到错误';
export const PRICE_FAILED_TEXT = '金额计算失败';
export const RELOAD_FAILED_TEXT = 'ohh...出了点问题，请重试一下';

/** How one generic reply ended; "stale" when a newer request had started. */
export type GenericOutcome = 'applied' | 'refused' | 'failed' | 'stale';

function errorField(error: unknown): string | null {
  if (error === null || typeof error !== 'object') return null;
  const field = (error as Record<string, unknown>).field;
  return typeof field === 'string' ? field : '';
}

/**
 * Contract creation for one match: the choices the talent allows, the period, and the platform's
 * price of them. Money is kept in 1/10000 CNY throughout, so the amount frozen is the exact sum of
 * the rows and the total the exact sum the platform records; only the page turns them into text.
 */
export class CreateContractModel extends ChangeNotifier {
  workTypeIndex = -1;
  workModeIndex = -1;
  talentInfo: ContractInfoTalentInfo | null = null;
  jobInfo: ContractInfoJobInfo | null = null;
  talentExpect: ContractInfoTalentExpect | null = null;
  matchInfo: ContractInfoMatchInfo | null = null;
  workTypeOptions: ContractInfoTalentSelectCfgWorkType[] | null = null;
  workModeOptions: ContractInfoTalentSelectCfgWorkMode[] | null = null;
  /** The working types offered: those the talent accepts. */
  work_type_list: ContractInfoTalentSelectCfgWorkType[] = [];
  /** The work modes offered: those the talent accepts. */
  workModeList: ContractInfoTalentSelectCfgWorkMode[] = [];
  selectedWorkType: ContractInfoTalentSelectCfgWorkType | null = null;
  selectedWorkMode: ContractInfoTalentSelectCfgWorkMode | null = null;
  offerDateList: ContractInfoOfferDateList[] | null = null;
  unavailableStartDates: Date[] = [];
  selectedOfferDate: ContractInfoOfferDateList | null = null;
  matchId: string | null = null;
  lastOfferId: number | null = null;
  isRenew: number | null = null;
  talentWorkMode = 0;
  talentWorkType = 0;
  loadState = LoadState.loading;
  /** What the error page says. */
  loadError = '';
  startDate: Date | null = null;
  endDate: Date | null = null;
  readonly weekdayNames = WEEKDAY_NAMES;
  defaultConfig: ContractInfoDefultConfigInfo | null = null;
  priceState = PriceState.computing;
  priceError = '';
  priceRows: PriceRow[] = [];
  hasPrepay = 0;
  prepaidEntry: SalaryListsEntity | null = null;
  prepayChosen = false;
  /** Due now, in 1/10000 CNY: the first cycle, and the prepaid month while it is chosen. */
  firstCycleAmount = 0;
  /** The whole contract, the exact sum of its months, in 1/10000 CNY: the total the contract list shows. */
  totalAmount = 0;
  abnormalText = '';
  firstCycleEntries: SalaryListsEntity[] = [];

  // Only the reply of the latest request of each kind applies.
  private genericSeq = 0;
  private priceSeq = 0;
  /** The platform's own text of the last failed generic reply, if it gave one. */
  private failureMessage = '';

  constructor(private readonly args: { matchId?: string; offerId?: string } = {}) {
    super();
  }

  start(): Promise<void> {
    return this.load();
  }

  /** The first load, and the error page's retry. */
  async load(): Promise<void> {
    const params: Record<string, string> = {};
    if (this.args.matchId !== undefined) {
      params.match_id = this.args.matchId;
      this.matchId = this.args.matchId;
    }
    if (this.args.offerId !== undefined) params.offer_id = this.args.offerId;
    if (this.loadState === LoadState.failed) {
      this.loadState = LoadState.loading;
      this.notifyListeners();
    }
    await this.offerGeneric(params);
  }

  async offerGeneric(parameters: Record<string, string | number>): Promise<GenericOutcome> {
    const seq = ++this.genericSeq;
    const r = await getOfferGeneric(parameters);
    if (this.disposed || seq !== this.genericSeq) return 'stale';
    let outcome: GenericOutcome;
    const field = r.kind === 'refused' ? errorField(r.error) : null;
    if (r.kind === 'ok') {
      this.applyGeneric(r.value);
      outcome = 'applied';
    } else if (field !== null) {
      this.loadState = LoadState.refused;
      this.abnormalText = field === 'offer_invalid' ? OFFER_INVALID_TEXT : ABNORMAL_TEXT;
      outcome = 'refused';
    } else {
      // A reply without an "error" (a busy platform) says nothing about the contract: try again.
      this.failureMessage = r.message;
      this.loadError = this.failureMessage || LOAD_FAILED_TEXT;
      if (this.loadState !== LoadState.ready) this.loadState = LoadState.failed;
      outcome = 'failed';
    }
    this.notifyListeners();
    return outcome;
  }

  private applyGeneric(d: ContractInfoEntity): void {
    this.loadState = LoadState.ready;
    const cfg = d.talentSelectCfg;
    this.talentInfo = d.talentInfo;
    this.jobInfo = d.jobInfo;
    this.talentExpect = d.talentExpect;
    this.workTypeOptions = cfg?.workType ?? [];
    this.workModeOptions = cfg?.workMode ?? [];
    this.talentWorkMode = cfg?.talentWorkMode ?? 0;
    this.talentWorkType = cfg?.talentWorkType ?? 0;
    this.defaultConfig = d.defultConfigInfo;
    this.matchInfo = d.matchInfo;
    this.lastOfferId = d.lastOfferId;
    this.isRenew = d.isRenew;
    const period = d.defultConfigInfo?.defaultDate;
    this.startDate = fromSeconds(period?.startTime ?? 0);
    this.endDate = fromSeconds(period?.endTime ?? 0);
    this.offerDateList = d.offerDateList ?? [];
    // Each reply brings the whole list: the days of an earlier reply do not carry over.
    this.unavailableStartDates = this.offerDateList
      .filter((e) => e.offerStartTimeStatus === 0 && e.startTime != null)
      .map((e) => fromSeconds(e.startTime ?? 0));
    this.work_type_list = [];
    this.workModeList = [];
    this.choseDate();

    for (const t of this.workTypeOptions) {
      const description = workTypeDescriptionText(t.workingType);
      if (description !== null) t.description = description;
      if (((t.workingType ?? 0) & this.talentWorkType) > 0) this.work_type_list.push(t);
    }
    // A working type chosen before stays chosen across reloads; it is found again by its value.
    const keptType = this.selectedWorkType?.workingType;
    this.selectedWorkType = null;
    this.workTypeIndex = -1;
    const typeAt = (value: number | null | undefined) => this.work_type_list.findIndex((t) => t.workingType === value);
    const typeIndex = keptType != null && typeAt(keptType) >= 0 ? typeAt(keptType) : typeAt(this.defaultConfig?.defaultWorkType);
    if (typeIndex >= 0) {
      this.selectedWorkType = this.work_type_list[typeIndex];
      this.workTypeIndex = typeIndex;
    }

    for (const m of this.workModeOptions) {
      const texts = workModeTexts(m.workingMode);
      if (texts !== null && m.workingMode != null) {
        m.title = texts.title;
        Desciption.setDescription(m.workingMode, texts.description);
      }
      if (((m.workingMode ?? 0) & this.talentWorkMode) > 0) this.workModeList.push(m);
    }
    // The reply's default mode wins (a reload for a chosen mode answers with that mode as default);
    // without one among the offered, the mode chosen before is found again by its value.
    const keptMode = this.selectedWorkMode?.workingMode;
    const modeAt = (value: number | null | undefined) => this.workModeList.findLastIndex((m) => m.workingMode === value);
    const defaultMode = modeAt(this.defaultConfig?.defaultWorkMode);
    const modeIndex = defaultMode >= 0 ? defaultMode : keptMode != null ? modeAt(keptMode) : -1;
    this.selectedWorkMode = modeIndex >= 0 ? this.workModeList[modeIndex] : null;
    this.workModeIndex = modeIndex;

    void this.computePrice();
  }

  /** A new work mode: the platform's data for it are loaded again, and the prices with them. */
  choseWorkMode(index: number): void {
    const mode = this.workModeList[index];
    if (!mode) return;
    const before = { index: this.workModeIndex, mode: this.selectedWorkMode };
    this.workModeIndex = index;
    this.selectedWorkMode = mode;
    // The prices shown belong to the other mode until the reload has computed them again.
    this.priceSeq++;
    this.resetPrice(PriceState.computing);
    this.notifyListeners();
    const params: Record<string, string | number> = { employment_mode: mode.workingMode ?? 0 };
    // A page opened by its contract id has no match id of its own: the reply named the match.
    const match = this.matchId ?? (this.matchInfo?.matchId != null ? String(this.matchInfo.matchId) : null);
    if (match !== null) params.match_id = match;
    void this.offerGeneric(params).then((outcome) => {
      if (outcome !== 'failed' || this.disposed) return;
      // The form stays as the platform last described it.
      if (this.selectedWorkMode === mode) {
        this.workModeIndex = before.index;
        this.selectedWorkMode = before.mode;
      }
      Toast.text(this.failureMessage || RELOAD_FAILED_TEXT);
      void this.computePrice();
    });
  }

  choseWorkType(index: number): void {
    const type = this.work_type_list[index];
    if (!type) return;
    this.workTypeIndex = index;
    this.selectedWorkType = type;
    void this.computePrice();
    this.notifyListeners();
  }

  /** The offer-date entry of the start day; the last of several on that day. */
  choseDate(): void {
    const start = this.startDate;
    if (start === null) return;
    for (const e of this.offerDateList ?? []) {
      if (e.startTime != null && isSameDay(fromSeconds(e.startTime), start)) {
        this.selectedOfferDate = e;
        this.notifyListeners();
      }
    }
  }

  /** The date sheet's "保存". */
  saveDates(start: Date, end: Date): void {
    this.startDate = start;
    this.endDate = end;
    this.choseDate();
    void this.computePrice();
    this.notifyListeners();
  }

  /** The query of the current choices, or null while one is missing. */
  salaryQuery(): SalaryQuery | null {
    const talent = this.talentInfo?.userId;
    const mode = this.selectedWorkMode?.workingMode;
    const type = this.selectedWorkType?.workingType;
    if (talent == null || mode == null || type == null || this.startDate === null || this.endDate === null) return null;
    return {
      talent_id: talent,
      employment_mode: mode,
      working_type: type,
      start_time: unixSeconds(this.startDate),
      end_time: unixSeconds(this.endDate),
    };
  }

  async computePrice(): Promise<void> {
    const seq = ++this.priceSeq;
    this.resetPrice(PriceState.computing);
    const query = this.salaryQuery();
    if (query === null) {
      this.priceState = PriceState.incomplete;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    const r = await getSalaryDetails(query);
    if (this.disposed || seq !== this.priceSeq) return;
    if (r.kind === 'ok' && r.value.length > 0) {
      const totals = salaryTotals(r.value);
      this.priceState = PriceState.ready;
      this.totalAmount = totals.total;
      this.firstCycleAmount = totals.firstCycle;
      this.firstCycleEntries = totals.firstCycleRows;
      this.prepaidEntry = totals.prepaid;
      this.hasPrepay = totals.prepaid ? 1 : 0;
      this.priceRows = buildPriceRows(r.value);
    } else {
      this.priceState = PriceState.failed;
      this.priceError = r.kind === 'refused' ? failureText(r, PRICE_FAILED_TEXT) : PRICE_FAILED_TEXT;
    }
    this.notifyListeners();
  }

  /** The prepay box: the prepaid month joins the amount due, or leaves it again exactly. */
  choosePrepay(chosen: boolean): void {
    if (chosen === this.prepayChosen || this.prepaidEntry === null) return;
    const units = this.prepaidEntry.currentSalary ?? 0;
    this.prepayChosen = chosen;
    this.firstCycleAmount += chosen ? units : -units;
    this.notifyListeners();
  }

  private resetPrice(state: PriceState): void {
    this.priceRows = [];
    this.priceState = state;
    this.priceError = '';
    this.firstCycleEntries = [];
    this.firstCycleAmount = 0;
    this.totalAmount = 0;
    this.prepayChosen = false;
    this.prepaidEntry = null;
    this.hasPrepay = 0;
  }
}
