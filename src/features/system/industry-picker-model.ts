import { ChangeNotifier } from '@/core/state/change-notifier';
import { getIndustryList } from './api/industry-list';
import type { Industry, IndustryChild } from './industry';

/** The two-level industry picker of a bottom sheet; a new one for every opening. */
export class IndustryPickerModel extends ChangeNotifier {
  /** The first level, as the platform lists it. */
  industryList: Industry[] = [];
  /** The sub-industries of the chosen parent. */
  childList: IndustryChild[] = [];
  parentIndex: number | null = null;
  childIndex: number | null = null;
  /** The list shows the sub-industries (second tab) rather than the first level. */
  showingChildren = false;

  /** Loads the industries; a refused or unusable reply leaves the list and still notifies, no reply changes nothing. */
  async load(): Promise<void> {
    const r = await getIndustryList();
    if (this.disposed || (r.kind === 'none' && r.answered !== true)) return;
    if (r.kind === 'ok') this.industryList = r.value;
    this.notifyListeners();
  }

  start(): Promise<void> {
    return this.load();
  }

  /** Chooses a first-level industry and turns to its sub-industries, none of them picked yet. */
  pickParent(index: number): void {
    this.parentIndex = index;
    this.childList = this.industryList[index]?.children ?? [];
    this.childIndex = null;
    this.showingChildren = true;
    this.notifyListeners();
  }

  /** Picks a sub-industry of the chosen parent: the picker's answer. */
  pickChild(index: number): void {
    this.childIndex = index;
    this.notifyListeners();
  }

  /** Back to the first level (its tab); the choices made stay. */
  showParents(): void {
    this.showingChildren = false;
    this.notifyListeners();
  }

  /** To the sub-industries' tab. */
  showChildren(): void {
    this.showingChildren = true;
    this.notifyListeners();
  }

  get parent(): Industry | null {
    return this.parentIndex === null ? null : (this.industryList[this.parentIndex] ?? null);
  }

  get child(): IndustryChild | null {
    return this.childIndex === null ? null : (this.childList[this.childIndex] ?? null);
  }
}
