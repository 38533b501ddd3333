import { lazy } from 'react';
import type { QueryParams } from './router';
import { Router } from './router';

// Screens are loaded lazily, one chunk each.
export const Screens = {
  Launch_page: lazy(() => import('@/features/system/launch-page')),
  Login: lazy(() => import('@/features/system/login-page')),
  Verify: lazy(() => import('@/features/system/verify-page')),
  MobileBind: lazy(() => import('@/features/system/mobile-bind-page')),
  Register: lazy(() => import('@/features/system/register-page')),
  InputCompanyWidget: lazy(() => import('@/features/system/input-company-page')),
  CompanyNameSearchWidget: lazy(() => import('@/features/system/company-name-search-page')),
  CompleteInfoWidget: lazy(() => import('@/features/system/complete-info-page')),
  CheckInEnterpriseInfoPage: lazy(() => import('@/features/system/check-in-enterprise-info-page')),
  IndexPage: lazy(() => import('@/features/index-page/index-page')),
};

const first = (p: QueryParams, key: string): string | undefined => p[key]?.[0];

export class Routes {
  static readonly root = '/';
  static readonly login = '/login';
  static readonly verify = '/verify';
  static readonly bind = '/bind';
  static readonly register = '/register';
  static readonly inputCompany = '/input_company';
  static readonly companyNameSearch = '/company_name_search';
  static readonly completeInfo = '/complete_info';
  static readonly indexPage = '/indexPage';

  static configureRoutes(router: Router): void {
    router.define(Routes.login, () => <Screens.Login />);
    router.define(Routes.verify, (p) => <Screens.Verify mobile={first(p, 'mobile') ?? ''} from={first(p, 'from')} oauthId={first(p, 'oauth_id')} />);
    router.define(Routes.bind, (p) => <Screens.MobileBind from={first(p, 'from')} oauthId={first(p, 'oauth_id')} />);
    router.define(Routes.register, (p) => <Screens.Register userId={first(p, 'user_id') ?? ''} />);
    router.define(Routes.inputCompany, (p) => <Screens.InputCompanyWidget text={first(p, 'text')} />);
    router.define(Routes.companyNameSearch, (p) => <Screens.CompanyNameSearchWidget text={first(p, 'text')} />);
    router.define(Routes.completeInfo, () => <Screens.CompleteInfoWidget />);
    router.define('/checkInEnterpriseInfoPage', (p) => <Screens.CheckInEnterpriseInfoPage enterprise_name={first(p, 'enterprise_name') ?? ''} />);
    router.define(Routes.indexPage, (p) => <Screens.IndexPage cur={first(p, 'cur') ?? '0'} />);
  }
}

export const Application = {
  router: new Router(),
};
