import { Api } from '@/core/api/api';
import { Apipath } from '@/core/api/apipath';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { type Industry, type IndustryChild, industriesOf } from './industry';

/** The two-level industry picker of a bottom sheet; a new one for every opening. */
export class RegisterViewModel extends ChangeNotifier {
  industryList: Industry[] = [];
  childList: IndustryChild[] = [];
  fatherindex: number | null = null;
  childindex: number | null = null;
  showchild = false;

  async getIndustryType(): Promise<void> {
    const reply = await Api.get(Apipath.enterpriseIndustryList);
    if (reply === null) return;
    const list = industriesOf(reply);
    if (list) this.industryList = list;
    this.notifyListeners();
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
