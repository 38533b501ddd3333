import { useEffect } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import { useViewModel } from '@/core/state/use-view-model';
import { onTabListKeys, tabStop } from '@/ui/controls/tab-keys';
import type { TabProps } from '@/ui/layout';
import { EmptyPage } from '@/ui/page-state/empty-page';
import { ErrorPage } from '@/ui/page-state/error-page';
import { LoadingPage } from '@/ui/page-state/loading-page';
import { welcomeAfterCheckIn } from './check-in-board';
import { KestranoTalentCard, ServiceCard } from './discovery-cards';
import { DiscoveryModel, jumeToTalentHomePage } from './discovery-model';
import './home.css';

const GRID_CELLS = 6;

/** The "发现" tab of the home shell: popular abilities, recommended talents, and the way into a job post. */
export default function DiscoveryTab(_props: TabProps) {
  const nav = usePageNavigator();
  const model = useViewModel(() => new DiscoveryModel(nav));

  useEffect(() => {
    let dialog: ReturnType<typeof welcomeAfterCheckIn> = null;
    const frame = requestAnimationFrame(() => {
      dialog = welcomeAfterCheckIn();
    });
    return () => {
      cancelAnimationFrame(frame);
      dialog?.close();
    };
  }, []);

  if (model.talentLoad === 'failed') return <ErrorPage onRetry={() => model.retry()} />;
  if (model.talentLoad === 'loading') return <LoadingPage />;
  const shownTalentCats = model.shouldShowTalentsCatNum();
  const hasAbilities = (model.abilityCategories?.length ?? 0) > 0;
  if (shownTalentCats === 0 && !hasAbilities) {
    // Nothing to show yet: wait for the abilities, or offer to ask again.
    if (model.abilityLoading) return <LoadingPage />;
    return <EmptyPage text="Ohh… 暂时没有推荐内容哦，点击重试" onTap={() => model.retry()} />;
  }
  return <DiscoveryContent model={model} shownTalentCats={shownTalentCats} />;
}

function DiscoveryContent({ model, shownTalentCats }: { model: DiscoveryModel; shownTalentCats: number }) {
  const nav = usePageNavigator();
  const n = model.getServiceNumUnderFirstClass(model.selectedServiceIndex);
  const talents = model.selectedTalents();
  return (
    <div className="home-discovery">
      <header className="home-discovery__header">
        <h1 className="home-discovery__brand">栖岚</h1>
        <button type="button" className="home-pill-button" onClick={() => void model.postJob()}>
          发布岗位
        </button>
      </header>
      <div className="home-discovery__scroll">
        <div
          className="home-tabstrip"
          role="tablist"
          aria-label="热门服务分类"
          onKeyDown={(e) => onTabListKeys(e, (i) => model.switchServieCatlog(i))}
        >
          {(model.abilityCategories ?? []).map((_, i) => {
            const selected = i === model.selectedServiceIndex;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: categories are shown in reply order
                key={i}
                type="button"
                role="tab"
                id={`home-service-tab-${i}`}
                aria-selected={selected}
                aria-controls="home-service-panel"
                tabIndex={tabStop(selected)}
                className={`home-tabstrip__tab${selected ? ' home-tabstrip__tab--on' : ''}`}
                onClick={selected ? undefined : () => model.switchServieCatlog(i)}
              >
                {model.getServiceNameListByIndex(i)}
              </button>
            );
          })}
        </div>
        <div
          className="home-grid"
          role="tabpanel"
          id="home-service-panel"
          aria-labelledby={`home-service-tab-${model.selectedServiceIndex}`}
        >
          {Array.from({ length: GRID_CELLS }, (_, p) =>
            n === 0 || n > p ? (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells of the grid
                key={p}
                type="button"
                className="home-grid__cell"
                onClick={() => model.openCell(p)}
              >
                <ServiceCard ability={model.getServiceDetail(p)} />
              </button>
            ) : null,
          )}
        </div>
        <button type="button" className="home-outline-button" onClick={() => model.seeAll()}>
          查看全部
        </button>
        {shownTalentCats > 0 ? (
          <section className="home-talents" aria-labelledby="home-talents-title">
            <h2 id="home-talents-title" className="home-section-title">
              推荐栖岚
            </h2>
            <div
              className="home-tabstrip home-tabstrip--talents"
              role="tablist"
              aria-label="推荐栖岚"
              onKeyDown={(e) => onTabListKeys(e, (q) => model.switchTalentCatlog(q))}
            >
              {Array.from({ length: shownTalentCats }, (_, q) => {
                const selected = q === model.selectedTalentIndex;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: shown positions
                    key={q}
                    type="button"
                    role="tab"
                    id={`home-talent-tab-${q}`}
                    aria-selected={selected}
                    aria-controls="home-talent-panel"
                    tabIndex={tabStop(selected)}
                    className={`home-tabstrip__tab${selected ? ' home-tabstrip__tab--on' : ''}`}
                    onClick={selected ? undefined : () => model.switchTalentCatlog(q)}
                  >
                    {model.getGreatTalentCatByIndex(model.talentCategoryIndexes.get(q)) ?? ''}
                  </button>
                );
              })}
            </div>
            <div role="tabpanel" id="home-talent-panel" aria-labelledby={`home-talent-tab-${model.selectedTalentIndex}`}>
              {talents.map((t, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: talents in reply order
                  key={i}
                  type="button"
                  className="home-card-button"
                  onClick={() => void jumeToTalentHomePage(t, nav)}
                >
                  <KestranoTalentCard talent={t} showDivider={i < talents.length - 1 ? 1 : 0} />
                </button>
              ))}
            </div>
          </section>
        ) : null}
        <div className="home-discovery__end" />
      </div>
    </div>
  );
}
