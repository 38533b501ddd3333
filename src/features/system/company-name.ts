import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { Toast } from '@/ui/toast';
import { matchEnterpriseName } from './api/match-enterprise-name';

export const NAME_MAX = 50;
const DIGITS_ONLY = /^[0-9]+$/;
const DIGITS_TEXT = '公司名称不能全是数字';

/** A company the dictionary offers: its name. */
export type Suggestion = string;

export interface MarkedRun {
  text: string;
  marked: boolean;
}

/** The name split around the first occurrence of the typed text, which is marked. */
export function mapKeywords(typed: string, name: string): MarkedRun[] {
  const at = name.indexOf(typed);
  if (at < 0 || typed === '') return [{ text: name, marked: false }];
  return [
    { text: name.slice(0, at), marked: false },
    { text: typed, marked: true },
    { text: name.slice(at + typed.length), marked: false },
  ].filter((r) => r.text !== '');
}

export const suggestionName = (s: Suggestion): string => s;

/** Asks the company dictionary; the reply counts only while the text is still the one asked for. */
abstract class CompanySearch extends ChangeNotifier {
  suggestions: Suggestion[] = [];
  text: string;

  constructor(
    text: string | null,
    /** The page's navigator: it closes with the name only while it is on top. */
    protected readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
    this.text = text ?? '';
  }

  protected async search(keyword: string): Promise<void> {
    const r = await matchEnterpriseName(keyword);
    if (r.kind !== 'ok' || this.disposed) return;
    if (keyword !== this.text) return;
    this.suggestions = r.value;
    this.notifyListeners();
  }
}

/** The company-name input page: suggestions 300 ms after the last keystroke, at most 50 characters. */
export class InputCompanyState extends CompanySearch {
  readonly maxLength = NAME_MAX;
  isPicked = false;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  onChanged(text: string): void {
    this.text = text;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.notifyListeners();
    if (this.isPicked) {
      this.isPicked = false;
      return;
    }
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      if (this.text === '') {
        this.suggestions = [];
        this.notifyListeners();
      } else void this.search(this.text);
    }, 300);
  }

  pick(s: Suggestion): void {
    this.isPicked = true;
    this.onChanged(suggestionName(s));
    this.suggestions = [];
    this.notifyListeners();
  }

  get _isSubmitable(): boolean {
    return this.text.length >= 1 && this.text.length <= NAME_MAX;
  }

  submit(): void {
    if (!this._isSubmitable) return;
    if (DIGITS_ONLY.test(this.text)) {
      Toast.text(DIGITS_TEXT);
      return;
    }
    BuryingSimpleTrack.track('AppEntNameConfirmClick', '/input_company');
    this.nav.goBack(this.text);
  }

  override dispose(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    super.dispose();
  }
}

/** The bare company-name search: a request on every change, no delay. */
export class CompanyNameSearchState extends CompanySearch {
  onChanged(text: string): void {
    this.text = text.slice(0, NAME_MAX);
    if (this.text === '') this.suggestions = [];
    else void this.search(this.text);
    this.notifyListeners();
  }

  /** Closes with the name unless it is digits only. */
  finish(name: string): void {
    if (DIGITS_ONLY.test(name)) {
      Toast.text(DIGITS_TEXT);
      return;
    }
    this.nav.goBack(name);
  }
}
