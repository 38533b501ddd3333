import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { actThenCheck, heldDone, notDone, type Recheck, tookEffect } from '@/core/api/checked-action';
import { failureText } from '@/core/api/request';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import type { PageNavigator } from '@/core/navigation/page-navigator';
import { RouteUtils } from '@/core/navigation/route-utils';
import { pathOfRoute } from '@/core/navigation/routes';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { yuanUp } from '@/entities/models/salary-list-entity';
import { getExpert } from '@/features/advisor';
import { getContractList } from '@/features/contract';
import { Toast } from '@/ui/toast';
import { type CreateOfferBody, createOffer } from './api/create-offer';
import { unixSeconds } from './contract-dates';
import type { CreateContractModel } from './create-contract-model';

export const NO_REPLY_TEXT = 'ohh...出了点问题，请重试一下';
export const UNKNOWN_REFUSAL_TEXT = '未知错误';
/** Said on the page the user went to when a contract they left in flight was created. */
export const CREATED_AFTER_LEAVING_TEXT = '合约已创建，可在工作合约中查看';

type Next = 'contracts' | 'advisor';

/** The talent's newest contracts read after a lost reply: the one just made is among them. */
const CONTRACTS_READ = 10;

/** What the user is told when the platform refuses the contract, by the refusal's "error"."field". */
export const CREATE_REFUSALS: Readonly<Record<string, { toast: string | null; next?: Next }>> = {
  offer_time_invalid: { toast: '合约时间无效' },
  freeze_third_period_not_allowed: { toast: '不允许冻结第三周期薪资' },
  freeze_salary_not_equal: { toast: '首期薪资冻结总额不相等' },
  enterprise_user: { toast: '获取企业用户信息失败' },
  match: { toast: '获取不到对应的match或match权限不对' },
  offer_invalid: { toast: '合约已存在', next: 'contracts' },
  last_offer_id: { toast: '续约合约对应上一份合约id错误' },
  renew_offer_invalid: { toast: '续约合约上一份合约无效' },
  renew_offer_start_time: { toast: '续约合约开始时间错误' },
  offer: { toast: '合约创建失败' },
  offer_parameter_invalid: { toast: '合约参数错误' },
  offer_running_invalid: { toast: '无法新建合约', next: 'contracts' },
  is_renew_error: { toast: '无法新建合约' },
  not_allow_renew_offer: { toast: '无法续约' },
  offer_process_invalid: { toast: null, next: 'advisor' },
  deal_monthly_salary: { toast: '参数错误，无法新建合约' },
};

/** The contract the model describes, as the platform takes it. */
export function createOfferBody(m: CreateContractModel): CreateOfferBody {
  const full = m.talentExpect?.expectFullTimeMonthlySalary ?? null;
  const half = m.talentExpect?.expectHalfTimeMonthlySalary ?? null;
  const type = m.selectedWorkType?.workingType ?? null;
  // The agreed salary is the expectation of the chosen day length; the platform prices the
  // 2-hour type itself.
  const deal = type === 4 ? full : type === 2 ? half : null;
  return {
    match_id: m.matchInfo?.matchId ?? null,
    start_time: m.startDate ? unixSeconds(m.startDate) : 0,
    end_time: m.endDate ? unixSeconds(m.endDate) : 0,
    monthly_salary: full,
    deal_salary: deal === null ? 'null' : String(deal),
    working_type: type,
    employment_mode: m.selectedWorkMode?.workingMode ?? null,
    create_freeze_salary: m.firstCycleAmount,
    last_offer_id: m.lastOfferId,
    is_renew: m.isRenew,
    freeze_third_period: m.prepayChosen ? 1 : 0,
  };
}

/** The missing choice that stops a submission before any request, or null. */
export function missingChoice(m: CreateContractModel): string | null {
  if (m.talentWorkMode <= 0 || m.selectedWorkMode === null) return '请选择雇佣方式';
  if (m.talentWorkType <= 0 || m.selectedWorkType === null) return '请选择工作方式';
  return null;
}

export interface SubmissionHooks {
  /** The creation page's navigator: nothing opens once the user has left the page. */
  nav: PageNavigator;
  /** Closes the confirmation sheet before another page opens over the creation page. */
  closeSheet(): void;
  /** Shows the advisor dialog of a contract in an abnormal process. */
  showExpert(expert: ExpertInfoEntity): void;
}

/**
 * The confirmation sheet's "确认": posts the contract and leads on. The sheet's lock runs it once
 * until the promise it returns settles, so a second tap cannot post the same contract again.
 */
export class ContractSubmission {
  constructor(
    private readonly model: CreateContractModel,
    private readonly hooks: SubmissionHooks,
  ) {}

  async confirm(): Promise<void> {
    const m = this.model;
    BuryingPointUtils.track('AppConfirmContractClick', {
      screen_name: RouteUtils.getNameFromStr(pathOfRoute('createContract')),
      url: pathOfRoute('createContract'),
      talent_id: m.talentInfo?.userId ?? null,
    });
    const missing = missingChoice(m);
    if (missing !== null) {
      Toast.text(missing);
      return;
    }
    const body = createOfferBody(m);
    // The platform may have made the contract though its reply was lost: the talent's contracts are
    // read again, and one of this match and these dates waiting to be sent is this one (the platform
    // makes no second while one waits).
    const o = await actThenCheck(
      () => createOffer(body),
      () => this.createdContract(body),
    );
    // Whatever came back, the contract list may have changed.
    eventBus.fire(new RefreshEvent('refresh_contract_list'));
    const nav = this.hooks.nav;
    if (!nav.current) {
      // The user left while it was sent: a contract that now exists (funds frozen) is worth a word
      // where they are; a refusal changed nothing and stays unsaid.
      if (tookEffect(o)) Toast.text(CREATED_AFTER_LEAVING_TEXT);
      return;
    }
    if (o.kind === 'applied') {
      // Made, though whether its money was frozen went with the reply: the list shows the contract
      // and its send says whether a recharge is needed.
      this.hooks.closeSheet();
      void nav.open('myContract', { source: 'create_contract' });
      return;
    }
    const r = o.reply;
    if (r.kind === 'none') {
      Toast.text(NO_REPLY_TEXT);
      return;
    }
    if (r.kind === 'ok') {
      this.hooks.closeSheet();
      if (r.value.frozen === 0) {
        // Whole yuan that cover the freeze: a transfer of exactly that much is enough.
        void nav.open('rechargeGuide', { source: String(yuanUp(body.create_freeze_salary)) });
      } else {
        // Frozen, or a reply that does not say: the contract exists either way, and the list shows it.
        void nav.open('myContract', { source: 'create_contract' });
      }
      return;
    }
    const field = (r.error as { field?: unknown } | null | undefined)?.field;
    const refusal = typeof field === 'string' ? CREATE_REFUSALS[field] : undefined;
    if (typeof field !== 'string') {
      Toast.text(failureText(r, UNKNOWN_REFUSAL_TEXT));
      return;
    }
    if (!refusal) {
      Toast.text(UNKNOWN_REFUSAL_TEXT);
      return;
    }
    if (refusal.toast !== null) Toast.text(refusal.toast);
    if (refusal.next === 'contracts') {
      this.hooks.closeSheet();
      void nav.open('myContract');
    } else if (refusal.next === 'advisor') {
      await this.getExpertData();
    }
  }

  /** Whether the talent's contracts hold one of this body waiting to be sent; null when they cannot be read. */
  private async createdContract(body: CreateOfferBody): Promise<Recheck<null>> {
    const talent = this.model.talentInfo?.talentId;
    const r = await getContractList(0, CONTRACTS_READ, talent == null ? '' : String(talent));
    if (r.kind !== 'ok') return null;
    const made = r.value.some((c) => {
      const o = c.offerInfo;
      return (
        o != null &&
        o.matchId === body.match_id &&
        o.startTime === body.start_time &&
        o.endTime === body.end_time &&
        (o.status === 1 || o.status === 2)
      );
    });
    return made ? heldDone(null) : notDone;
  }

  /** Asks for the advisor afresh each time and shows the dialog; without the advisor nothing shows. */
  async getExpertData(): Promise<void> {
    const r = await getExpert();
    if (!this.hooks.nav.current || r.kind !== 'ok') return;
    this.hooks.showExpert(r.value);
  }
}
