import type { RouteProps } from '@/core/navigation/route-args';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import type { HotAbilityEntryAbilityList } from '@/entities/models/hot-ability-entry-entity';
import { EmptyPage } from '@/ui/page-state/empty-page';
import { ErrorPage } from '@/ui/page-state/error-page';
import { LoadingPage } from '@/ui/page-state/loading-page';
import { AllServiceListViewModel } from './all-service-list-view-model';
import { RankTabs, RankTopBar } from './rank-tabs';
import './home.css';

/** "全部服务": every ability, one tab per first-level category. */
export default function AllServiceList({ selectedIndex }: RouteProps<'serviceRank'>) {
  const vm = useViewModel(() => new AllServiceListViewModel());
  const count = vm.availableMajorServiceCount();
  let body: React.ReactNode;
  if (vm.pageState === PageState.success) {
    // A tab beyond the list opens the first one.
    const initial = selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0;
    body = (
      <div className="home-rank__scroll">
        <RankTopBar title="全部服务" />
        <RankTabs
          look="service"
          label="服务分类"
          tabs={Array.from({ length: count }, (_, i) => vm.tabTitle(i))}
          initial={initial}
          page={(c) => (
            <div className="home-rank__list">
              {Array.from({ length: vm.getSubServiceCount(c) }, (_, a) => {
                const ability = vm.getServiceItemByIndex(c, a);
                return ability ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: list order
                  <ServiceItem key={a} ability={ability} onTap={() => vm.openAbility(c, a)} />
                ) : null;
              })}
            </div>
          )}
        />
      </div>
    );
  } else if (vm.pageState === PageState.empty) {
    body = (
      <>
        <RankTopBar title="全部服务" />
        <EmptyPage text="Ohh… 暂时没有服务信息哦" />
      </>
    );
  } else if (vm.pageState === PageState.error) {
    body = (
      <>
        <RankTopBar title="全部服务" />
        <ErrorPage onRetry={() => void vm.getServiceInfo()} />
      </>
    );
  } else body = <LoadingPage />;
  return (
    <div className="home-page home-page--column" data-page="">
      {body}
    </div>
  );
}

function ServiceItem({ ability, onTap }: { ability: HotAbilityEntryAbilityList; onTap: () => void }) {
  return (
    <button type="button" className="home-service-item" onClick={onTap}>
      <span className="home-service-item__pic">{ability.icon ? <img src={ability.icon} alt="" loading="lazy" /> : null}</span>
      <span className="home-service-item__texts">
        <span className="home-service-item__title">{ability.title ?? ''}</span>
        <span className="home-service-item__count">
          可雇佣人数：<em>{ability.talentCount ?? 0}</em>
        </span>
      </span>
    </button>
  );
}
