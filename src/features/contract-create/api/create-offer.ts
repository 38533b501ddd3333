import { Apipath } from '@/core/api/apipath';
import { post, Read } from '@/core/api/request';

/** The contract as the platform takes it; money in 1/10000 CNY, times in Unix seconds. */
export interface CreateOfferBody {
  match_id: number | null;
  start_time: number;
  end_time: number;
  monthly_salary: number | null;
  deal_salary: string;
  working_type: number | null;
  employment_mode: number | null;
  create_freeze_salary: number;
  last_offer_id: number | null;
  is_renew: number | null;
  freeze_third_period: number;
}

/** "frozen" 1: the first period is frozen; 0: the balance was short; null: the reply did not say. */
export interface CreateOfferResult {
  frozen: number | null;
}

const readFrozen = Read.custom<CreateOfferResult>((data) => {
  const frozen = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).frozen : undefined;
  return { frozen: typeof frozen === 'number' && Number.isInteger(frozen) ? frozen : null };
});

export const createOffer = (body: CreateOfferBody) => post(Apipath.CreateOffer, { ...body }, readFrozen);
