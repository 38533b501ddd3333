import { failureText } from '@/core/api/request';
import { ChangeNotifier } from '@/core/state/change-notifier';
import type { JobLevelEntity } from '@/entities/models/job-level-entity';
import type { JobType } from '@/entities/models/job-type';
import { SkillLabelEntity } from '@/entities/models/skill-label-entity';
import type { TalentDetailEntity } from '@/entities/models/talent-detail-entity';
import type { WorkingTypeOptionEntity } from '@/entities/models/working-type-option-entity';
import { ActionLock } from '@/ui/overlay';
import { getOrderDetail } from '../api/get-order-detail';
import * as api from '../api/place-order-api';

/** The three tabs, in their order. */
export enum PlaceOrderTab {
  category = 0,
  level = 1,
  work_type = 2,
}

/** Where a tab's data stands: the tab shows a spinner, or an error with a retry. */
export type TabLoad = 'idle' | 'loading' | 'ready' | 'error';

/** The level offered first, when the platform lists it. */
export const DEFAULT_LEVEL = 5;
export const MAX_SKILLS = 3;
export const SUBMIT_FAILED = '提交失败，请重试';

export interface PlaceOrderInit {
  /** The job category whose sub-categories are offered. */
  dictJobId: number;
  /** An existing job to post again; 0 for a new one. */
  jobId: number;
  onTip: (text: string) => void;
  onSuccess: (jobId: number) => void;
  screenWidth?: () => number;
}

/** Halves away from zero, as the cards round their salaries. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** A level's monthly salary range for a share of the full working month (factor 4 = full). */
export function salaryRange(level: JobLevelEntity, factor = 4): string {
  const min = level.minMonthlySalary ?? 0;
  const max = level.maxMonthlySalary ?? 0;
  const low = roundHalfAway((min / 10000 / 4) * factor);
  const high = roundHalfAway((max / 10000 / 4) * factor);
  return min === max ? `¥ ${low} /月` : `¥ ${low}-${high} /月`;
}

/** Length where each common Chinese character counts twice. */
export function weightedLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    n += c >= 0x4e00 && c <= 0x9fa5 ? 2 : 1;
  }
  return n;
}

const sameLabel = (a: SkillLabelEntity, b: SkillLabelEntity) => (a.label ?? '').trim() === (b.label ?? '').trim();

/** The place-order flow: talent type with skill labels, ability level, working type, then the post. */
export class PlaceOrderModel extends ChangeNotifier {
  readonly onTip: (text: string) => void;
  readonly onSuccess: (jobId: number) => void;
  readonly dictJobId: number;
  readonly jobId: number;
  private readonly screenWidth: () => number;
  currentTab = PlaceOrderTab.category;
  selectedSubCategory: JobType | null = null;
  subCategories: JobType[] = [];
  skillLabels: SkillLabelEntity[] = [];
  selectedLabels: SkillLabelEntity[] = [];
  levels: JobLevelEntity[] = [];
  selectedLevel: JobLevelEntity | null = null;
  samplesByLevel = new Map<number, TalentDetailEntity[]>();
  samples: TalentDetailEntity[] = [];
  levelScrollOffset = 0;
  selectedWorkingType: WorkingTypeOptionEntity | null = null;
  workingTypes: WorkingTypeOptionEntity[] = [];
  categoryConfirmed = false;
  levelConfirmed = false;
  /** One post at a time: "马上推荐" shows that it is working while it is out. */
  private readonly submitLock = new ActionLock();
  /** The first loads (the job, the sub-categories), the levels, the working types. */
  categoryLoad: TabLoad = 'idle';
  levelLoad: TabLoad = 'idle';
  workTypeLoad: TabLoad = 'idle';
  // Moves on with every change of sub-category: replies of an earlier one are dropped.
  private choice = 0;

  constructor({ dictJobId, jobId, onTip, onSuccess, screenWidth = () => window.innerWidth }: PlaceOrderInit) {
    super();
    this.dictJobId = dictJobId;
    this.jobId = jobId;
    this.onTip = onTip;
    this.onSuccess = onSuccess;
    this.screenWidth = screenWidth;
    this.submitLock.subscribe(() => this.announce());
  }

  get submitting(): boolean {
    return this.submitLock.busy;
  }

  start(): void {
    if (this.jobId < 1) this.loadDictionaries();
    else void this.loadOrderDetail();
  }

  private announce(): void {
    this.notifyListeners();
  }

  private loadDictionaries(): void {
    void this.loadSubCategories();
    void this.getWorkingTypes();
  }

  // Loads -----------------------------------------------------------------------------------------

  async loadOrderDetail(): Promise<void> {
    this.categoryLoad = 'loading';
    this.announce();
    // Only whether the platform knows the job counts.
    const r = await getOrderDetail(this.jobId);
    if (this.disposed) return;
    if (r.kind === 'ok') this.loadDictionaries();
    else {
      this.categoryLoad = 'error';
      this.announce();
    }
  }

  async loadSubCategories(): Promise<void> {
    this.categoryLoad = 'loading';
    this.announce();
    const r = await api.loadSubCategories(this.dictJobId);
    if (this.disposed) return;
    if (r.kind === 'ok') this.subCategories = r.value;
    this.categoryLoad = r.kind === 'ok' ? 'ready' : 'error';
    this.announce();
  }

  async getWorkingTypes(): Promise<void> {
    this.workTypeLoad = 'loading';
    const r = await api.getWorkingTypes();
    if (this.disposed) return;
    if (r.kind === 'ok') this.workingTypes = r.value.filter((t) => t.show === 1);
    this.workTypeLoad = r.kind === 'ok' ? 'ready' : 'error';
    this.announce();
  }

  /** Retries whatever the first loads left undone. */
  retryFirstLoads(): void {
    if (this.jobId >= 1 && this.categoryLoad === 'error' && this.subCategories.length === 0) {
      void this.loadOrderDetail();
      return;
    }
    if (this.categoryLoad === 'error') void this.loadSubCategories();
    if (this.workTypeLoad === 'error') void this.getWorkingTypes();
  }

  async loadSkillList(): Promise<void> {
    const sub = this.selectedSubCategory;
    if (!sub) return;
    const choice = this.choice;
    const r = await api.loadSkillList(sub.dictId ?? 0);
    if (this.disposed || choice !== this.choice) return;
    if (r.kind === 'ok') this.skillLabels = r.value;
    this.announce();
  }

  async getLevels(): Promise<void> {
    const sub = this.selectedSubCategory;
    if (!sub) return;
    const choice = this.choice;
    // Levels already shown for this sub-category stay on screen while they are asked for again.
    const held = this.levelLoad === 'ready' && this.selectedLevel !== null;
    if (!held) this.levelLoad = 'loading';
    this.announce();
    const r = await api.getLevels(sub.dictId ?? 0);
    if (this.disposed || choice !== this.choice) return;
    if (r.kind !== 'ok') {
      if (!held) this.levelLoad = 'error';
      this.announce();
      return;
    }
    this.levels = r.value.filter((l) => l.selectAble === 1);
    this.levelLoad = 'ready';
    if (this.selectedLevel) {
      this.announce();
      return;
    }
    // The default level, centred in the chip row; without it the first level is offered.
    const found = this.levels.findIndex((l) => l.level === DEFAULT_LEVEL);
    const i = Math.max(found, 0);
    this.levelScrollOffset = found >= 0 ? 100 * i + 65 - this.screenWidth() / 2 : 0;
    this.announce();
    if (this.levels.length > 0) await this.selectLevel(i, { initSample: true });
  }

  // Choices ---------------------------------------------------------------------------------------

  isSubCategorySelected(sub: JobType): boolean {
    return this.selectedSubCategory !== null && this.selectedSubCategory.dictId === sub.dictId;
  }

  selectSubCategory(sub: JobType): void {
    if (this.isSubCategorySelected(sub)) return;
    this.clearSelections();
    this.selectedSubCategory = sub;
    this.selectedLabels = [];
    void this.loadSkillList();
    this.announce();
  }

  clearSelections(): void {
    this.choice++;
    this.selectedSubCategory = null;
    this.selectedLevel = null;
    this.selectedWorkingType = null;
    this.categoryConfirmed = false;
    this.levelConfirmed = false;
    this.levelLoad = 'idle';
    this.announce();
  }

  isSkillSelected(label: SkillLabelEntity): boolean {
    return this.selectedLabels.some((l) => sameLabel(l, label));
  }

  selectSkill(label: SkillLabelEntity): void {
    if (this.isSkillSelected(label)) this.selectedLabels = this.selectedLabels.filter((l) => !sameLabel(l, label));
    else if (this.selectedLabels.length < MAX_SKILLS) this.selectedLabels = [...this.selectedLabels, label];
    else this.onTip('只能选择3个标签');
    this.announce();
  }

  _skillExists(label: SkillLabelEntity): boolean {
    return this.skillLabels.some((l) => sameLabel(l, label));
  }

  /** The enterprise's own label; true when it was added (and chosen). */
  submitSkill(text: string | null | undefined): boolean {
    if (!text || text.trim() === '') return this.tip('请先输入标签内容');
    if (text.length > 20) return this.tip('技能标签最多20个字符，汉字算2个字符');
    if (weightedLength(text) > 20) return this.tip('字数不可超过20个字符');
    const label = new SkillLabelEntity({ label: text });
    if (this._skillExists(label)) return this.tip('标签已存在');
    if (this.selectedLabels.length >= MAX_SKILLS) return this.tip('只能选择3个标签');
    this.skillLabels = [...this.skillLabels, label];
    this.selectSkill(label);
    return true;
  }

  private tip(text: string): false {
    this.onTip(text);
    return false;
  }

  async selectLevel(
    index: number,
    { doRefreshUi = true, initSample = false }: { doRefreshUi?: boolean; initSample?: boolean } = {},
  ) {
    const level = this.levels[index];
    if (!level) return;
    if (this.selectedLevel && this.selectedLevel.level === level.level) return;
    this.selectedLevel = level;
    if (!initSample) {
      if (doRefreshUi) this.announce();
      return;
    }
    this.samples = [];
    const ids: string[] = [];
    const counts: number[] = [];
    for (const l of this.levels) {
      const list = (l.exampleTalentIds ?? []).map((id) => String(id));
      ids.push(...list);
      counts.push(list.length);
    }
    // No example talents anywhere: nothing to ask for.
    if (ids.length === 0) {
      this.samplesByLevel = new Map();
      if (doRefreshUi) this.announce();
      return;
    }
    const choice = this.choice;
    const r = await api.getExampleTalents(ids);
    if (this.disposed || choice !== this.choice) return;
    if (r.kind === 'ok') {
      this.samples = r.value;
      // The reply lists the talents in the order of the ids sent, level after level.
      const byLevel = new Map<number, TalentDetailEntity[]>();
      let pos = 0;
      this.levels.forEach((l, i) => {
        byLevel.set(l.level ?? 0, this.samples.slice(pos, pos + counts[i]));
        pos += counts[i];
      });
      this.samplesByLevel = byLevel;
      this.announce();
    } else if (doRefreshUi) this.announce();
  }

  selectWorkingType(option: WorkingTypeOptionEntity): void {
    this.selectedWorkingType = option;
    this.announce();
  }

  // Tabs ------------------------------------------------------------------------------------------

  get nextButtonText(): string {
    return this.currentTab === PlaceOrderTab.work_type ? '马上推荐' : '下一步';
  }

  /** The main button may act: on the level tab only once the levels are there. */
  get nextEnabled(): boolean {
    if (this.currentTab === PlaceOrderTab.level) return this.levelLoad === 'ready';
    if (this.currentTab === PlaceOrderTab.work_type) return !this.submitting;
    return true;
  }

  nextTab(): void {
    switch (this.currentTab) {
      case PlaceOrderTab.category:
        this.currentTab = PlaceOrderTab.level;
        if (this.selectedSubCategory) this.categoryConfirmed = true;
        void this.getLevels();
        break;
      case PlaceOrderTab.level:
        if (this.levelLoad !== 'ready') return;
        this.currentTab = PlaceOrderTab.work_type;
        if (this.selectedLevel) this.levelConfirmed = true;
        this.announce();
        break;
      case PlaceOrderTab.work_type:
        if (this._tipIfValidateSelection({ finish: true })) {
          void this.submit();
          this.announce();
        }
        break;
    }
  }

  selectTabAt(tab: PlaceOrderTab): void {
    if (tab === this.currentTab) return;
    if (!this._tipIfValidateSelection({ tab })) return;
    this.currentTab = tab;
    this.announce();
  }

  _tipIfValidateSelection({ finish = false, tab }: { finish?: boolean; tab?: PlaceOrderTab } = {}): boolean {
    const target = tab ?? (finish ? PlaceOrderTab.work_type : undefined);
    if (!this.categoryConfirmed && (target === PlaceOrderTab.level || target === PlaceOrderTab.work_type))
      return this.tip('请先选择人才类型');
    if (!this.levelConfirmed && target === PlaceOrderTab.work_type) return this.tip('请先选择能力等级');
    if (finish && !this.selectedWorkingType) return this.tip('请先选择服务时长');
    return true;
  }

  // Texts -----------------------------------------------------------------------------------------

  levelSalaryRange({ factor = 4 }: { factor?: number } = {}): string {
    return this.selectedLevel ? salaryRange(this.selectedLevel, factor) : '';
  }

  levelSalaryRangebyIndex(index: number): string {
    const l = this.levels[index];
    return l ? salaryRange(l, 4) : '';
  }

  levelHasSamplesByIndex(index: number): boolean {
    return (this.levels[index]?.exampleTalentIds?.length ?? 0) > 0;
  }

  get workingTypeAvailableDesc(): string {
    return this.workingTypes.map((t) => t.title ?? '').join('/');
  }

  // Posting ---------------------------------------------------------------------------------------

  submitBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      dict_job_id: this.selectedSubCategory?.dictId ?? null,
      level: this.selectedLevel?.level ?? null,
      working_type: this.selectedWorkingType?.workingType ?? null,
      times: 1,
    };
    if (this.jobId !== 0) body.job_id = this.jobId;
    if (this.selectedLabels.length > 0) {
      body.label_list = this.selectedLabels.map((l) => {
        const m: Record<string, unknown> = { label: l.label };
        if (l.dictLabelId !== null && l.dictLabelId !== 0) m.dict_label_id = l.dictLabelId;
        return m;
      });
    }
    return body;
  }

  async submit(): Promise<void> {
    await this.submitLock.hold(() => this.post());
  }

  private async post(): Promise<void> {
    const r = await api.submitOrder(this.submitBody());
    // A posted job is news even to a user who has left: the page's navigator decides where it is told.
    if (r.kind === 'ok' && r.primary !== null) {
      this.announce();
      this.onSuccess(r.primary);
      return;
    }
    // A job that was not posted is no news to a user who has left: the page's tip is said only on top.
    this.onTip(r.kind === 'ok' ? SUBMIT_FAILED : failureText(r, SUBMIT_FAILED));
  }
}
