import { Apipath } from '@/core/api/apipath';
import { post, Read } from '@/core/api/request';

/** Deletes the contract's evaluation for good; the contract cannot be evaluated again. */
export const deleteEvaluate = (offerId: string) => post(Apipath.deleteEvaluate, { offer_id: offerId }, Read.status);
