import { ChangeNotifier } from '@/core/state/change-notifier';
import { Toast } from '@/ui/toast';

/** One choice of a question. Two options are the same when their captions are. */
export class Option {
  constructor(
    readonly text: string,
    /** The platform's id of the choice; -1 when it had none; null only for a typed custom label. */
    readonly id: number | null = -1,
    readonly desc: string | null = null,
  ) {}

  equals(other: Option): boolean {
    return other.text === this.text;
  }
}

/** A budget range; both bounds 0 for the unlimited one. Money in 1/10000 of a yuan. */
export class PriceOption extends Option {
  constructor(
    text: string,
    readonly minSalary: number,
    readonly maxSalary: number,
  ) {
    super(text, null, null);
  }
}

/** First position of an option with the same caption, or -1. */
export function indexOfOption(list: readonly Option[], option: Option): number {
  return list.findIndex((o) => o.equals(option));
}

export function containsOption(list: readonly Option[], option: Option): boolean {
  return indexOfOption(list, option) >= 0;
}

/** How a question is drawn. */
export enum QuestionStyle {
  LIST = 'LIST',
  GRID = 'GRID',
  LABEL = 'LABEL',
  TEXTINPUT = 'TEXTINPUT',
}

/** What a question is for: the wizard decides what follows an answer by it. */
export enum QuestionKey {
  SERVICE = 'SERVICE',
  ABILITY = 'ABILITY',
  STANDARDTAG = 'STANDARDTAG',
  LASTTAGQUESTION = 'LASTTAGQUESTION',
  WORKLEVEL = 'WORKLEVEL',
  WORKTYPE = 'WORKTYPE',
  PRICE = 'PRICE',
  INPUTTITLE = 'INPUTTITLE',
  INPUTDESC = 'INPUTDESC',
}

let nextWidgetKey = 1;

export interface QuestionInit {
  title?: string | null;
  options?: Option[] | null;
  annotation?: string | null;
  optional?: boolean;
  style: QuestionStyle;
  key?: QuestionKey | null;
}

/** A question of the wizard: a notifier, and an entry of at most one question chain. */
export class Question extends ChangeNotifier {
  style: QuestionStyle;
  title: string | null;
  options: Option[] | null;
  annotation: string | null;
  optional: boolean;
  selectedOption: Option | null = null;
  answerIndex = -1;
  key: QuestionKey | null;
  largeTitle = false;
  /** Revealed and drawn. */
  shown = false;
  /** The reveal is over: drawn in place. */
  appeared = false;
  /** Names the drawn control, so the screen can find where it is. */
  readonly widgetKey = `q${nextWidgetKey++}`;
  /** The chain the question belongs to, if any. */
  chain: QuestionChain | null = null;

  constructor({ title = null, options = null, annotation = null, optional = false, style, key = null }: QuestionInit) {
    super();
    this.title = title;
    this.options = options;
    this.annotation = annotation;
    this.optional = optional;
    this.style = style;
    this.key = key;
  }

  get next(): Question | null {
    return this.chain?.after(this) ?? null;
  }

  get previous(): Question | null {
    return this.chain?.before(this) ?? null;
  }

  /** Answers a single choice with the option at `index`; nothing without options. */
  setAnswer(index: number): void {
    if (!this.options || this.options.length === 0) return;
    if (index < 0 || index >= this.options.length) return;
    this.answerIndex = index;
    this.selectedOption = this.options[index];
  }

  clearQuestionData({ resetAnim = false, resetOption = false }: { resetAnim?: boolean; resetOption?: boolean } = {}): void {
    if (resetAnim) {
      this.shown = false;
      this.appeared = false;
    }
    if (resetOption) this.options = [];
    this.answerIndex = -1;
    this.selectedOption = null;
  }

  /** Answered in the sense the page's button asks for. */
  get isAnswered(): boolean {
    return this.answerIndex >= 0 && this.selectedOption !== null;
  }

  /** Questions are never disposed one by one: they live as long as the wizard. */
  override dispose(): void {}
}

export class SingleOptionQuestion extends Question {
  constructor(
    options: Option[],
    style: QuestionStyle,
    { key = null, title = null }: { key?: QuestionKey | null; title?: string | null } = {},
  ) {
    super({ options, style, key, title });
  }
}

export interface MultiOptionInit extends QuestionInit {
  maxOptions?: number;
}

export class MultiOptionQuestion extends Question {
  /** A negative maximum means there is none. */
  max_options: number;
  selectedOptions: Option[] = [];
  /** Each chosen option's position in `options`, in step with `selectedOptions`. */
  selectedIndexes: number[] = [];

  constructor({ maxOptions = -1, ...init }: MultiOptionInit) {
    super(init);
    this.max_options = maxOptions;
  }

  override get isAnswered(): boolean {
    return this.selectedOptions.length > 0 && this.selectedIndexes.length > 0;
  }

  /** Toggles the option; at the maximum only a chosen one can be taken away. */
  selectOption(option: Option): void {
    const options = this.options ?? [];
    const chosenAt = indexOfOption(this.selectedOptions, option);
    if (chosenAt >= 0) {
      this.selectedOptions.splice(chosenAt, 1);
      const i = this.selectedIndexes.indexOf(indexOfOption(options, option));
      if (i >= 0) this.selectedIndexes.splice(i, 1);
      return;
    }
    if (this.max_options >= 0 && this.selectedOptions.length >= this.max_options) return;
    this.selectedOptions.push(option);
    this.selectedIndexes.push(indexOfOption(options, option));
  }

  clearSelections(): void {
    this.selectedOptions = [];
    this.selectedIndexes = [];
  }
}

/** The longest custom label the input takes. */
export const CUSTOM_LABEL_MAX = 15;

/** At most `max` UTF-16 code units, never cutting a character in two. */
export function clipUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  for (const ch of text) {
    if (out.length + ch.length > max) break;
    out += ch;
  }
  return out;
}

export class CustomLabelQuestion extends MultiOptionQuestion {
  editFrameShown = false;
  editFrameAppeared = false;
  /** The text of the custom-label input. */
  tagInput = '';
  /** Every custom label added, in order, whether still chosen or not. */
  customOptions: Option[] = [];
  /** The label group the question stands for (its second category id). */
  readonly groupId: number | null;

  constructor({
    key,
    maxOptions,
    optional,
    options,
    title,
    groupId = null,
  }: {
    key: QuestionKey;
    maxOptions: number;
    optional: boolean;
    options: Option[];
    title: string;
    groupId?: number | null;
  }) {
    super({ key, maxOptions, optional, options, title, style: QuestionStyle.LABEL });
    this.groupId = groupId;
  }

  setTagInput(text: string): void {
    this.tagInput = clipUnits(text, CUSTOM_LABEL_MAX);
  }

  clearText(): void {
    this.tagInput = '';
  }

  /** Adds the typed label and chooses it, whatever the maximum; refuses blanks and duplicates. */
  addCustomTag(): void {
    const text = this.tagInput.trim();
    if (text === '') {
      Toast.text('请输入标签内容');
      return;
    }
    const option = new Option(text, null, null);
    this.options ??= [];
    if (containsOption(this.options, option)) {
      Toast.text('已存在该标签');
      return;
    }
    this.customOptions.push(option);
    this.options.push(option);
    this.selectedOptions.push(option);
    this.selectedIndexes.push(this.options.length - 1);
    this.clearText();
  }
}

export class TextInputQuestion extends Question {
  /** The answer as typed. */
  text = '';
  readonly lowBound: number;
  readonly highBound: number;

  constructor({
    annotation,
    highBound,
    key,
    lowBound,
    title,
  }: {
    annotation?: string | null;
    highBound: number;
    key: QuestionKey;
    lowBound: number;
    title: string;
  }) {
    super({ annotation, key, title, style: QuestionStyle.TEXTINPUT });
    this.lowBound = lowBound;
    this.highBound = highBound;
  }

  /** Length of the trimmed answer in UTF-16 code units. */
  get trimmedLength(): number {
    return this.text.trim().length;
  }

  override get isAnswered(): boolean {
    const n = this.trimmedLength;
    return n >= this.lowBound && n <= this.highBound;
  }
}

/** The questions in the order they were created; it defines each question's next one. */
export class QuestionChain {
  private items: Question[] = [];

  get length(): number {
    return this.items.length;
  }

  get first(): Question | null {
    return this.items[0] ?? null;
  }

  at(i: number): Question | null {
    return this.items[i] ?? null;
  }

  indexOf(q: Question): number {
    return q.chain === this ? this.items.indexOf(q) : -1;
  }

  contains(q: Question): boolean {
    return this.indexOf(q) >= 0;
  }

  after(q: Question): Question | null {
    const i = this.indexOf(q);
    return i < 0 ? null : (this.items[i + 1] ?? null);
  }

  before(q: Question): Question | null {
    const i = this.indexOf(q);
    return i <= 0 ? null : this.items[i - 1];
  }

  /** Appends the question unless it is in the chain already; one chain at a time. */
  add(q: Question): void {
    if (q.chain === this) return;
    q.chain?.remove(q);
    q.chain = this;
    this.items.push(q);
  }

  remove(q: Question): void {
    const i = this.indexOf(q);
    if (i < 0) return;
    this.items.splice(i, 1);
    q.chain = null;
  }

  toArray(): Question[] {
    return [...this.items];
  }
}

/** Cuts a chain back. */
export const RemoveRang = {
  /** Removes the question and every one after it; those before it stay. */
  removeSince(chain: QuestionChain, question: Question): void {
    const i = chain.indexOf(question);
    if (i < 0) return;
    for (const q of chain.toArray().slice(i)) chain.remove(q);
  },
};
