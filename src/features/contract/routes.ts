/*
 * Registers the contract list and contract detail screens, with the arguments each takes, and the
 * link prefix that opens the list. Pages are imported dynamically, so their code loads on demand.
 */
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import type { LinkPrefix } from '@/core/navigation/route-utils';
import { screenRoute } from '@/core/navigation/routes';

const contractRoutes = defineRoutes({
  myContract: route('/myContract', {
    source: arg.optionalText('source'),
    talentId: arg.idOrEmpty('talent_id'),
    realName: arg.text('real_name'),
  }),
  contractDetail: route('/contract_detail', { offerId: arg.id('offer_id') }),
});

type ContractRoutes = typeof contractRoutes;
/**
 * Merges these routes into the shared map's type, so their names and arguments are known to the
 * type checker outside this feature.
 */
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends ContractRoutes {}
}

export const routes = [
  screenRoute('myContract', () => import('./contract-list-page'), {
    // The view model has its own import, which resolves to a factory taking the props.
    model: () => import('./contract-list-view-model').then((m) => (props) => new m.ContractListViewModel(props)),
  }),
  screenRoute('contractDetail', () => import('./contract-detail-page')),
];

/** Links of pushes and message cards into the contracts. */
export const links: LinkPrefix[] = [
  { prefix: 'contract/list', open: () => void NavigatorUtil.open('myContract') },
  // "contract/message" opens the contract assistant's message box: the news feature owns it.
];
