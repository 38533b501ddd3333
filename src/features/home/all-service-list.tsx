import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import type { HotAbilityEntryAbilityList } from '@/entities/models/hot-ability-entry-entity';
import { AllServiceListViewModel } from './all-service-list-view-model';
import shared from './home-shared.module.css';
import { RankListPage } from './rank-list-page';
import styles from './rank-lists.module.css';

/** "全部服务": every ability, one tab per first-level category. */
export default function AllServiceList({ selectedIndex }: RouteProps<'serviceRank'>) {
  const vm = useViewModel(() => new AllServiceListViewModel());
  return (
    <RankListPage
      vm={vm}
      title="全部服务"
      look="service"
      label="服务分类"
      emptyText="Ohh… 暂时没有服务信息哦"
      selectedIndex={selectedIndex}
      rows={(c) =>
        Array.from({ length: vm.getSubServiceCount(c) }, (_, a) => {
          const ability = vm.getServiceItemByIndex(c, a);
          return ability ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: list order
            <ServiceItem key={a} ability={ability} onTap={() => vm.openAbility(c, a)} />
          ) : null;
        })
      }
    />
  );
}

function ServiceItem({ ability, onTap }: { ability: HotAbilityEntryAbilityList; onTap: () => void }) {
  return (
    <button type="button" className={`${shared.plain} ${styles.serviceItem}`} onClick={onTap}>
      <span className={`${shared.picture} ${styles.serviceItemPic}`}>
        {ability.icon ? <img src={ability.icon} alt="" loading="lazy" /> : null}
      </span>
      <span className={styles.serviceItemTexts}>
        <span className={styles.serviceItemTitle}>{ability.title ?? ''}</span>
        <span className={styles.serviceItemCount}>
          可雇佣人数：<em>{ability.talentCount ?? 0}</em>
        </span>
      </span>
    </button>
  );
}
