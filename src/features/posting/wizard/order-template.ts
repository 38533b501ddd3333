import { ChangeNotifier } from '@/core/state/change-notifier';
import { type Question, QuestionChain } from './question';

/** What a page shows while its questions are being fetched. */
export type PageLoad = 'ready' | 'loading' | 'error';

/** One page of the wizard. */
export class OrderPage extends ChangeNotifier {
  button_content: string;
  questions: Question[] = [];
  /** All questions are assembled, so the page can be completed. */
  isQuestionComplete = false;
  showBottomButtom = true;
  enableBottomButton = false;
  page_name: string | null;
  /** The page's questions are being loaded, or their load failed (then `retry` asks again). */
  load: PageLoad = 'ready';
  retry: (() => void) | null = null;

  constructor(buttonContent: string, pageName: string | null) {
    super();
    this.button_content = buttonContent;
    this.page_name = pageName;
  }

  override dispose(): void {}
}

export const PAGE_COUNT = 4;

/** The whole wizard: four pages and the chain of all questions. */
export class OrderTemplate extends ChangeNotifier {
  pageId = 0;
  readonly pageCount = PAGE_COUNT;
  readonly pages: Readonly<Record<number, OrderPage>>;
  readonly questionChain = new QuestionChain();
  currentQuestion: Question | null = null;

  constructor() {
    super();
    const pages: Record<number, OrderPage> = {};
    for (let i = 0; i < PAGE_COUNT; i++) {
      const verb = i === PAGE_COUNT - 1 ? '发布岗位' : '下一步';
      pages[i] = new OrderPage(`(${i}/3)  ${verb}`, i === 0 ? '岗位类型' : i === 1 ? '岗位关键词' : null);
    }
    this.pages = pages;
  }

  addQuestion(q: Question): void {
    this.questionChain.add(q);
  }

  override dispose(): void {}
}
