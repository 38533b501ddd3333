import { ChangeNotifier } from '@/core/state/change-notifier';
import { getIndustryList } from './api/industry-list';
import type { Industry, IndustryChild } from './industry';

/** A picked industry as its ids: a sub-industry, or a first-level industry that has none. */
export interface IndustryPath {
  parentId: number;
  /** Null for a first-level industry without sub-industries. */
  childId: number | null;
}

/** What a page takes out of the picker once the user has finished. */
export interface IndustryAnswer {
  parentId: number | null;
  /** The most specific kind: the sub-industry's id, or the industry's own when it has none. */
  typeId: number | null;
  parentName: string;
  /** Null when the industry has no sub-industries. */
  childName: string | null;
}

/** How a picker gets the industry list. */
export type IndustryListLoad = typeof getIndustryList;

const whole = (v: number | null): number | null => (v === null ? null : Math.trunc(v));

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

  /**
   * `openOn`: the earlier pick the picker shows once the list has come, on its last level.
   * `loadList`: where the list comes from; a page that asked for it already hands that reply on.
   */
  constructor(
    private readonly openOn: IndustryPath | null = null,
    private readonly loadList: IndustryListLoad = getIndustryList,
  ) {
    super();
  }

  /** Loads the industries; a refused or unusable reply leaves the list and still notifies, no reply changes nothing. */
  async load(): Promise<void> {
    const r = await this.loadList();
    if (this.disposed || (r.kind === 'none' && r.answered !== true)) return;
    if (r.kind === 'ok') {
      this.industryList = r.value;
      this.restore();
    }
    this.notifyListeners();
  }

  start(): Promise<void> {
    return this.load();
  }

  private restore(): void {
    const path = this.openOn;
    if (!path || this.parentIndex !== null) return;
    const p = this.industryList.findIndex((i) => whole(i.autoId) === path.parentId);
    if (p < 0) return;
    this.parentIndex = p;
    this.childList = this.industryList[p]?.children ?? [];
    const c = path.childId === null ? -1 : this.childList.findIndex((i) => whole(i.autoId) === path.childId);
    this.childIndex = c < 0 ? null : c;
    this.showingChildren = this.childIndex !== null;
  }

  /**
   * Chooses a first-level industry: one with sub-industries turns to them, none picked yet; one
   * without is a finished choice (see `answer`), since there is nothing further to pick.
   */
  pickParent(index: number): void {
    this.parentIndex = index;
    this.childList = this.industryList[index]?.children ?? [];
    this.childIndex = null;
    this.showingChildren = this.childList.length > 0;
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

  /** The chosen parent has sub-industries: the picker has a second level to show. */
  get hasChildren(): boolean {
    return this.parent !== null && this.childList.length > 0;
  }

  /** The finished choice, or null while a sub-industry is still to be picked. */
  get answer(): IndustryAnswer | null {
    const parent = this.parent;
    if (!parent) return null;
    const child = this.child;
    if (!child && this.hasChildren) return null;
    const parentId = whole(parent.autoId);
    return {
      parentId,
      typeId: child ? whole(child.autoId) : parentId,
      parentName: parent.name ?? '',
      childName: child ? (child.title ?? '') : null,
    };
  }
}
