import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import type { GreatTalentListRankList } from '@/entities/models/great-talent-list-entity';
import { EmptyPage } from '@/ui/page-state/empty-page';
import { ErrorPage } from '@/ui/page-state/error-page';
import { LoadingPage } from '@/ui/page-state/loading-page';
import { AllTalentListViewModel } from './all-talent-list-view-model';
import { activityText, rankSalaryText, workYearsText } from './home-texts';
import { RankTabs, RankTopBar } from './rank-tabs';
import './home.css';

/** "优质人才": the ranked talents, one tab per first-level category that has any. */
export default function QualityTalentList({ selectedIndex }: RouteProps<'talentRank'>) {
  const nav = usePageNavigator();
  const vm = useViewModel(() => new AllTalentListViewModel(nav));
  const count = vm.availableMajorServiceCount();
  let body: React.ReactNode;
  if (vm.pageState === PageState.success) {
    const initial = selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0;
    body = (
      <div className="home-rank__scroll">
        <RankTopBar title="优质人才" />
        <RankTabs
          look="talent"
          label="人才分类"
          tabs={Array.from({ length: count }, (_, i) => vm.tabTitle(i))}
          initial={initial}
          page={(tab) => {
            const c = vm.tabCategories.get(tab) ?? -1;
            return (
              <div className="home-rank__list">
                {Array.from({ length: vm.getTalentCount(c) }, (_, e) => {
                  const entry = vm.getTalentItemByIndex(c, e);
                  return entry ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: rank order
                    <TalentItem key={e} entry={entry} onTap={() => void vm.jumpToTalentHomePage(entry)} />
                  ) : null;
                })}
              </div>
            );
          }}
        />
      </div>
    );
  } else if (vm.pageState === PageState.empty) {
    body = (
      <>
        <RankTopBar title="优质人才" />
        <EmptyPage text="Ohh… 暂时没有人才信息哦" />
      </>
    );
  } else if (vm.pageState === PageState.error) {
    body = (
      <>
        <RankTopBar title="优质人才" />
        <ErrorPage onRetry={() => void vm.getTalentInfo()} />
      </>
    );
  } else body = <LoadingPage />;
  return (
    <div className="home-page home-page--column" data-page="">
      {body}
    </div>
  );
}

export function TalentItem({ entry, onTap }: { entry: GreatTalentListRankList; onTap: () => void }) {
  const full = rankSalaryText(entry.expectFullTimeMonthlySalary);
  const half = rankSalaryText(entry.expectHalfTimeMonthlySalary);
  const years = workYearsText(entry.workTime);
  const abilities = (entry.abilityList ?? []).filter((a) => a.title);
  return (
    <button type="button" className="home-talent-item" onClick={onTap}>
      <span className="home-avatar home-talent-item__avatar">
        {entry.avatar ? <img src={entry.avatar} alt="" loading="lazy" /> : null}
      </span>
      <span className="home-talent-item__body">
        <span className="home-talent-item__line">
          <span className="home-talent-item__name">{entry.realName ?? ''}</span>
          <span className="home-talent-item__active">{activityText(entry.shakeTime)}</span>
        </span>
        {years ? <span className="home-talent-item__years">{years}</span> : null}
        {abilities.length > 0 ? (
          <span className="home-talent-item__chips">
            {abilities.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
              <span key={i} className="home-talent-item__chip">
                {a.title}
              </span>
            ))}
          </span>
        ) : null}
        <span className="home-talent-item__salary">
          <span className="home-talent-item__money">
            ¥ {full}
            {full !== '' && half !== '' ? ' / ' : ''}
            {half}
          </span>
          <span className="home-talent-item__month">/月</span>
          <span className="home-talent-item__mode">
            {full !== '' ? '全职' : ''}
            {full !== '' && half !== '' ? '/' : ''}
            {half !== '' ? '半职' : ''}
          </span>
        </span>
      </span>
    </button>
  );
}
