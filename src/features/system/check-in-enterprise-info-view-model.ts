import { Config, resolveBase } from '@/config';
import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { Api } from '@/core/api/api';
import { timedFetch } from '@/core/api/api-abstract';
import { Apipath } from '@/core/api/apipath';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { Toast } from '@/core/utils/toast';
import { ImagePicker, type PickedImage } from '@/platform/image-picker';
import { dataOf, LoginUtils } from './login-utils';
import type { RegisterViewModel } from './register-view-model';

export type LogoInfo = { biz: string; key: string; extension: string; url: string };
export type QuestionOption = Record<string, unknown>;

const ROUTE = '/checkInEnterpriseInfoPage';
const FAILED = 'ohh...出了点问题，请重试一下';
export const LOGO_FAILED = '企业logo上传失败，请重新上传';

export function defaultLogo(): LogoInfo {
  return { biz: 'pubimg', key: Config.defaultLogoKey, extension: 'png', url: resolveBase(Config.defaultLogoUrl) };
}

/** The file host: the API base with the file host's label in place of the API host's. */
export function uploadAddress(baseApi: string): string {
  const base = Config.apiHostLabel ? baseApi.replace(Config.apiHostLabel, Config.fileHostLabel) : baseApi;
  return base + Apipath.uploadAvatar;
}

/** Deadlines of the upload: sending the picture and the reply's head, then the reply's body. */
export const UPLOAD_SEND_MS = 20000;
export const UPLOAD_RECEIVE_MS = 5000;

/** Posts the picture as the form field "image"; the stored picture's record, or nothing. */
export async function uploadLogo(picked: PickedImage): Promise<LogoInfo | null> {
  const form = new FormData();
  form.append('image', new File([picked.file], picked.name, { type: 'image/jpeg' }));
  try {
    // The browser sets the multipart boundary itself; a web view drops the referer header,
    // the native HTTP layer sends it. The deadlines matter: a submission waits for the upload.
    const res = await timedFetch(
      uploadAddress(Apipath.baseApi ?? ''),
      { method: 'POST', body: form, headers: { referer: Config.fileReferer } },
      UPLOAD_SEND_MS,
      UPLOAD_RECEIVE_MS,
    );
    if (!res) return null;
    const body: unknown = JSON.parse(res.text);
    const data = body && typeof body === 'object' ? dataOf(body as Record<string, unknown>) : null;
    if (!data || (body as Record<string, unknown>).status !== 1) return null;
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return { key: text(data.key), biz: text(data.biz), extension: text(data.extension), url: text(data.url) } as LogoInfo;
  } catch {
    return null;
  }
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Check-in step 2: logo, short name, industry and questionnaire. */
export class CheckInEnterpriseInfoViewModel extends ChangeNotifier {
  logoInfo: LogoInfo = defaultLogo();
  avatarFile: string | null = null;
  avatar_path: string | null = null;
  questionList: QuestionOption[][] = [];
  selectedOptions = new Map<number, number>();
  optionAutoId = new Map<number, number>();
  enterpriseAbbrName: string | null = null;
  industry_type_parent_id: number | null = null;
  industry_type_id: number | null = null;
  industryChildName: string | null = null;
  lastSubmitTime: number | null = null;

  /** Only the latest pick's upload counts; earlier replies are dropped. */
  private uploadSeq = 0;
  private pendingUpload: Promise<void> | null = null;
  /** The picture whose upload made the current logo record. */
  private confirmed: { file: string | null; path: string | null } = { file: null, path: null };

  constructor(
    readonly enterpriseName: string,
    private readonly upload: (p: PickedImage) => Promise<LogoInfo | null> = uploadLogo,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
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
    this.setSelectedOption(question, option);
    const id = Number(this.questionList[question]?.[option]?.auto_id);
    this.optionAutoId.set(question, Math.trunc(id));
  }

  async getQuestionnaire(): Promise<void> {
    const reply = await Api.get(Apipath.questionnaire);
    if (reply?.status !== 1 || !Array.isArray(reply.lists) || this.disposed) return;
    this.questionList = reply.lists.map((q) =>
      Array.isArray(q) ? (q.filter((o) => o && typeof o === 'object') as QuestionOption[]) : [],
    );
    this.notifyListeners();
  }

  questionText(i: number): string {
    return textOf(this.questionList[i]?.[0]?.question);
  }

  answerText(o: QuestionOption): string {
    return textOf(o.answer);
  }

  get hasCompleteForm(): boolean {
    return (
      this.selectedOptions.size === this.questionList.length &&
      this.enterpriseAbbrName !== null &&
      this.enterpriseAbbrName !== '' &&
      this.industry_type_id !== null
    );
  }

  pushdataout(model: RegisterViewModel): void {
    const father = model.father;
    const child = model.child;
    this.industry_type_parent_id = father?.autoId === null || father?.autoId === undefined ? null : Math.trunc(father.autoId);
    this.industry_type_id = child?.autoId === null || child?.autoId === undefined ? null : Math.trunc(child.autoId);
    this.setIndustryChildName(child?.title ?? '');
  }

  /** Picks a logo (1 the gallery, else the camera) and uploads it in the background. */
  async getImage(source: number): Promise<void> {
    const picked = await ImagePicker.pick(source === 1 ? 'gallery' : 'camera');
    if (!picked || this.disposed) return;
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

  async submit(): Promise<void> {
    if (!this.hasCompleteForm) return;
    const now = this.now();
    if (this.lastSubmitTime !== null && now - this.lastSubmitTime < 500) return;
    this.lastSubmitTime = now;
    // A logo still on its way is waited for, so the record sent is the one the box shows.
    while (this.pendingUpload) await this.pendingUpload;
    if (this.disposed) return;
    const enterpriseId = Prefs.getString('enterprise_id') ?? '';
    const reply = await Api.post(Apipath.registerStepTwo, {
      enterprise_id: enterpriseId,
      enterprise_short_name: textOf(this.enterpriseAbbrName),
      industry_type_parent_id: this.industry_type_parent_id,
      industry_type_id: this.industry_type_id,
      question_ids: [...this.optionAutoId.values()],
      logo_image: { ...this.logoInfo },
    });
    if (this.disposed) return;
    if (reply?.status !== 1) {
      Toast.text(FAILED);
      // Without the questions the form cannot be accepted; a failed press asks for them again.
      if (this.questionList.length === 0) void this.getQuestionnaire();
      return;
    }
    BuryingSimpleTrack.track('AppImproveEntInfoBottomClick', ROUTE, { parameters: { button_name: '下一步' } });
    // The home tab opens only once the enterprise is stored, so it is signed in there.
    const detail = await Api.get(Apipath.getEnterpriseDetail, { enterprise_id: enterpriseId });
    if (this.disposed) return;
    if (!LoginUtils.saveEnterpriseInfo(dataOf(detail))) {
      Toast.text(FAILED);
      return;
    }
    void Prefs.setInt('showCheckInBoard', 1);
    NavigatorUtil.goToHomeRemovePage('0');
  }

  back(): void {
    BuryingSimpleTrack.track('AppImproveEntInfoBottomClick', ROUTE, { parameters: { button_name: '上一步' } });
    NavigatorUtil.goBack();
  }
}
