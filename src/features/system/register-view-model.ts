import { ChangeNotifier } from '@/core/state/change-notifier';
import { getIndustryList } from './api/industry-list';
import type { Industry, IndustryChild } from './industry';

/** The two-level industry picker of a bottom sheet; a new one for every opening. */
export class RegisterViewModel extends ChangeNotifier {
  industryList: Industry[] = [];
  childList: IndustryChild[] = [];
  fatherindex: number | null = null;
  childindex: number | null = null;
  showchild = false;

  /** Loads the industries; a refused or unusable reply leaves the list and still notifies, no reply changes nothing. */
  async getIndustryType(): Promise<void> {
    const r = await getIndustryList();
    if (this.disposed || (r.kind === 'none' && r.answered !== true)) return;
    if (r.kind === 'ok') this.industryList = r.value;
    this.notifyListeners();
  }

  start(): Promise<void> {
    return this.getIndustryType();
  }

  chose(index: number): void {
    this.fatherindex = index;
    this.childList = this.industryList[index]?.children ?? [];
    this.childindex = null;
    this.showchild = true;
    this.notifyListeners();
  }

  childchose(index: number): void {
    this.childindex = index;
    this.notifyListeners();
  }

  changefather(): void {
    this.showchild = false;
    this.notifyListeners();
  }

  changechild(): void {
    this.showchild = true;
    this.notifyListeners();
  }

  get father(): Industry | null {
    return this.fatherindex === null ? null : (this.industryList[this.fatherindex] ?? null);
  }

  get child(): IndustryChild | null {
    return this.childindex === null ? null : (this.childList[this.childindex] ?? null);
  }
}
