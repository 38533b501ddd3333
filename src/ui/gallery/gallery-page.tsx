// Development-only page that shows every shared control in its states, for a look and a screenshot.
import { useEffect, useState } from 'react';
import logo from '@/assets/images/logo_gray.svg';
import { Config } from '@/config';
import { ChangeNotifier, useNotifier } from '@/core/state/change-notifier';
import { CustomPageState, PageState } from '@/core/state/page-state';
import { KsColor } from '@/core/theme/ks-color';
import { KsCalendar } from '@/ui/calendar';
import {
  Cell,
  CheckBox,
  CustomButton,
  CustomButtonSize,
  KsTapDetector,
  PolyShapeWidget,
  QuickImageIcon,
  StarRate,
  TextButton,
} from '@/ui/controls';
import { Countdown } from '@/ui/countdown';
import { showDialog } from '@/ui/dialogs';
import { PageFrame } from '@/ui/layout';
import { EmptyPage, ErrorPage, IndicatorStatus, LoadingPage, LoadMoreIndicator, MiddleDivider } from '@/ui/page-state';
import { RefreshControl } from '@/ui/refresh-control';
import {
  getBottomTabIcon,
  getBoxDecoration,
  getContainerWithIcon,
  getOvalAvatar,
  getTalentTag,
  showTextSpanIfNotZero,
  showWidgetIfNotZero,
} from '@/ui/render-helpers';
import { VerificationBox } from '@/ui/verification-box';
import styles from './gallery-page.module.css';

/**
 * The title serves twice, as the visible heading and as the accessible name. A section with a name
 * is exposed as a region landmark, so each group of controls can be reached by its title.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.gallerySection} aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Puts a whole page or page state in a small preview box. The caption sits outside the inner
 * element, so it is not laid out as part of the previewed content.
 */
function Frame({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <div className={styles.galleryFrame}>
      <div className={styles.galleryFrameInner}>{children}</div>
      <span className={styles.galleryCaption}>{caption}</span>
    </div>
  );
}

/** A list owner as features write them: a view model with a page state and simulated pages. */
class DemoListVM extends CustomPageState(ChangeNotifier) {
  /**
   * Three full pages of 15, so the end of the list is reached after one refresh and two successful
   * loads.
   */
  static readonly total = 45;
  items: string[] = [];
  /**
   * One-shot switch: the next loadMore that finishes its wait uses it up, and the one after that
   * succeeds again.
   */
  failNext = false;
  /**
   * Holds the timers that have not fired yet, so that dispose can cancel every outstanding wait.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  get noMore(): boolean {
    // Derived from the rows instead of being stored, so it cannot drift from them: 30 rows give
    // false, 45 give true, and a refresh back to 15 makes it false again.
    return this.items.length >= DemoListVM.total;
  }

  /**
   * Simulates a request with a tracked timer. A timer that fires removes itself from the set
   * before the waiting method goes on. One cleared by dispose leaves its promise pending for good,
   * so the method behind it stays at its await and changes nothing more.
   */
  private later(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  /**
   * Builds up to 15 rows starting at the zero-based index from, while the labels count from one:
   * from = 15 gives messages 16 to 30. The last page is cut to what is left, so from = 40 would
   * give five rows and from = 45 gives an empty array.
   */
  private page(from: number): string[] {
    return Array.from({ length: Math.min(15, DemoListVM.total - from) }, (_, i) => `第 ${from + i + 1} 条消息`);
  }

  /**
   * Replaces whatever was loaded with messages 1 to 15. The rows are set before the page state and
   * the notification, so a listener that learns of the success already finds them in place.
   */
  async refresh(): Promise<void> {
    await this.later(600);
    this.items = this.page(0);
    this.pageState = PageState.success;
    this.notifyListeners();
  }

  /**
   * Adds the next page after a longer simulated wait, or rejects when failNext is set. The flag is
   * read after the wait, so pressing the button while a load is already running still makes that
   * load fail.
   */
  async loadMore(): Promise<void> {
    await this.later(800);
    if (this.failNext) {
      // Cleared before the throw so that a retry can succeed, and announced so that the button's
      // label changes back. The rows loaded so far stay as they are.
      this.failNext = false;
      this.notifyListeners();
      throw new Error('page load failed');
    }
    // The offset is taken from the rows present after the wait, not from those at the call. Two
    // overlapping loads starting at 15 rows therefore add 16 to 30 and then 31 to 45, with no page
    // repeated. A new array is built, so the earlier one is left unmodified.
    this.items = [...this.items, ...this.page(this.items.length)];
    this.notifyListeners();
  }

  /**
   * Cancels the pending waits before the base class is torn down; otherwise a refresh or load
   * still under way would wake up later and notify through a disposed object.
   */
  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}

function RefreshDemo() {
  // The initializer function runs for the first render only, so later renders keep the same view
  // model and its loaded rows. Passing new DemoListVM() directly would construct an unused one on
  // each render.
  const [vm] = useState(() => new DemoListVM());
  useNotifier(vm);
  // Starts the first load once the component is mounted, as the view model begins with no rows.
  // The cleanup gives the view model's lifetime to this component: leaving the page also cancels a
  // load that is still waiting.
  useEffect(() => {
    void vm.refresh();
    return () => vm.dispose();
  }, [vm]);
  return (
    <>
      <div className={styles.galleryRow} style={{ marginBottom: 8 }}>
        <span className={styles.galleryNote}>
          {vm.items.length} / {DemoListVM.total} 行 · {vm.noMore ? 'noMore' : '可加载更多'}
        </span>
        <button
          type="button"
          className={styles.galleryMiniButton}
          onClick={() => {
            // This is a plain field, which React does not watch, so the notification on the next
            // line is what lets the button show its new label.
            vm.failNext = true;
            vm.notifyListeners();
          }}
        >
          {vm.failNext ? '下一页将失败' : '让下一页失败'}
        </button>
      </div>
      <div className={styles.galleryListFrame}>
        <RefreshControl
          noMore={vm.noMore}
          onRefresh={() => vm.refresh()}
          onLoadMore={() => vm.loadMore()}
          length={vm.items.length}
          itemBuilder={(i) => <Cell child={<div className={styles.galleryListRow}>{vm.items[i]}</div>} />}
        />
      </div>
    </>
  );
}

/**
 * Counts in calendar days, not in blocks of 24 hours, and lets the Date constructor carry overflow
 * into the next month: 30 January plus 3 asks for day 33 of January and gives 2 February. The time
 * of day is dropped and fixed at local noon, so a clock change of an hour cannot push the result
 * onto a neighbouring date.
 */
function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 12);
}

function CalendarDemo() {
  // Kept in state so that the first selectable day, the end of the range and the blocked days
  // share one starting point, even if the page stays open past midnight.
  const [today] = useState(() => new Date());
  // The last accepted day and the last refused day are kept apart, so tapping a blocked day
  // updates its own readout and leaves the selection alone. Null shows as a dash in the caption.
  const [picked, setPicked] = useState<Date | null>(null);
  const [refused, setRefused] = useState<Date | null>(null);
  // Two neighbouring days and one on its own. The caption states the number of blocked days and
  // the 45-day range as fixed text, so it has to be edited along with these values.
  const unavailable = [addDays(today, 3), addDays(today, 4), addDays(today, 10)];
  return (
    <>
      <div className={styles.galleryNote} style={{ marginBottom: 8 }}>
        可选今天起 45 天，其中 3 天不可选 · 选中 {picked ? picked.toISOString().slice(0, 10) : '—'} · 不可选{' '}
        {refused ? refused.toISOString().slice(0, 10) : '—'}
      </div>
      <div className={styles.galleryCalendarFrame}>
        <KsCalendar
          startingMonth={today}
          firstSelectableDay={today}
          endOfSelectableDays={addDays(today, 45)}
          unavailableDates={unavailable}
          focusDay={picked ?? undefined}
          selectableCallback={setPicked}
          unSelectableCallback={setRefused}
        />
      </div>
    </>
  );
}

/**
 * Pads to at least two digits and never cuts: 5 becomes "05", while 123 stays "123".
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Formats milliseconds as hours, minutes and seconds, dropping any part of a second. For 3,725,000
 * ms, s is 3725: 3725 / 3600 gives hour 1, 62 % 60 gives minute 2 and 3725 % 60 gives second 5, so
 * the result is "01:02:05". Hours are not wrapped at 24.
 */
function clock(ms: number): string {
  const s = Math.floor(ms / 1000);
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

/**
 * Lays out the controls section by section and keeps the state of the simple demos here; the list
 * and the calendar have components of their own. Taps and input are echoed as text near the
 * control, so a callback's effect can be read from the page itself.
 */
export default function GalleryPage() {
  // Keyed by the box's label, or by "child" for the one drawn from an element. A missing key
  // counts as unchecked, so only the box that starts ticked is listed.
  const [checked, setChecked] = useState<Record<string, boolean>>({ 全职: true });
  const [cellTaps, setCellTaps] = useState(0);
  const [added, setAdded] = useState(0);
  // Counts completed runs reported by the detector, which is set to ten taps, not single taps.
  const [tenTaps, setTenTaps] = useState(0);
  // Holds the text being typed and the last submitted code together. Each handler spreads the
  // current object, so updating one keeps the other.
  const [code, setCode] = useState({ text: '', submitted: '' });
  // Used as the countdown's key: a new number makes React discard the old instance and mount a
  // fresh one, which is how the restart button gets back to the full ten seconds.
  const [countdownRun, setCountdownRun] = useState(0);
  const [countdownDone, setCountdownDone] = useState(false);
  const [confirmed, setConfirmed] = useState(0);

  // Renders nothing unless the development tools are switched on. The check has to stay below the
  // useState calls, because React needs the same hooks in the same order on every render.
  if (!Config.devTools) return null;

  // Works from the latest state, so quick successive taps each count. A label not in the record
  // yet reads as undefined, and its first toggle stores true.
  const toggle = (k: string) => setChecked((c) => ({ ...c, [k]: !c[k] }));

  return (
    <PageFrame title="UI Gallery" background="var(--ks-grey3)" mainClassName={styles.gallery} hideBack={false}>
      <div data-testid="ui-gallery">
        <Section title="Layout · PageFrame / AppBar / BottomBar">
          <div className={styles.galleryFrames}>
            <Frame caption="PageFrame with a bottom bar">
              <PageFrame title="合约详情" actions={<span style={{ fontSize: 14 }}>更多</span>} bottom={<span>底部操作</span>}>
                <p style={{ padding: 16 }}>页面内容</p>
              </PageFrame>
            </Frame>
          </div>
        </Section>

        <Section title="Page states · LoadingPage / EmptyPage / ErrorPage">
          <div className={styles.galleryFrames}>
            <Frame caption="LoadingPage">
              <LoadingPage />
            </Frame>
            <Frame caption="EmptyPage (tap)">
              <EmptyPage text="暂无消息，可点击刷新哦" onTap={() => {}} />
            </Frame>
            <Frame caption="ErrorPage">
              <ErrorPage onRetry={() => {}} />
            </Frame>
            <Frame caption="ErrorPage (text)">
              <ErrorPage text="请检查您的网络连接" />
            </Frame>
          </div>
        </Section>

        <Section title="MiddleDivider · LoadMoreIndicator">
          <MiddleDivider height={12} text="" />
          <MiddleDivider height={12} text="没有更多了" />
          {(
            [
              ['noMoreLoad', IndicatorStatus.noMoreLoad, ''],
              ['empty', IndicatorStatus.empty, '暂无明细'],
              ['empty (no text)', IndicatorStatus.empty, ''],
              ['loadingMore', IndicatorStatus.loadingMoreBusying, ''],
              ['firstLoad', IndicatorStatus.fullScreenBusying, ''],
              ['error', IndicatorStatus.error, ''],
            ] as const
          ).map(([label, status, emptyText]) => (
            <div className={styles.galleryStatus} key={label}>
              <span>{label}</span>
              <div>{LoadMoreIndicator.buildSliverIndicator({ status, isSliver: true, emptyText })}</div>
            </div>
          ))}
        </Section>

        <Section title="CustomButton">
          <div className={styles.galleryRow}>
            <CustomButton text="mini" size={CustomButtonSize.mini} onPressed={() => {}} />
            <CustomButton text="small" size={CustomButtonSize.small} onPressed={() => {}} />
            <CustomButton text="normal" size={CustomButtonSize.normal} onPressed={() => {}} />
            <CustomButton text="large" size={CustomButtonSize.large} onPressed={() => {}} />
          </div>
          <div className={styles.galleryRow}>
            <CustomButton text="下一步" size={CustomButtonSize.large} width={160} onPressed={() => {}} />
            <CustomButton text="不可用" size={CustomButtonSize.large} width={160} enabled={false} onPressed={() => {}} />
          </div>
        </Section>

        <Section title="CheckBox · Cell · TextButton">
          <div className={styles.galleryRow}>
            {['全职', '兼职', '实习'].map((k) => (
              <CheckBox key={k} text={k} checked={checked[k] === true} onChecked={() => toggle(k)} />
            ))}
            <CheckBox
              checked={checked.child === true}
              onChecked={() => toggle('child')}
              child={<b style={{ color: KsColor.majorGreen }}>child</b>}
            />
          </div>
          <div className={styles.galleryRow} style={{ marginTop: 10 }}>
            <div style={{ flex: 1, border: `0.5px solid ${KsColor.grey1}`, borderRadius: 6, overflow: 'hidden' }}>
              <Cell
                onTap={() => setCellTaps((n) => n + 1)}
                child={<div className={styles.galleryListRow}>按住变灰的行 · 点了 {cellTaps} 次</div>}
              />
            </div>
            <TextButton text="添加" onPressed={() => setAdded((n) => n + 1)} />
            <span className={styles.galleryNote}>{added}</span>
          </div>
        </Section>

        <Section title="PolyShapeWidget · StarRate · icons">
          <div className={styles.galleryRow}>
            {[1, 2, 3].map((t) => (
              <div className={styles.galleryTagBox} key={t}>
                <PolyShapeWidget type={t} color={KsColor.greenPressed} />
                <span style={t === 3 ? { color: KsColor.black3 } : undefined}>type {t}</span>
              </div>
            ))}
          </div>
          {[0, 3.5, 4.2, 5].map((r) => (
            <div className={styles.galleryRow} key={r}>
              <StarRate rating={r} maxRating={5} size={14} selectedColor={KsColor.star} unselectedColor={KsColor.line} />
              <StarRate rating={r} maxRating={5} size={8} selectedColor={KsColor.star} unselectedColor={KsColor.line} />
              <span className={styles.galleryNote}>{r}</span>
            </div>
          ))}
          <div className={styles.galleryRow}>
            {QuickImageIcon.get('nav_ic_return')}
            {['icon_home', 'icon_message', 'icon_mine'].map((n) => (
              <span key={n} style={{ display: 'inline-flex', gap: 4 }}>
                {getBottomTabIcon(`${n}_a`)}
                {getBottomTabIcon(`${n}_b`, { active: true })}
              </span>
            ))}
            {getBottomTabIcon('icon_order_a')}
            {getBottomTabIcon('icon_order_b')}
          </div>
        </Section>

        <Section title="WidgetCheetSheet">
          <div className={styles.galleryRow}>
            {getTalentTag('Java')}
            {getTalentTag('五年经验')}
            {getTalentTag('大厂', '2px 12px')}
            <span style={{ display: 'inline-flex', background: KsColor.grey2, padding: 4, borderRadius: 20 }}>
              {getOvalAvatar(logo)}
            </span>
            {showWidgetIfNotZero(0, <span>hidden</span>)}
            {showWidgetIfNotZero(2, <span className={styles.galleryNote}>count 2 shown</span>)}
            <span className={styles.galleryNote}>
              金额{showTextSpanIfNotZero(0, <b> 0</b>)}
              {showTextSpanIfNotZero(3, <b style={{ color: KsColor.majorGreen }}> 3 元</b>)}
            </span>
          </div>
          <div style={{ marginTop: 10, ...getBoxDecoration(8, { hexColor: 0xf5f6f8 }) }}>{getContainerWithIcon(3)}</div>
          <div style={{ marginTop: 10 }}>{getContainerWithIcon(500)}</div>
          <div style={{ marginTop: 10 }}>{getContainerWithIcon(0)}</div>
        </Section>

        <Section title="KsTapDetector (10 quick taps)">
          <KsTapDetector
            count={10}
            onTap={() => setTenTaps((n) => n + 1)}
            child={
              <div
                style={{
                  height: 60,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: KsColor.grey3,
                  borderRadius: 6,
                }}
              >
                <span className={styles.galleryNote}>连点十下 · 已触发 {tenTaps} 次</span>
              </div>
            }
          />
        </Section>

        <Section title="showDialog">
          <div className={styles.galleryRow}>
            <CustomButton
              text="简单对话框"
              size={CustomButtonSize.small}
              onPressed={() =>
                void showDialog({
                  look: 'notice',
                  title: '合约已终止',
                  content: '终止后将按实际工作天数结算',
                  actions: [{ text: '我知道了' }],
                })
              }
            />
            <CustomButton
              text="无内容"
              size={CustomButtonSize.small}
              onPressed={() => void showDialog({ look: 'notice', title: '操作成功', actions: [{ text: '确定' }] })}
            />
            <CustomButton
              text="退出登录"
              size={CustomButtonSize.small}
              onPressed={() =>
                void showDialog({
                  look: 'confirm',
                  title: '确认退出登录？',
                  actions: [
                    {
                      text: '确认',
                      // An action with its own handler keeps the sheet open until close is called,
                      // so leaving that call out would count the tap but not dismiss the sheet.
                      onTap: (close) => {
                        setConfirmed((n) => n + 1);
                        close();
                      },
                    },
                  ],
                })
              }
            />
          </div>
          <div className={styles.galleryRow}>
            <span className={styles.galleryNote}>确认 {confirmed} 次</span>
          </div>
        </Section>

        <Section title="RefreshControl">
          <RefreshDemo />
        </Section>

        <Section title="KsCalendar">
          <CalendarDemo />
        </Section>

        <Section title="VerificationBox">
          <div style={{ padding: '0 30px' }}>
            <VerificationBox
              autoFocus={false}
              height={64}
              textStyle={{ fontSize: 28, fontWeight: 500, color: KsColor.black1 }}
              cursorColor={KsColor.majorGreen}
              onChange={(text) => setCode((c) => ({ ...c, text }))}
              onSubmitted={(submitted) => setCode((c) => ({ ...c, submitted }))}
            />
          </div>
          <div className={styles.galleryNote} style={{ marginTop: 8 }}>
            输入 {code.text || '—'} · 提交 {code.submitted || '—'}
          </div>
        </Section>

        <Section title="Countdown">
          <div className={styles.galleryRow}>
            <Countdown
              key={countdownRun}
              duration={10_000}
              interval={1000}
              onFinish={() => setCountdownDone(true)}
              builder={(left) => (
                <span style={{ fontSize: 20, fontVariantNumeric: 'tabular-nums', color: KsColor.textRed }}>{clock(left)}</span>
              )}
            />
            <span className={styles.galleryNote}>{countdownDone ? '已结束' : '计时中'}</span>
            <button
              type="button"
              className={styles.galleryMiniButton}
              onClick={() => {
                // The finished flag belongs to this page, not to the countdown, so remounting
                // alone would leave the note saying it had ended. Both updates come from one click
                // and are rendered together.
                setCountdownDone(false);
                setCountdownRun((n) => n + 1);
              }}
            >
              重新开始
            </button>
          </div>
        </Section>
        <div style={{ height: 40 }} />
      </div>
    </PageFrame>
  );
}
