/*
 * Draws the place-order flow as three tabs over a single PlaceOrderModel. The page keeps no state
 * of its own: it reads the current tab, the load states and the choices from the model, and sends
 * taps and the bottom button's presses back to it. The category and level tabs pass through the
 * same gates in order: error, still loading, empty list, then the real content. When the model
 * reports a successful post, the page is replaced by the waiting page, or, if the user has already
 * left, a toast and a refresh event take its place.
 */
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { CheckBox, CustomButton, CustomButtonSize } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import { EmptyPage, ErrorPage, LoadingPage } from '@/ui/page-state';
import { Toast } from '@/ui/toast';
import { POSTED_AFTER_LEAVING } from '../job-posted-text';
import { PlaceOrderLevelWidget } from './level-tab';
import styles from './place-order.module.css';
import { PlaceOrderModel, PlaceOrderTab } from './place-order-model';
import { PlaceOrderSkillWidget, PlaceOrderWorkTypeWidget } from './skill-and-work-type';

/**
 * The array order is the order of the tabs on screen; the enum value, not the position, is what a
 * tap hands to selectTabAt.
 */
const TAB_LABELS: [PlaceOrderTab, string][] = [
  [PlaceOrderTab.category, '人才类型'],
  [PlaceOrderTab.level, '能力等级'],
  [PlaceOrderTab.work_type, '服务时长'],
];

/**
 * Offers the sub-categories two to a row: a 390px window gives each chip (390 - 50) / 2 = 170px.
 * No chip is given a checked state, because CategoryTab shows this list only while nothing is
 * selected.
 */
function PlaceOrderSubCategoryWidget({ model }: { model: PlaceOrderModel }) {
  return (
    <div className={styles.chips}>
      {model.subCategories.map((sub) => (
        <CheckBox
          key={sub.dictId ?? sub.title ?? ''}
          text={sub.title ?? ''}
          width={(window.innerWidth - 50) / 2}
          onChecked={() => model.selectSubCategory(sub)}
        />
      ))}
    </div>
  );
}

function PlaceOrderSubCategorySummaryWidget({
  title,
  modifiable,
  onModify,
}: {
  title: string;
  modifiable: boolean;
  onModify: () => void;
}) {
  // Built once and placed in either a button or a plain div, so a summary that can't be modified
  // is neither clickable nor focusable.
  const row = (
    <>
      <span className={styles.summaryTitle}>{title}</span>
      {modifiable ? <span className={styles.modify}>修改</span> : null}
    </>
  );
  return (
    <div className={styles.summary}>
      <div className={styles.summaryLabel}>已选择</div>
      {modifiable ? (
        <button type="button" className={styles.summaryRow} onClick={onModify}>
          {row}
        </button>
      ) : (
        <div className={styles.summaryRow}>{row}</div>
      )}
      <div className={styles.divider} />
    </div>
  );
}

function CategoryTab({ model, orderId }: { model: PlaceOrderModel; orderId: number }) {
  const sub = model.selectedSubCategory;
  // The choice is looked at before the load state, so a chosen sub-category stays on screen
  // whatever happens to the list behind it. It can be modified only when orderId is 0, the value
  // the route uses for no order.
  if (sub)
    return (
      <>
        <PlaceOrderSubCategorySummaryWidget
          title={sub.title ?? ''}
          modifiable={orderId === 0}
          onModify={() => model.clearSelections()}
        />
        {/* A fresh, empty input on every change of the model. */}
        <PlaceOrderSkillWidget key={model.changeCount} model={model} />
      </>
    );
  if (model.categoryLoad === 'error') return <ErrorPage onRetry={() => model.retryFirstLoads()} />;
  // An empty list means something only after the load is ready; testing the length earlier would
  // show the empty page while the list is still on its way.
  if (model.categoryLoad !== 'ready') return <LoadingPage />;
  if (model.subCategories.length === 0)
    return <EmptyPage text="暂无可选的人才类型" onTap={() => void model.loadSubCategories()} />;
  return <PlaceOrderSubCategoryWidget model={model} />;
}

/** The place-order flow: talent type, ability level and working type, then "马上推荐". */
export default function PlaceOrderTabController({ jobId, orderId }: RouteProps<'placeOrderNext'>) {
  const nav = usePageNavigator();
  // The names shift here: the route's jobId becomes the model's dictJobId, and the route's orderId
  // becomes its jobId. Both route values have the same type, so the compiler wouldn't notice a
  // swap.
  const model = useViewModel(
    () =>
      new PlaceOrderModel({
        dictJobId: jobId,
        jobId: orderId,
        onTip: (t) => nav.toast(t),
        onSuccess: (id) => {
          if (nav.current) {
            void nav.openReplace('placeOrderWaiting', { jobId: String(id) });
            return;
          }
          // Posted after the user left: said where they are, and the job list shows it.
          Toast.text(POSTED_AFTER_LEAVING);
          eventBus.fire(new RefreshEvent('refreshOrderList'));
        },
      }),
  );
  const tab = model.currentTab;
  let body: JSX.Element;
  if (tab === PlaceOrderTab.category) body = <CategoryTab model={model} orderId={orderId} />;
  else if (tab === PlaceOrderTab.level) {
    // The same gates as in CategoryTab, with getLevels as the retry for both a failed and an empty
    // load. Keying the level widget by changeCount makes React discard the old instance, with its
    // local state, whenever that count moves.
    if (model.levelLoad === 'error') body = <ErrorPage onRetry={() => void model.getLevels()} />;
    else if (model.levelLoad !== 'ready') body = <LoadingPage />;
    else if (model.levels.length === 0) body = <EmptyPage text="暂无可选的能力等级" onTap={() => void model.getLevels()} />;
    else body = <PlaceOrderLevelWidget key={model.changeCount} model={model} />;
  } else if (model.workTypeLoad === 'error') body = <ErrorPage onRetry={() => void model.getWorkingTypes()} />;
  else body = <PlaceOrderWorkTypeWidget model={model} />;

  // One button serves the three tabs: its caption, enabled state and busy state come from the
  // model, and nextTab decides what a press leads to. It is left out until a sub-category is
  // chosen.
  return (
    <PageFrame
      label="发布需求"
      className={styles.frame}
      mainClassName={styles.main}
      bottom={
        model.selectedSubCategory ? (
          <CustomButton
            size={CustomButtonSize.large}
            text={model.nextButtonText}
            color="var(--ks-green)"
            textColor="var(--ks-white)"
            enabled={model.nextEnabled}
            busy={model.submitting}
            style={{ width: '100%' }}
            onPressed={() => model.nextTab()}
          />
        ) : undefined
      }
    >
      <div className={styles.tabs} role="tablist">
        {TAB_LABELS.map(([t, label]) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={t === tab}
            className={t === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => model.selectTabAt(t)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel">
        {body}
      </div>
    </PageFrame>
  );
}
