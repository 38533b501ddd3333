import { Apipath } from '@/core/api/apipath';
import { get, post, Read } from '@/core/api/request';
import { EndContractSubmitEntity } from '@/entities/models/end-contract-submit-entity';
import { OfferBreakPreviewData } from '@/entities/models/offer-break-preview-entity';
import { TimeScopeEntity } from '@/entities/models/time-scope-entity';

const ACCEPT_ADVICE = '/enterprise/employ/offer/break/accept_advice';
const DATE_SCOPE = '/enterprise/employ/offer/break/get_date_scope';
const SUBMIT = '/enterprise/employ/offer/break/submit';

// An allowing preview is read for its "data" (the sheet draws from it); a refusal for its
// "error"."field", which the refused result carries.
const preview = Read.data(OfferBreakPreviewData);

/**
 * Without a day: whether the contract of this talent may be stopped now (the menu asks with the id
 * as a number). With `breakTime` (Unix seconds): the end day and the amount returned for a stop on
 * that day.
 */
export const getStopPreview = (talentId: number | string, breakTime?: number) =>
  get(
    Apipath.getStopServicePreview,
    breakTime === undefined ? { talent_id: talentId } : { talent_id: talentId, break_time: breakTime },
    preview,
  );

/** Records that the enterprise read the advice to talk with the talent first. */
export const acceptAdvice = (offerId: number) => post(ACCEPT_ADVICE, { offer_id: offerId }, Read.status);

/** The first and last day that may be chosen as the contract's end day. */
export const getDateScope = (talentId: string) =>
  get(
    DATE_SCOPE,
    { talent_id: talentId },
    Read.data(TimeScopeEntity, (s) => s.breakTimeScope !== null),
  );

/** Stops the contract; the reply tells how much frozen money went back to the balance. */
export const submitStop = (talentId: string, reason: string, breakTime: number) =>
  post(SUBMIT, { talent_id: talentId, reason, break_time: breakTime }, Read.optionalData(EndContractSubmitEntity));
