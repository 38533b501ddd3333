import { useEffect, useReducer, useRef } from 'react';
import { appOverlays } from '@/core/navigation/overlays';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useNotifier } from '@/core/state/change-notifier';
import { useViewModel } from '@/core/state/use-view-model';
import { PageFrame, useFocusOnStep } from '@/ui/layout';
import { BusyMark } from '@/ui/overlay';
import { EmptyPage, ErrorPage, LoadingPage } from '@/ui/page-state';
import { type OrderPage, PAGE_COUNT } from './order-template';
import { QuestionView } from './question-views';
import styles from './worker-filter.module.css';
import { WorkerFilterState } from './worker-filter-state';

/** The room a page keeps under its questions for the button. */
const BUTTON_ROOM = 72;
/** What the scroll rule keeps free at the bottom of the screen. */
const BOTTOM_ROOM = 129;
const SCROLL_MS = 500;

const easeIn = (t: number) => t * t * t;

/** Scrolls `scroller` down, never up, so that the control of `widgetKey` ends above the bottom room. */
export function scrollIntoRoom(scroller: HTMLElement, widgetKey: string, screenHeight: number): void {
  const el = scroller.querySelector<HTMLElement>(`[data-widget-key="${widgetKey}"]`);
  if (!el) return;
  const rect = el.getBoundingClientRect();
  const overshoot = rect.top + rect.height - (screenHeight - BOTTOM_ROOM);
  if (overshoot <= 0) return;
  const from = scroller.scrollTop;
  const start = performance.now();
  // A finger that lands while the page moves stops it: what it pressed stays under it until it
  // lifts, so the tap is not lost to a press and a release on two different cards.
  let touched = false;
  const stop = () => {
    touched = true;
  };
  scroller.addEventListener('pointerdown', stop, { capture: true, once: true });
  const step = (now: number) => {
    if (touched) return;
    const t = Math.min(1, (now - start) / SCROLL_MS);
    scroller.scrollTop = from + overshoot * easeIn(t);
    if (t < 1) requestAnimationFrame(step);
    else scroller.removeEventListener('pointerdown', stop, { capture: true });
  };
  requestAnimationFrame(step);
}

function WizardPage({
  page,
  index,
  active,
  state,
  scrollerRef,
}: {
  page: OrderPage;
  index: number;
  active: boolean;
  state: WorkerFilterState;
  scrollerRef: (el: HTMLDivElement | null) => void;
}) {
  useNotifier(page);
  // A move to this page takes focus from the page left behind (it went inert) to the page's
  // heading, which names the step.
  const stepRef = useFocusOnStep<HTMLDivElement>(active);
  const last = index === PAGE_COUNT - 1;
  const body =
    page.load === 'loading' ? (
      <LoadingPage />
    ) : page.load === 'error' ? (
      <ErrorPage onRetry={() => page.retry?.()} />
    ) : (
      <>
        {(page.page_name ?? '') !== '' && page.questions.length > 0 ? (
          <h2 className={styles.pageName}>{page.page_name}</h2>
        ) : null}
        {page.questions.map((q) => (
          <QuestionView key={q.widgetKey} question={q} state={state} />
        ))}
        {page.showBottomButtom ? <div style={{ height: BUTTON_ROOM }} /> : null}
      </>
    );
  return (
    <div
      ref={stepRef}
      className={styles.page}
      aria-hidden={!active || undefined}
      // Pages off screen take no focus and no taps.
      {...(active ? {} : { inert: '' })}
    >
      <div ref={scrollerRef} className={styles.scroll}>
        {body}
      </div>
      {page.showBottomButtom ? (
        <button
          type="button"
          className={page.enableBottomButton ? `${styles.next} ${styles.nextOn}` : styles.next}
          aria-busy={(last && state.vm.sending) || undefined}
          // Grey until the page is complete, yet a tap still says what is missing.
          aria-disabled={!page.enableBottomButton}
          onClick={() => state.pressButton(index)}
        >
          <BusyMark busy={last && state.vm.sending} />
          {page.button_content}
        </button>
      ) : null}
    </div>
  );
}

/** The job-post wizard: four pages of questions, then the post. */
export default function WorkerFilterPage(props: RouteProps<'workerFilter'>) {
  const nav = usePageNavigator();
  const state = useViewModel(() => new WorkerFilterState(props, nav));
  const vm = useNotifier(state.vm);
  const scrollers = useRef<(HTMLDivElement | null)[]>([]);
  const screenHeight = useRef<number | null>(null);

  useEffect(() => {
    state.scroller = (key) => {
      const el = scrollers.current[state.shownPage];
      if (!el) return;
      screenHeight.current ??= window.innerHeight;
      scrollIntoRoom(el, key, screenHeight.current);
    };
    return () => {
      state.scroller = null;
    };
  }, [state]);

  // The system back (Android key, browser history) steps back a page like the bar's arrow; on the
  // first page it closes the wizard. Each step registers again, also after a throttled one.
  const [backs, counted] = useReducer((n: number) => n + 1, 0);
  const onFirstPage = vm.template.pageId === 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new registration after every back
  useEffect(() => {
    if (onFirstPage) return;
    return appOverlays.add(() => {
      if (state.disposed || state.vm.left) return;
      state.back();
      counted();
    });
  }, [state, onFirstPage, backs]);

  const { template } = vm;
  let body: JSX.Element;
  if (vm.servicesLoad === 'loading') body = <LoadingPage />;
  else if (vm.servicesLoad === 'error') body = <ErrorPage onRetry={() => void vm.getServiceInfo()} />;
  else if (vm.servicesLoad === 'empty') body = <EmptyPage text="暂无可选的岗位类型" onTap={() => void vm.getServiceInfo()} />;
  else
    body = (
      <div className={styles.track} style={{ transform: `translateX(${(-100 * state.shownPage) / PAGE_COUNT}%)` }}>
        {[0, 1, 2, 3].map((i) => (
          <WizardPage
            key={i}
            index={i}
            page={template.pages[i]}
            active={i === state.shownPage}
            state={state}
            scrollerRef={(el) => {
              scrollers.current[i] = el;
            }}
          />
        ))}
      </div>
    );

  return (
    <PageFrame
      title={state.title}
      label="发布岗位"
      onBack={() => state.back()}
      appBarStyle={{ background: 'var(--ks-grey3)' }}
      className={styles.frame}
      mainClassName={styles.main}
    >
      <div
        className={styles.progress}
        role="progressbar"
        aria-label="进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(vm.progress * 100)}
      >
        <div className={styles.progressBar} style={{ width: `${vm.progress * 100}%` }} />
      </div>
      <div className={styles.body} onPointerDown={(e) => !isField(e.target) && state.unfocus()}>
        {body}
      </div>
    </PageFrame>
  );
}

function isField(t: EventTarget | null): boolean {
  return t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement;
}
