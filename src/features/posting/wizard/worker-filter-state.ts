import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { KsDebounce } from '@/core/utils/debounce';
import { Toast } from '@/ui/toast';
import { readJobPostStamp } from '../job-post-stamp';
import { MultiOptionQuestion, type Question, SingleOptionQuestion, TextInputQuestion } from './question';
import { SearchWorkerVM, type WizardArgs, type WizardScreen } from './search-worker-vm';

/** The progress bar's value on each page. */
export const PAGE_PROGRESS = [0.1, 0.3, 0.6, 0.8] as const;
/** The length of a question's reveal. */
export const REVEAL_MS = 850;

const TRACK_ROUTE = '/WorkerFilter?ability_id= &category_id= ';

export function titleOfPage(page: number): string {
  return page === 2 ? '雇佣形式' : page === 3 ? '详细描述' : '岗位要求';
}

/** A question's answers as texts, for the page's tracking event. */
function answerTexts(q: Question): string[] {
  if (q instanceof MultiOptionQuestion) return q.selectedOptions.map((o) => o.text);
  if (q instanceof TextInputQuestion) return [q.text];
  if (q instanceof SingleOptionQuestion) return q.selectedOption ? [q.selectedOption.text] : [];
  return [];
}

export interface WorkerFilterArgs extends WizardArgs {
  title?: string;
}

/** The wizard screen: which page shows, its title, the throttled moves, reveals and tracking. */
export class WorkerFilterState extends ChangeNotifier implements WizardScreen {
  readonly vm: SearchWorkerVM;
  /** The page the paged view shows. */
  shownPage: number;
  title: string;
  readonly nextDebounce = new KsDebounce();
  readonly backDebounce = new KsDebounce();
  /** Set by the page: brings the drawn control of a question into view. */
  scroller: ((widgetKey: string) => void) | null = null;
  private revealing: { question: Question; onSuccess?: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
  private frames = new Set<number>();

  constructor(
    args: WorkerFilterArgs = {},
    readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
    const index = args.index ?? 0;
    this.shownPage = index >= 0 && index <= 3 ? index : 0;
    this.title = args.title ?? '';
    this.vm = new SearchWorkerVM(this, args);
  }

  start(): void {
    this.vm.start();
  }

  showFirstPage(): void {
    this.shownPage = 0;
    this.changeTitle(0);
    this.vm.setProgress(PAGE_PROGRESS[0]);
    this.notifyListeners();
  }

  changeTitle(page: number): void {
    this.title = titleOfPage(page);
  }

  /** The reveal of a question, with the shared animation or at once (then scrolled into view). */
  showAnimOps({
    question,
    onSuccess,
    showAnim = false,
    scroll = true,
  }: {
    question: Question;
    onSuccess?: () => void;
    showAnim?: boolean;
    scroll?: boolean;
  }): void {
    question.notifyListeners();
    if (showAnim) {
      // One animation for all: starting it again ends the reveal under way.
      this.finishReveal();
      const timer = setTimeout(() => this.finishReveal(), REVEAL_MS);
      this.revealing = { question, onSuccess, timer };
      return;
    }
    if (!question.appeared && scroll) this.afterFrame(() => this.scroller?.(question.widgetKey));
    question.appeared = true;
    onSuccess?.();
  }

  private finishReveal(): void {
    const r = this.revealing;
    if (!r) return;
    this.revealing = null;
    clearTimeout(r.timer);
    r.question.appeared = true;
    r.question.notifyListeners();
    r.onSuccess?.();
  }

  /** Runs after the next frame is drawn, so a newly shown control can be measured. */
  afterFrame(fn: () => void): void {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(fn, 16);
      return;
    }
    const id = requestAnimationFrame(() => {
      this.frames.delete(id);
      const id2 = requestAnimationFrame(() => {
        this.frames.delete(id2);
        if (!this.disposed) fn();
      });
      this.frames.add(id2);
    });
    this.frames.add(id);
  }

  /** Takes the focus from the text fields, which closes the keyboard. */
  unfocus(): void {
    this.nav.unfocus();
  }

  /** The tracking event of the page just completed. */
  trackInfo(page: number): void {
    const chain = this.vm.template.questionChain;
    const entries = this.vm.template.pages[page].questions.map((q) => `${chain.indexOf(q)}: [${answerTexts(q).join(', ')}]`);
    const pageId = page + 1;
    BuryingSimpleTrack.track('AppOrderPageNextClick', TRACK_ROUTE, {
      parameters: {
        page_id: pageId,
        standard_tag: `{${entries.join(', ')}}`,
        unique_start_timestamp: readJobPostStamp(),
        job_module_id: pageId <= 2 ? 1 : pageId === 3 ? 2 : 3,
      },
    });
  }

  goNextPage(): void {
    const { template } = this.vm;
    const p = template.pageId;
    if (p < 3) {
      const next = p + 1;
      template.pageId = next;
      this.changeTitle(next);
      if (next === 3) this.vm.assemblePageFour();
      this.vm.checkBottomButtonStatus({ page: next, isSubmit: true });
      this.trackInfo(p);
      this.shownPage = next;
      this.vm.setProgress(PAGE_PROGRESS[next]);
      this.notifyListeners();
      return;
    }
    if (this.vm.sending) return;
    this.vm.setProgress(1.0);
    void this.vm.sendOrder().then((sent) => {
      // A failure shows the progress of the page shown now, which may be an earlier one.
      if (!sent && !this.disposed) this.vm.setProgress(PAGE_PROGRESS[this.vm.template.pageId]);
    });
    this.trackInfo(3);
  }

  goFormerPage(): void {
    const { template } = this.vm;
    const p = template.pageId;
    if (p <= 0) return;
    const prev = p - 1;
    template.pageId = prev;
    this.changeTitle(prev);
    this.vm.checkBottomButtonStatus({ page: prev });
    this.shownPage = prev;
    this.vm.setProgress(PAGE_PROGRESS[prev]);
    this.notifyListeners();
  }

  /** The back key and the bar's back arrow: the first page closes the screen, later ones step back. */
  back(): void {
    if (this.vm.template.pageId === 0) this.nav.goBack();
    else this.backDebounce.call({ function: () => this.goFormerPage() });
  }

  /** The bottom button of page `index`. */
  pressButton(index: number): void {
    const page = this.vm.template.pages[index];
    if (page.enableBottomButton && index === 1 && this.vm.pricesLoad !== 'ready') {
      // Page 2 does not open without its budget ranges: the press asks for them, and moves on once they came.
      void this.vm.ensurePrices().then((ok) => {
        // The wizard moves on only while it is the page on top.
        if (ok && this.nav.current && this.vm.template.pageId === 1)
          this.nextDebounce.call({ function: () => this.goNextPage() });
      });
      return;
    }
    if (page.enableBottomButton) this.nextDebounce.call({ function: () => this.goNextPage() });
    else if (this.vm.template.pageId === 3) this.vm.checkBottomButtonStatus({ page: 3, isSubmit: true });
    else Toast.text('请完成所有选项');
  }

  /** A tap on a grid cell; choosing an ability moves on to the next page at once. */
  tapOption(question: Question, index: number, { moveOn = false }: { moveOn?: boolean } = {}): void {
    this.vm.onSelectOption({ question, index });
    if (moveOn) this.nextDebounce.call({ function: () => this.goNextPage() });
  }

  override dispose(): void {
    if (this.revealing) clearTimeout(this.revealing.timer);
    this.revealing = null;
    if (typeof cancelAnimationFrame === 'function') for (const id of this.frames) cancelAnimationFrame(id);
    this.frames.clear();
    this.vm.dispose();
    super.dispose();
  }
}
