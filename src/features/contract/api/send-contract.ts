import { Apipath } from '@/core/api/apipath';
import { post, Read } from '@/core/api/request';

/** Freezes the first period's salary and passes the contract on to the talent. */
export const sendContract = (offerId: number) => post(Apipath.sendContract, { offer_id: offerId }, Read.status);
