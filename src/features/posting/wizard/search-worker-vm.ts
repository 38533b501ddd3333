import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import type { PageNavigator } from '@/core/navigation/page-navigator';
import { Session } from '@/core/session/session';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { KsColor } from '@/core/theme/ks-color';
import type { GetPriceEntity } from '@/entities/models/get-price-entity';
import type { HireStyleAbilityLevel, HireStyleHireTime, HireStyleWorkType } from '@/entities/models/hire-style-entity';
import { OrderTemplateLabel } from '@/entities/models/order-template-entity';
import type { SecondCategoryTagsList } from '@/entities/models/second-category-tags-entity';
import type { ServiceAbilityListAbilityList, ServiceAbilityListEntity } from '@/entities/models/service-ability-list-entity';
import type { ServiceAbilityTagData, ServiceAbilityTagEntity } from '@/entities/models/service-ability-tag-entity';
import { ActionLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import * as api from '../api/wizard-api';
import { POSTED_AFTER_LEAVING } from '../job-posted-text';
import { postedJobId, postJob } from '../post-job';
import { priceOptionsFor } from './budget';
import { OrderTemplate } from './order-template';
import {
  CustomLabelQuestion,
  containsOption,
  indexOfOption,
  MultiOptionQuestion,
  Option,
  type PriceOption,
  type Question,
  QuestionKey,
  QuestionStyle,
  RemoveRang,
  SingleOptionQuestion,
  TextInputQuestion,
} from './question';

/** What the view model asks of the screen: reveal a question, with or without its animation. */
export interface WizardScreen {
  /** The wizard page's navigator: a job posted after the user left opens nothing. */
  readonly nav: PageNavigator;
  showAnimOps(opts: { question: Question; onSuccess?: () => void; showAnim?: boolean; scroll?: boolean }): void;
  /** Shows the choice of service: the wizard was opened further on, without the answers that page needs. */
  showFirstPage(): void;
}

/** How the wizard was opened. */
export interface WizardArgs {
  index?: number;
  serviceId?: number;
  abilityId?: number;
}

/** The load of the services, on which every page stands. */
export type ServicesLoad = 'loading' | 'ready' | 'empty' | 'error';

/** The budget ranges of the chosen level, without which page 2 cannot be filled. */
export type PricesLoad = 'idle' | 'loading' | 'ready' | 'error';

export const SERVICES_FAILED = '抱歉，无法获取服务能力，请重试!';
export const HIRE_STYLE_FAILED = '抱歉，无法获取雇佣方式，请重试!';
export const PRICE_FAILED = '未获取价格区间，请重试';
export const SENSITIVE_WORDS = '标题或描述中存在敏感词汇';
export const ORDER_NOT_SENT = '订单未发送，请重试';

const DESC_ANNOTATION = '详细填写岗位描述可以更好地匹配，同时提升工作者应聘意向';

/** A platform number as an option id: its integer part, -1 when absent. */
const idOf = (n: number | null | undefined): number => (n === null || n === undefined ? -1 : Math.trunc(n));

const abilityOptions = (abilities: readonly ServiceAbilityListAbilityList[] | null | undefined): Option[] =>
  (abilities ?? []).map((a) => new Option(a.title ?? '', idOf(a.abilityId)));

/** The example job title shown under the title question, by service. */
export function getExampleOrderTitle(serviceId: number | null | undefined): string {
  switch (serviceId) {
    case 2:
      return '例:需要设计一个公司的Logo';
    case 3:
      return '例:负责医疗类的公众号运营';
    case 26:
      return '例:负责风险管理行业的产品经理';
    case 27:
      return '例:熟悉Spring框架，负责公司产品端业务逻辑的编写';
    default:
      return '例:招募一名有架构经验的前端，要求React熟练，做酒店行业SaaS产品';
  }
}

/** The colour of a text question's length counter. */
export function getTextfieldCounterColor({
  currentLength,
  highBound,
  lowerBound,
}: {
  currentLength: number;
  highBound: number;
  lowerBound: number;
}): string {
  return currentLength < lowerBound || currentLength > highBound ? '#F25567' : KsColor.ksGreen;
}

/** The "label" entries of a job post, one per label group, as plain JSON. */
export function orderLabels(groups: readonly CustomLabelQuestion[]): Record<string, unknown>[] {
  const entries = groups.map((q) => {
    const e = new OrderTemplateLabel();
    e.secondId = q.groupId === null ? null : String(q.groupId);
    e.children = q.selectedOptions.filter((o) => o.id !== null).map((o) => o.id as number);
    e.custom = q.customOptions.map((o) => o.text);
    return e;
  });
  return JSON.parse(JSON.stringify(entries.map((e) => e.toJson()))) as Record<string, unknown>[];
}

/** The job-post wizard: loads its dictionaries, builds the pages as they are answered, posts the job. */
export class SearchWorkerVM extends ChangeNotifier {
  readonly template = new OrderTemplate();
  progress = 0.1;
  servicesLoad: ServicesLoad = 'loading';
  serviceList: ServiceAbilityListEntity[] | null = null;
  hireTimes: HireStyleHireTime[] | null = null;
  abilityLevels: HireStyleAbilityLevel[] | null = null;
  workTypes: HireStyleWorkType[] | null = null;
  labelConfig: ServiceAbilityTagEntity | null = null;
  childLabels = new Map<number, SecondCategoryTagsList[]>();
  prices: GetPriceEntity | null = null;
  pricesLoad: PricesLoad = 'idle';
  private pricesRequest: Promise<boolean> | null = null;
  workerLevelQuestion: SingleOptionQuestion | null = null;
  hireTimeQuestion: SingleOptionQuestion | null = null;
  workTypeQuestion: SingleOptionQuestion | null = null;
  priceQuestion: MultiOptionQuestion | null = null;
  /** One job post at a time. */
  private readonly sendLock = new ActionLock();
  /** The job was posted and the waiting page took the wizard's place. */
  left = false;
  // Each choice that starts a load takes a new number; a reply of an older choice is dropped.
  private labelSeq = 0;
  private priceSeq = 0;
  private hireStyleLoad: Promise<boolean> | null = null;

  constructor(
    readonly screen: WizardScreen,
    private readonly args: WizardArgs = {},
  ) {
    super();
    // "发布岗位" shows that it is working while the post is out.
    this.sendLock.subscribe(() => this.notifyListeners());
  }

  /** The job post is out; the last page's button waits for it. */
  get sending(): boolean {
    return this.sendLock.busy;
  }

  start(): void {
    void this.getServiceInfo();
    void this.getHireStyle();
  }

  setProgress(v: number): void {
    this.progress = v;
    this.notifyListeners();
  }

  private get page0() {
    return this.template.pages[0];
  }
  private get page1() {
    return this.template.pages[1];
  }
  private get page2() {
    return this.template.pages[2];
  }
  private get page3() {
    return this.template.pages[3];
  }

  get serviceQuestion(): Question | null {
    return this.page0.questions[0] ?? null;
  }

  get abilityQuestion(): Question | null {
    return this.page0.questions[1] ?? null;
  }

  // Loads -----------------------------------------------------------------------------------------

  async getServiceInfo(): Promise<void> {
    this.servicesLoad = 'loading';
    this.notifyListeners();
    const r = await api.getServiceInfo();
    if (this.disposed) return;
    if (r.kind !== 'ok') {
      this.screen.nav.toast(SERVICES_FAILED);
      this.servicesLoad = 'error';
      this.notifyListeners();
      return;
    }
    this.serviceList = r.value;
    this.servicesLoad = r.value.length === 0 ? 'empty' : 'ready';
    this.notifyListeners();
    if (r.value.length > 0) this.assemblePageOne();
  }

  /** True once the hire styles are held; a load already under way is shared. */
  getHireStyle(): Promise<boolean> {
    this.hireStyleLoad ??= (async () => {
      const r = await api.getHireStyle();
      this.hireStyleLoad = null;
      if (this.disposed || r.kind !== 'ok') return false;
      this.hireTimes = r.value.hireTime ?? [];
      this.abilityLevels = r.value.abilityLevel ?? [];
      this.workTypes = r.value.workType ?? [];
      this.assembleHireStyleQuestion();
      return true;
    })();
    return this.hireStyleLoad;
  }

  private get hasHireStyles(): boolean {
    return this.abilityLevels !== null && this.hireTimes !== null && this.workTypes !== null;
  }

  /** Asks for the label groups of the chosen ability and then every group's labels. */
  private loadLabels(): void {
    const seq = ++this.labelSeq;
    const service = this.serviceQuestion?.selectedOption;
    const ability = this.abilityQuestion?.selectedOption;
    if (!service || !ability) return;
    const page = this.page1;
    page.load = 'loading';
    page.retry = () => this.loadLabels();
    page.notifyListeners();
    const stale = () => this.disposed || seq !== this.labelSeq;
    const failed = () => {
      if (stale()) return;
      // The other groups' replies of this round no longer count.
      this.labelSeq++;
      page.load = 'error';
      page.notifyListeners();
    };
    void api.getTagQuestion(service.id ?? -1, ability.id ?? -1).then((r) => {
      if (stale()) return;
      if (r.kind !== 'ok') return failed();
      this.labelConfig = r.value;
      const groups = r.value.data ?? [];
      if (groups.length === 0) {
        this.labelsArrived();
        return;
      }
      const ids = [...new Set(groups.map((g) => g.secondCategoryId ?? -1))];
      for (const id of ids) {
        void api.getTagUnderQuestion(id).then((c) => {
          if (stale()) return;
          if (c.kind !== 'ok') return failed();
          this.childLabels.set(id, c.value);
          if (ids.every((x) => this.childLabels.has(x))) this.labelsArrived();
        });
      }
    });
  }

  /** Page 1 from the label groups; with no group to answer, the worker level follows the ability at once. */
  private labelsArrived(): void {
    this.assemblePageTwo();
    const ability = this.abilityQuestion;
    if (this.page1.questions.length > 0) this.showNextQuestion(ability, { showAnim: true });
    else if (ability) this.toWorkerLevel(ability);
  }

  // Pages -----------------------------------------------------------------------------------------

  assemblePageOne(): void {
    const services = this.serviceList ?? [];
    const service = new SingleOptionQuestion(
      services.map((s) => new Option(s.title ?? '', idOf(s.categoryId))),
      QuestionStyle.GRID,
      { key: QuestionKey.SERVICE },
    );
    service.shown = true;
    this.template.addQuestion(service);
    const ability = new SingleOptionQuestion(abilityOptions(services[0]?.abilityList), QuestionStyle.GRID, {
      key: QuestionKey.ABILITY,
      title: '',
    });
    this.template.addQuestion(ability);
    const page = this.page0;
    page.questions = [service, ability];
    page.isQuestionComplete = true;
    page.showBottomButtom = false;
    this.showNextQuestion(null, { showAnim: true });
    page.notifyListeners();
    const opened = this.args.index ?? 0;
    if (opened === 0) return;
    // A later page stands on the service and ability: without both (a link that names no category,
    // an ability the platform no longer lists) the wizard starts at their choice instead of a blank page.
    if (opened === 1 && this.preselect(service, ability)) return;
    this.template.pageId = 0;
    this.screen.showFirstPage();
  }

  /** Chooses the service and ability the wizard was opened with; false when either is not offered. */
  private preselect(service: Question, ability: Question): boolean {
    const lastIndexOf = (q: Question, id: number | undefined) =>
      id === undefined ? -1 : (q.options ?? []).findLastIndex((o) => o.id === id);
    const s = lastIndexOf(service, this.args.serviceId);
    if (s < 0) return false;
    this.onSelectOption({ question: service, index: s });
    const a = lastIndexOf(ability, this.args.abilityId);
    if (a < 0) return false;
    this.template.pageId = 1;
    this.onSelectOption({ question: ability, index: a });
    return true;
  }

  assembleHireStyleQuestion(): void {
    const wl = new SingleOptionQuestion(
      (this.abilityLevels ?? []).map((l) => new Option(l.title ?? '', idOf(l.abilityLevelId), `普遍工作年限: ${l.desc ?? ''}`)),
      QuestionStyle.LIST,
      { key: QuestionKey.WORKLEVEL, title: '工作者的能力级别' },
    );
    const ht = new SingleOptionQuestion(
      (this.hireTimes ?? []).map((h) => new Option(h.title ?? '', idOf(h.hireTimeId), h.desc ?? '')),
      QuestionStyle.LIST,
      { title: '雇佣时长' },
    );
    const wt = new SingleOptionQuestion(
      (this.workTypes ?? []).map((w) => new Option(w.title ?? '', idOf(w.workType), w.desc ?? '')),
      QuestionStyle.LIST,
      { key: QuestionKey.WORKTYPE, title: '雇佣方式' },
    );
    for (const q of [wl, ht, wt]) q.largeTitle = true;
    this.workerLevelQuestion = wl;
    this.hireTimeQuestion = ht;
    this.workTypeQuestion = wt;
  }

  assemblePageTwo(): void {
    const chain = this.template.questionChain;
    const third = chain.at(2);
    if (third) RemoveRang.removeSince(chain, third);
    // A group the platform offers no labels for is never drawn, so it is left out rather than
    // waiting for an answer that cannot be given.
    const groups: readonly ServiceAbilityTagData[] = (this.labelConfig?.data ?? []).filter(
      (g) => (this.childLabels.get(g.secondCategoryId ?? -1)?.length ?? 0) > 0,
    );
    const questions = groups.map((g, i) => {
      const labels = this.childLabels.get(g.secondCategoryId ?? -1) ?? [];
      const max = g.maxValue ?? -1;
      const q = new CustomLabelQuestion({
        key: i === groups.length - 1 ? QuestionKey.LASTTAGQUESTION : QuestionKey.STANDARDTAG,
        maxOptions: max,
        optional: g.fillIn !== 1,
        options: labels.map((l) => new Option(l.label?.title ?? '', idOf(l.labelId))),
        title: `${g.alias ?? ''}${max > 1 ? '(多选)' : ''}`,
        groupId: g.secondCategoryId,
      });
      this.template.addQuestion(q);
      return q;
    });
    const page = this.page1;
    page.questions = questions;
    page.isQuestionComplete = false;
    page.load = 'ready';
    page.notifyListeners();
  }

  showWorkerLevel(): void {
    this.assembleHireStyleQuestion();
    const page = this.page1;
    page.isQuestionComplete = true;
    const wl = this.workerLevelQuestion!;
    wl.clearQuestionData({ resetAnim: true });
    if (!page.questions.includes(wl)) {
      this.template.addQuestion(wl);
      page.questions = [...page.questions, wl];
      page.notifyListeners();
    }
  }

  assemblePageThree(): void {
    const page = this.page2;
    page.isQuestionComplete = false;
    page.questions = [];
    for (const q of [this.hireTimeQuestion, this.workTypeQuestion]) {
      if (!q) continue;
      q.clearQuestionData({ resetAnim: true });
      this.template.addQuestion(q);
      page.questions.push(q);
    }
    page.notifyListeners();
  }

  /** The budget question for a working form, made once and refilled on later choices. */
  assemblePriceQuestion({ workType }: { workType: number | null }): void {
    const options = priceOptionsFor(workType, this.prices);
    let q = this.priceQuestion;
    if (!q) {
      q = new MultiOptionQuestion({
        style: QuestionStyle.LIST,
        key: QuestionKey.PRICE,
        title: '请选择对应的预算范围（多选）',
        annotation: '*人才所对应的级别不同，价格越高人才综合能力越强',
        options,
      });
      q.largeTitle = true;
      this.priceQuestion = q;
    } else {
      q.clearQuestionData({ resetAnim: true });
      q.clearSelections();
      q.options = options;
    }
    const page = this.page2;
    if (!page.questions.includes(q)) {
      this.template.addQuestion(q);
      page.questions = [...page.questions, q];
    }
    page.isQuestionComplete = true;
    page.notifyListeners();
  }

  /** Builds the title and description afresh from the answers so far. */
  assemblePageFour(): void {
    const service = this.serviceQuestion?.selectedOption ?? null;
    const ability = this.abilityQuestion?.selectedOption ?? null;
    const title = new TextInputQuestion({
      title: '标题',
      key: QuestionKey.INPUTTITLE,
      lowBound: 5,
      highBound: 30,
      annotation: getExampleOrderTitle(service?.id),
    });
    title.text = `招聘${ability?.text ?? ''}`;
    this.template.addQuestion(title);
    const desc = new TextInputQuestion({
      title: '具体描述',
      key: QuestionKey.INPUTDESC,
      lowBound: 30,
      highBound: 800,
      annotation: DESC_ANNOTATION,
    });
    const lines = ['岗位职责：', '1.', '2.', '', '岗位要求：'].map((l) => `${l}\n`);
    const labelled = this.page1.questions.slice(0, -1);
    for (const q of labelled) {
      const chosen = q instanceof MultiOptionQuestion ? q.selectedOptions : [];
      lines.push(`${q.title ?? ''}: ${chosen.map((o) => `${o.text},`).join('')} \n`);
    }
    desc.text = lines.join('');
    this.template.addQuestion(desc);
    const page = this.page3;
    page.questions = [title, desc];
    page.isQuestionComplete = true;
    page.notifyListeners();
  }

  // Answers ---------------------------------------------------------------------------------------

  showNextQuestion(
    after: Question | null,
    { scroll = true, showAnim = false }: { scroll?: boolean; showAnim?: boolean } = {},
  ): void {
    const q = after ? after.next : this.template.questionChain.first;
    this.template.currentQuestion = q;
    if (!q) return;
    q.shown = true;
    this.screen.showAnimOps({ question: q, showAnim, scroll });
  }

  onSelectOption({ question, index }: { question: Question; index: number }): void {
    if (question instanceof TextInputQuestion) {
      question.notifyListeners();
      this.checkBottomButtonStatus();
      return;
    }
    const options = question.options ?? [];
    if (question instanceof CustomLabelQuestion) {
      if (options[index]) question.selectOption(options[index]);
    } else if (question instanceof MultiOptionQuestion) {
      // The last option ("不限" where the platform lists it last) excludes the others.
      const lastAt = options.length - 1;
      const last = options[lastAt];
      if (last && index === lastAt && !containsOption(question.selectedOptions, last)) question.clearSelections();
      else if (last && containsOption(question.selectedOptions, last)) {
        question.selectedOptions.splice(indexOfOption(question.selectedOptions, last), 1);
        const i = question.selectedIndexes.indexOf(lastAt);
        if (i >= 0) question.selectedIndexes.splice(i, 1);
      }
      if (options[index]) question.selectOption(options[index]);
    } else {
      question.setAnswer(index);
    }
    this.bindingOpByKey(question);
    question.notifyListeners();
    this.checkBottomButtonStatus();
  }

  private bindingOpByKey(question: Question): void {
    switch (question.key) {
      case QuestionKey.SERVICE:
        this.resetAbilityQuestion(question);
        break;
      case QuestionKey.ABILITY: {
        const page = this.page1;
        page.questions = [];
        page.isQuestionComplete = false;
        this.labelConfig = null;
        this.childLabels.clear();
        this.priceSeq++;
        this.pricesLoad = 'idle';
        this.pricesRequest = null;
        page.notifyListeners();
        this.loadLabels();
        break;
      }
      case QuestionKey.STANDARDTAG:
        this.showNextQuestion(question, { scroll: true });
        break;
      case QuestionKey.LASTTAGQUESTION:
        if (!question.next) this.toWorkerLevel(question);
        break;
      case QuestionKey.WORKLEVEL:
        void this.loadPrices();
        break;
      case QuestionKey.WORKTYPE:
        this.assemblePriceQuestion({ workType: question.selectedOption?.id ?? null });
        this.showNextQuestion(question, { scroll: true });
        break;
      case QuestionKey.PRICE:
        this.showNextQuestion(question, { scroll: true });
        break;
      case null:
        this.showNextQuestion(question, { scroll: true });
        break;
      default:
        break;
    }
  }

  /** Shows the worker level after `anchor` (the last label group, or the ability without groups). */
  private toWorkerLevel(anchor: Question): void {
    const reveal = () => {
      this.showWorkerLevel();
      this.assemblePageThree();
      this.showNextQuestion(anchor, { scroll: true });
    };
    if (this.hasHireStyles) {
      reveal();
      return;
    }
    // The hire styles did not come at start: ask once more before the level can be shown.
    const seq = this.labelSeq;
    void this.getHireStyle().then((ok) => {
      if (this.disposed || seq !== this.labelSeq || anchor.next) return;
      if (ok) reveal();
      else this.screen.nav.toast(HIRE_STYLE_FAILED);
    });
  }

  private resetAbilityQuestion(service: Question): void {
    const ability = service.next;
    if (!ability) return;
    ability.clearQuestionData({ resetOption: true });
    ability.options = abilityOptions(this.serviceList?.[service.answerIndex]?.abilityList);
    this.showNextQuestion(service, { showAnim: true });
  }

  /** The budget ranges of the chosen ability and level; true once they are held. */
  private loadPrices(): Promise<boolean> {
    const level = this.workerLevelQuestion;
    const seq = ++this.priceSeq;
    const ability = this.abilityQuestion?.selectedOption;
    this.pricesLoad = 'loading';
    const run = (async () => {
      const r = await api.getPrice(ability?.id ?? -1, level?.selectedOption?.id ?? -1);
      if (this.disposed || seq !== this.priceSeq) return false;
      this.pricesRequest = null;
      if (r.kind !== 'ok') {
        this.pricesLoad = 'error';
        this.screen.nav.toast(PRICE_FAILED);
        return false;
      }
      this.prices = r.value;
      this.pricesLoad = 'ready';
      this.assemblePageThree();
      if (level) this.showNextQuestion(level, { scroll: false });
      return true;
    })();
    this.pricesRequest = run;
    return run;
  }

  /**
   * Page 2 stands on the prices of the chosen level: true when they are held; a load under way is
   * awaited, and a failed one is asked for again.
   */
  ensurePrices(): Promise<boolean> {
    if (this.pricesLoad === 'ready') return Promise.resolve(true);
    if (this.pricesLoad === 'loading' && this.pricesRequest) return this.pricesRequest;
    if (this.pricesLoad === 'error' && this.workerLevelQuestion?.selectedOption) return this.loadPrices();
    return Promise.resolve(false);
  }

  addCustomTag({ question }: { question: CustomLabelQuestion }): void {
    question.addCustomTag();
    question.notifyListeners();
  }

  isIndexSelected(index: number, question: Question): boolean {
    if (question instanceof MultiOptionQuestion) return question.selectedIndexes.includes(index);
    if (question instanceof SingleOptionQuestion) return question.answerIndex === index;
    return false;
  }

  /** Enables the page's button when every required question is answered; on submit, says which text is off. */
  checkBottomButtonStatus({ page, isSubmit = false }: { page?: number; isSubmit?: boolean } = {}): void {
    const p = this.template.pages[page ?? this.template.pageId];
    if (!p?.showBottomButtom) return;
    if (!p.isQuestionComplete) {
      p.enableBottomButton = false;
      p.notifyListeners();
      return;
    }
    let complete = true;
    for (const q of p.questions) {
      if (q.optional) continue;
      if (q.isAnswered) continue;
      complete = false;
      if (isSubmit && q instanceof TextInputQuestion) {
        const what = q.key === QuestionKey.INPUTTITLE ? '订单标题' : '具体描述';
        Toast.text(`${what}字数应在${q.lowBound}-${q.highBound}之间`);
      }
    }
    if (p.enableBottomButton !== complete) {
      p.enableBottomButton = complete;
      p.notifyListeners();
    }
  }

  // Posting ---------------------------------------------------------------------------------------

  /** The request body of the job post, from the answers of all four pages. */
  orderBody(): Record<string, unknown> {
    const { pages } = this.template;
    const text = (q: Question | undefined) => (q instanceof TextInputQuestion ? q.text : '');
    const chosenId = (q: Question | undefined) => q?.selectedOption?.id ?? null;
    const budgetQ = pages[2].questions.at(-1);
    const budget = (budgetQ instanceof MultiOptionQuestion ? budgetQ.selectedOptions : []) as PriceOption[];
    let min: number | null = null;
    let max = 0;
    for (const b of budget) {
      if (min === null || b.minSalary < min) min = b.minSalary;
      if (b.maxSalary > max) max = b.maxSalary;
    }
    const groups = pages[1].questions.filter(
      (q): q is CustomLabelQuestion =>
        q instanceof CustomLabelQuestion && (q.key === QuestionKey.STANDARDTAG || q.key === QuestionKey.LASTTAGQUESTION),
    );
    const enterpriseId = Session.enterpriseInfo?.enterpriseId ?? null;
    return {
      title: text(pages[3].questions[0]),
      description: text(pages[3].questions[1]),
      dict_ability_id: chosenId(pages[0].questions[1]),
      enterprise_id: enterpriseId,
      working_type: chosenId(pages[2].questions[1]),
      hire_time_type: chosenId(pages[2].questions[0]),
      ability_type: chosenId(pages[1].questions.at(-1)),
      min_salary: min ?? 0,
      max_salary: max,
      label: orderLabels(groups),
    };
  }

  /** Posts the job; on success the waiting page takes the wizard's place. False when it did not go. */
  async sendOrder(): Promise<boolean> {
    return (await this.sendLock.hold(() => this.postOrder())) ?? false;
  }

  private async postOrder(): Promise<boolean> {
    const body = this.orderBody();
    // A job the platform made under a lost reply is found among the newest: same title, text and ability.
    const o = await postJob(
      () => api.sendOrder(body),
      (j) => j.title === body.title && j.description === body.description && j.dictAbilityId === body.dict_ability_id,
    );
    const nav = this.screen.nav;
    const jobId = postedJobId(o);
    if (jobId !== null) {
      this.left = true;
      // The job list shows the new job wherever the user is now.
      eventBus.fire(new RefreshEvent('refreshOrderList'));
      if (nav.current) void nav.openReplace('placeOrderWaiting', { jobId: String(jobId) });
      else Toast.text(POSTED_AFTER_LEAVING);
      return true;
    }
    // A job that was not posted is no news to a user who has left.
    if (!nav.current || o.kind === 'done' || o.kind === 'applied') return false;
    const r = o.reply;
    const error = r.kind === 'refused' ? r.error : null;
    const rule = error && typeof error === 'object' ? (error as Record<string, unknown>).rule : undefined;
    Toast.text(rule === 'word' ? SENSITIVE_WORDS : ORDER_NOT_SENT);
    return false;
  }
}
