import { Config, resolveBase } from '@/config';
import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { actThenCheck, tookEffect } from '@/core/api/checked-action';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { Prefs } from '@/core/prefs/prefs';
import { Session } from '@/core/session/session';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { ImagePicker, type PickedImage } from '@/platform/image-picker';
import { onConnectivityChange } from '@/platform/network';
import { notifyingLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { getEnterpriseDetail } from './api/enterprise-detail';
import { getQuestionnaire, type Question } from './api/questionnaire';
import { type LogoInfo, registerStepTwo } from './api/register-step-two';
import { uploadLogo } from './api/upload-logo';
import { enterpriseAfterStep } from './enterprise-after-step';
import type { IndustryPickerModel } from './industry-picker-model';
import { LoginUtils } from './login-utils';

export type { LogoInfo };

const ROUTE = '/checkInEnterpriseInfoPage';
const FAILED = 'ohh...出了点问题，请重试一下';
export const LOGO_FAILED = '企业logo上传失败，请重新上传';
/** The short name starts as the full name cut to this many characters. */
const ABBR_CUT = 8;
/** Presses closer than this to the last accepted one are dropped. */
const PRESS_GAP_MS = 500;

const PERMISSION_TEXT = {
  camera: '未获得相机权限，请在系统设置中允许访问相机',
  gallery: '未获得相册权限，请在系统设置中允许访问相册',
} as const;

export function defaultLogo(): LogoInfo {
  return { biz: 'pubimg', key: Config.defaultLogoKey, extension: 'png', url: resolveBase(Config.defaultLogoUrl) };
}

/** Check-in step 2: logo, short name, industry and questionnaire. */
export class CheckInEnterpriseInfoViewModel extends ChangeNotifier {
  logoInfo: LogoInfo = defaultLogo();
  avatarFile: string | null = null;
  avatar_path: string | null = null;
  questionList: Question[] = [];
  selectedOptions = new Map<number, number>();
  optionAutoId = new Map<number, number>();
  enterpriseAbbrName: string | null;
  industry_type_parent_id: number | null = null;
  industry_type_id: number | null = null;
  industryChildName: string | null = null;
  lastSubmitTime: number | null = null;
  /** A submission is on its way: "下一步(2/2)" shows it and waits for it. */
  /** One submission at a time; the button shows that it is working. */
  private readonly submitLock = notifyingLock(() => this.notifyListeners());

  get submitting(): boolean {
    return this.submitLock.busy;
  }
  /** Where the questions stand: a failed load offers "重试" in their place. */
  questionState: 'loading' | 'failed' | 'loaded' = 'loading';
  private loadingQuestions = false;
  private stopNet: (() => void) | null = null;

  /** Only the latest pick's upload counts; earlier replies are dropped. */
  private uploadSeq = 0;
  private pendingUpload: Promise<void> | null = null;
  /** The picture whose upload made the current logo record. */
  private confirmed: { file: string | null; path: string | null } = { file: null, path: null };

  constructor(
    readonly enterpriseName: string,
    private readonly upload: (p: PickedImage) => Promise<LogoInfo | null> = uploadLogo,
    private readonly now: () => number = () => Date.now(),
    /** The check-in page's navigator: home opens only from this page. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
    this.enterpriseAbbrName = [...enterpriseName].slice(0, ABBR_CUT).join('');
  }

  start(): Promise<void> {
    // A questionnaire lost to a dead connection is asked for again when it returns.
    this.stopNet = onConnectivityChange((c) => {
      if (c !== 'none' && this.questionState === 'failed') void this.getQuestionnaire();
    });
    return this.getQuestionnaire();
  }

  override dispose(): void {
    this.stopNet?.();
    this.stopNet = null;
    super.dispose();
  }

  setAvatarFile(v: string | null): void {
    this.avatarFile = v;
    this.notifyListeners();
  }

  setEnterpriseAbbrName(v: string | null): void {
    this.enterpriseAbbrName = v;
    this.notifyListeners();
  }

  setIndustryChildName(v: string | null): void {
    this.industryChildName = v;
    this.notifyListeners();
  }

  setSelectedOption(question: number, option: number): void {
    this.selectedOptions.set(question, option);
    this.notifyListeners();
  }

  /** Answers question i with its option j; a changed answer keeps the question's place. */
  answer(question: number, option: number): void {
    const id = this.questionList[question]?.[option]?.autoId;
    if (id === null || id === undefined) return;
    this.setSelectedOption(question, option);
    this.optionAutoId.set(question, id);
  }

  /** The questionnaire; a load that fails leaves the list as it was and offers "重试". */
  async getQuestionnaire(): Promise<void> {
    if (this.loadingQuestions) return;
    this.loadingQuestions = true;
    this.questionState = 'loading';
    this.notifyListeners();
    const r = await getQuestionnaire();
    this.loadingQuestions = false;
    if (this.disposed) return;
    if (r.kind === 'ok') {
      this.questionList = r.value;
      this.questionState = 'loaded';
    } else {
      this.questionState = this.questionList.length > 0 ? 'loaded' : 'failed';
    }
    this.notifyListeners();
  }

  questionText(i: number): string {
    return this.questionList[i]?.[0]?.question ?? '';
  }

  answerText(o: Question[number]): string {
    return o.answer ?? '';
  }

  get hasCompleteForm(): boolean {
    return (
      this.selectedOptions.size === this.questionList.length &&
      this.enterpriseAbbrName !== null &&
      this.enterpriseAbbrName !== '' &&
      this.industry_type_id !== null
    );
  }

  /** Takes the finished choice out of the sheet's model: a sub-industry, or an industry that has none. */
  takeIndustry(model: IndustryPickerModel): void {
    const answer = model.answer;
    if (!answer) return;
    this.industry_type_parent_id = answer.parentId;
    this.industry_type_id = answer.typeId;
    this.setIndustryChildName(answer.childName ?? answer.parentName);
  }

  /** Picks a logo (1 the gallery, else the camera) and uploads it in the background. */
  async getImage(source: number): Promise<void> {
    const from = source === 1 ? 'gallery' : 'camera';
    const result = await ImagePicker.pick(from);
    if (this.disposed) return;
    if (result.kind === 'denied') {
      Toast.text(PERMISSION_TEXT[from]);
      return;
    }
    if (result.kind !== 'picked') return;
    const picked = result.image;
    const seq = ++this.uploadSeq;
    this.avatar_path = picked.path;
    this.setAvatarFile(picked.path);
    const run = this.upload(picked).then((logo) => {
      if (seq !== this.uploadSeq || this.disposed) return;
      if (logo) {
        this.logoInfo.key = logo.key;
        this.logoInfo.biz = logo.biz;
        this.logoInfo.extension = logo.extension;
        this.logoInfo.url = logo.url;
        this.confirmed = { file: picked.path, path: picked.path };
      } else {
        // The box goes back to the logo that will be sent.
        Toast.text(LOGO_FAILED);
        this.avatar_path = this.confirmed.path;
        this.setAvatarFile(this.confirmed.file);
      }
    });
    this.pendingUpload = run;
    void run.finally(() => {
      if (this.pendingUpload === run) this.pendingUpload = null;
    });
  }

  get isUploading(): boolean {
    return this.pendingUpload !== null;
  }

  /** "下一步(2/2)": one submission at a time, and none within 500 ms of the last accepted press. */
  async submit(): Promise<void> {
    if (!this.hasCompleteForm || this.submitting) return;
    const now = this.now();
    if (this.lastSubmitTime !== null && now - this.lastSubmitTime < PRESS_GAP_MS) return;
    this.lastSubmitTime = now;
    await this.submitLock.hold(() => this.send());
  }

  private async send(): Promise<void> {
    // A logo still on its way is waited for, so the record sent is the one the box shows.
    while (this.pendingUpload) await this.pendingUpload;
    if (this.disposed) return;
    const enterpriseId = Session.enterpriseId;
    const shortName = this.enterpriseAbbrName ?? '';
    // The platform may have taken the profile though its reply was lost: the enterprise read again,
    // completed with this short name, took it.
    const o = await actThenCheck(
      () =>
        registerStepTwo({
          enterprise_id: enterpriseId,
          enterprise_short_name: shortName,
          industry_type_parent_id: this.industry_type_parent_id,
          industry_type_id: this.industry_type_id,
          question_ids: [...this.optionAutoId.values()],
          logo_image: { ...this.logoInfo },
        }),
      () =>
        enterpriseAfterStep(
          (d) => d.record.enterpriseInfoCompleted === 1 && d.data.enterprise_short_name === shortName.trim(),
          enterpriseId,
        ),
    );
    if (this.disposed) return;
    if (!tookEffect(o)) {
      Toast.text(FAILED);
      // Without the questions the form cannot be accepted; a failed press asks for them again.
      if (this.questionList.length === 0) void this.getQuestionnaire();
      return;
    }
    BuryingSimpleTrack.track('AppImproveEntInfoBottomClick', ROUTE, { parameters: { button_name: '下一步' } });
    // The home tab opens only once the enterprise is stored, so it is signed in there.
    const detail = o.kind === 'applied' ? { kind: 'ok' as const, value: o.value } : await getEnterpriseDetail(enterpriseId);
    if (this.disposed) return;
    if (detail.kind !== 'ok') {
      Toast.text(FAILED);
      return;
    }
    LoginUtils.saveEnterpriseInfo(detail.value.data);
    void Prefs.setInt('showCheckInBoard', 1);
    this.nav.goToHomeRemovePage('0');
  }

  back(): void {
    BuryingSimpleTrack.track('AppImproveEntInfoBottomClick', ROUTE, { parameters: { button_name: '上一步' } });
    this.nav.goBack();
  }
}
