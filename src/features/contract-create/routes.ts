import { arg, RouteArgumentError, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

const contractCreateRoutes = defineRoutes({
  // A contract is made for a match, or again from an old contract: without either there is none to make.
  createContract: route(
    '/create_contract',
    {
      matchId: arg.optionalId('match_id'),
      workType: arg.intText('work_type', 0, 255),
      offerId: arg.optionalId('offer_id'),
      talentId: arg.idOrEmpty('talent_id'),
      realName: arg.text('real_name'),
    },
    (v) => {
      if (v.matchId === undefined && v.offerId === undefined)
        throw new RouteArgumentError('Route parameters "match_id" and "offer_id" are both missing');
      return {};
    },
  ),
});

type ContractCreateRoutes = typeof contractCreateRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends ContractCreateRoutes {}
}

/** Contract creation for a matched talent. */
export const routes = [screenRoute('createContract', () => import('./create-contract-page'))];
