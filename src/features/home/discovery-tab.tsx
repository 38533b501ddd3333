import { useEffect } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import { useViewModel } from '@/core/state/use-view-model';
import { onTabListKeys, tabStop } from '@/ui/controls';
import type { TabProps } from '@/ui/layout';
import { EmptyPage, ErrorPage, LoadingPage } from '@/ui/page-state';
import { welcomeAfterCheckIn } from './check-in-board';
import styles from './discovery.module.css';
import { KestranoTalentCard, ServiceCard } from './discovery-cards';
import { DiscoveryModel, jumeToTalentHomePage } from './discovery-model';
import shared from './home-shared.module.css';

const GRID_CELLS = 6;

/** The "发现" tab of the home shell: popular abilities, recommended talents, and the way into a job post. */
export default function DiscoveryTab(_props: TabProps) {
  const nav = usePageNavigator();
  // A signed-in start has asked for the feed already: the tab takes that model.
  const model = useViewModel(() => new DiscoveryModel(nav), DiscoveryModel);
  model.bindPage(nav);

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
    <div className={styles.discovery}>
      <header className={styles.header}>
        <h1 className={styles.brand}>栖岚</h1>
        <button type="button" className={styles.pillButton} onClick={() => void model.postJob()}>
          发布岗位
        </button>
      </header>
      <div className={styles.scroll}>
        <div
          className={styles.tabstrip}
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
                className={selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                onClick={selected ? undefined : () => model.switchServieCatlog(i)}
              >
                {model.getServiceNameListByIndex(i)}
              </button>
            );
          })}
        </div>
        <div
          className={styles.grid}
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
                className={shared.plain}
                onClick={() => model.openCell(p)}
              >
                <ServiceCard ability={model.getServiceDetail(p)} />
              </button>
            ) : null,
          )}
        </div>
        <button type="button" className={styles.outlineButton} onClick={() => model.seeAll()}>
          查看全部
        </button>
        {shownTalentCats > 0 ? (
          <section className={styles.talents} aria-labelledby="home-talents-title">
            <h2 id="home-talents-title" className={styles.sectionTitle}>
              推荐栖岚
            </h2>
            <div
              className={`${styles.tabstrip} ${styles.talentTabs}`}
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
                    className={selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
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
                  className={shared.plain}
                  onClick={() => void jumeToTalentHomePage(t, nav)}
                >
                  <KestranoTalentCard talent={t} showDivider={i < talents.length - 1 ? 1 : 0} />
                </button>
              ))}
            </div>
          </section>
        ) : null}
        <div className={styles.end} />
      </div>
    </div>
  );
}
