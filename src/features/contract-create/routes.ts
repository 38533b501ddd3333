import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

const contractCreateRoutes = defineRoutes({
  createContract: route('/create_contract', {
    matchId: arg.optionalText('match_id'),
    workType: arg.optionalText('work_type'),
    offerId: arg.optionalText('offer_id'),
    talentId: arg.text('talent_id'),
    realName: arg.text('real_name'),
  }),
});

type ContractCreateRoutes = typeof contractCreateRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends ContractCreateRoutes {}
}

/** Contract creation for a matched talent. */
export const routes = [screenRoute('createContract', () => import('./create-contract-page'))];
