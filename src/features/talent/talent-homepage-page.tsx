/*
 * Draws a talent's homepage, with a title that fades in on scroll and an action bar at the bottom.
 * The outer component gets the view model, binds it to the page and shows a loading or error page
 * until the model reports success; then the memoised content takes over, redrawn by the model's
 * change count. Drawing is staged: the top comes first, the far sections after the first painted
 * frame, the advisor sheet at an idle moment or when asked for. Scroll and sheet state live in the
 * content, while the expanded flags of labels and posts live in the model.
 */
import { memo, Suspense, type UIEvent, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { applySystemBarStyle, dark } from '@/core/theme/theme-data';
import { useAfterFirstPaint } from '@/core/utils/use-after-paint';
import { talentServeScoreText } from '@/entities/models/enterprise-talent-info-entity-helpers';
import { AdvisorSheet } from '@/features/advisor';
import { PageFrame } from '@/ui/layout';
import { ErrorPage, LoadingPage, MiddleDivider } from '@/ui/page-state';
import { AvatarImage } from './avatar-image';
import { ExpandableText } from './expandable-text';
import { BottomControl } from './homepage-actions';
import { AvailableWorkTime, COLLAPSED_LABELS, HomepageHeader, MidStates, TalentOrderLabels } from './homepage-header';
import { COLLAPSED_POSTS, EducationPath, FirstComment, ServicePosts, WorkExperience } from './homepage-sections';
import { jumpToMoreComments } from './open-comments';
import styles from './talent-homepage.module.css';
import { TalentHomepageVM } from './talent-homepage-vm';

export { warmHomepageWords } from './homepage-warm';

/**
 * One of these two is the accent of a page, handed down to links, prices and sections; gold is for
 * platform talents.
 */
const GOLD = 'var(--ks-gold)';
const GREEN = 'var(--ks-green-pressed)';

/** Scroll offsets past which the title shows in the bar, without and with an interview card. */
export const TITLE_THRESHOLD = 60;
/**
 * Offsets are compared strictly, so 180 itself still hides the title and 181 shows it.
 */
export const TITLE_THRESHOLD_WITH_CARD = 180;

/**
 * Points down when closed and is turned half round when open, so one drawing serves both states.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <svg
      className={styles.arrow}
      style={{ transform: open ? 'rotate(180deg)' : undefined }}
      width="12"
      height="12"
      viewBox="0 0 12 12"
      aria-hidden="true"
    >
      <path d="M2.5 4.5L6 8l3.5-3.5" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

function ForwardArrow() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** What lies below the fold: the first comment, work experience, service posts and education. */
function LaterSections({ vm, accent, onTogglePosts }: { vm: TalentHomepageVM; accent: string; onTogglePosts: () => void }) {
  // Far below the fold: after the content's first frame, in an interruptible render of its own.
  const later = useAfterFirstPaint(true, { transition: true });
  // The comment heading with its button is drawn by the parent in the first frame, so for a moment
  // it stands without the comment below it.
  if (!later) return null;
  return (
    <>
      {vm.hasServiceComments ? (
        <>
          <FirstComment vm={vm} accent={accent} />
          <div className={styles.sectionDivider} />
        </>
      ) : null}

      {vm.hasWorkExperienceList ? (
        <>
          <h2 className={`${styles.section} ${styles.sectionTitle}`}>工作经历</h2>
          <WorkExperience vm={vm} accent={accent} />
        </>
      ) : null}

      {vm.hasServicePost ? (
        <>
          <h2 className={`${styles.section} ${styles.sectionTitle}`}>服务动态({vm.getServicePostSize})</h2>
          <ServicePosts vm={vm} accent={accent} />
          {vm.getServicePostSize > COLLAPSED_POSTS ? (
            <button type="button" className={`${styles.toggle} ${styles.postsToggle}`} onClick={onTogglePosts}>
              {vm.showMoreServicePost ? '收起' : '显示更多'}
              <Arrow open={vm.showMoreServicePost} />
            </button>
          ) : null}
          <div className={styles.sectionDivider} />
        </>
      ) : null}

      {vm.hasEducationList ? (
        <>
          <h2 className={`${styles.section} ${styles.sectionTitle}`}>教育经历</h2>
          <EducationPath vm={vm} />
        </>
      ) : null}
    </>
  );
}

/**
 * The advisor sheet: its chunk (with the sheet's animation code) comes at the first idle moment after
 * the content's first frame, so that on a slow line it does not share the first frame's pictures'
 * time; at once when it is asked for before.
 */
function ExpertSheetSlot({ vm, open, onClose }: { vm: TalentHomepageVM; open: boolean; onClose: () => void }) {
  const later = useAfterFirstPaint(true, { idle: true, transition: true });
  // Once later holds, the sheet stays mounted while closed, and open reaches it as visible. An
  // early tap passes this test before the idle moment; the null fallback then shows nothing in its
  // place until the chunk arrives.
  if (!later && !open) return null;
  return (
    <Suspense fallback={null}>
      <AdvisorSheet
        visible={open}
        expert={vm.expertInfo}
        title="已约面试"
        hint="面试信息将由我们的企业顾问与人才沟通，如需调整，可联系企业顾问进行沟通"
        onClose={onClose}
      />
    </Suspense>
  );
}

/**
 * The content, drawn again only when the model has changed since it was last drawn: a change drawn
 * at once leaves the renders scheduled for the changes before it nothing to do.
 */
const HomepageContent = memo(function HomepageContent({ vm }: { vm: TalentHomepageVM; version: number }) {
  // The model is changed in place and stays the same object, so memo could not see a change by
  // comparing vm. The version prop, though not read in the body, differs after a change and lets
  // the redraw through.
  const [headExpanded, setHeadExpanded] = useState(false);
  const [expertOpen, setExpertOpen] = useState(false);
  // A ref and not state: the scroll handler alone reads it, so learning of the card needs no
  // redraw.
  const hasInterviewCard = useRef(false);
  // The bar's avatar is fetched and painted only once the title has been shown.
  const titleShown = useRef(false);
  // Stays true once set, so the avatar remains in place while the title fades out on the way back
  // up.
  if (headExpanded) titleShown.current = true;
  const t = vm.talentInfo;
  const platform = t?.isPlatform === 1;
  const accent = platform ? GOLD : GREEN;
  const background = platform ? 'var(--ks-paper)' : 'var(--ks-white)';

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Read at the moment of the scroll: at offset 100 the title shows without a card and stays
    // hidden with one.
    const threshold = hasInterviewCard.current ? TITLE_THRESHOLD_WITH_CARD : TITLE_THRESHOLD;
    // Set only on a change, so the fade runs once per crossing.
    setHeadExpanded(e.currentTarget.scrollTop > threshold);
  };

  const toggleLabels = () => {
    // The flag lives in the model and not in React state, so the notice after it is what brings
    // the redraw.
    vm.matchLabelsExpanded = !vm.matchLabelsExpanded;
    vm.notifyListeners();
  };

  const togglePosts = () => {
    // Tested before the flip below, so a tap that opens the list is tracked and a tap that closes
    // it is not. After the flip the test would mean the opposite.
    if (!vm.showMoreServicePost) {
      BuryingSimpleTrack.track(
        'AppTalHomepageProjectContentClick',
        `/talentHomepage?match_id=${vm.matchId}&talent_id=${vm.encryptTalentId}`,
        { parameters: { talent_id: vm.encryptTalentId, match_id: vm.matchId } },
      );
    }
    vm.showMoreServicePost = !vm.showMoreServicePost;
  };

  // A missing salary becomes 0 and its price is left out; with both at 0 the whole price section
  // goes. The amounts shown come from getSalaryByIndex, where 1 is full time and 0 is half time.
  const full = t?.expectFullTimeMonthlySalary ?? 0;
  const half = t?.expectHalfTimeMonthlySalary ?? 0;
  // A missing flag or 0 reads as 不可协商, and other values as 可协商.
  const negotiable = (t?.talentExpect?.isWorkTimeNegotiable ?? 0) !== 0;
  const weekday = vm.weekdayWorkTimes;
  const weekend = vm.weekendWorkTimes;

  // Kept in the bar at opacity 0 and not removed, so that there is something to fade in and out.
  const title = (
    <span className={styles.barTitle} style={{ opacity: headExpanded ? 1 : 0 }}>
      <span className={styles.barAvatar}>{titleShown.current ? <AvatarImage url={t?.avatar} /> : null}</span>
      <span className={styles.barNames}>
        <span className={styles.barName}>{t?.realName ?? ''}</span>
        <span className={styles.barAbility}>{vm.getFirstAbilityName}</span>
      </span>
    </span>
  );

  // With an expired order bottom is undefined, so the actions are gone and with them the one
  // control that opens the advisor sheet.
  return (
    <PageFrame
      title={title}
      label={t?.realName ?? ''}
      background={background}
      appBarStyle={{ background }}
      actions={<span className={styles.barSpacer} />}
      bottom={vm.orderExpired ? undefined : <BottomControl vm={vm} onShowExpert={() => setExpertOpen(true)} />}
    >
      <div className={styles.scroll} onScroll={onScroll} data-testid="talent-homepage-scroll">
        <HomepageHeader
          vm={vm}
          faded={headExpanded}
          onOpenInterview={() => vm.seeInterviewDetail()}
          onCard={() => {
            // The header reports its card through this callback; from the next scroll on the limit
            // is 180. Nothing here sets the flag back to false.
            hasInterviewCard.current = true;
          }}
        />

        <section className={styles.figures} aria-label="数据">
          <MidStates name="工作评价" score={talentServeScoreText(t?.serveScore)} />
          <MidStates name="签约次数" score={String(t?.serveCount ?? 0)} />
          <div className={styles.mid}>
            <div className={styles.midValue}>
              {t?.serveMonth ?? 0}
              <span className={styles.midUnit}> 个月</span>
            </div>
            <div className={styles.midName}>累计工作</div>
          </div>
        </section>

        <section className={styles.section}>
          <ExpandableText className={styles.highlight} text={t?.highLight ?? ''} maxLines={5} linkColor={accent} />
        </section>

        {vm.hasMatchLabels ? (
          <section className={styles.section} aria-label="匹配标签">
            <TalentOrderLabels labels={vm.matchLabels} expanded={vm.matchLabelsExpanded} />
            {vm.matchLabels.length > COLLAPSED_LABELS ? (
              <button type="button" className={styles.toggle} onClick={toggleLabels}>
                {vm.matchLabelsExpanded ? '收起全部匹配标签' : '查看全部匹配标签'}
                <Arrow open={vm.matchLabelsExpanded} />
              </button>
            ) : null}
          </section>
        ) : null}

        {full > 0 || half > 0 ? (
          <section className={styles.section} aria-label="远程雇佣价格">
            <div className={styles.divider} />
            <div className={styles.priceTitle}>远程雇佣价格（每月）</div>
            <div className={styles.priceRow}>
              {full > 0 ? (
                <span className={styles.price}>
                  全职 <span style={{ color: accent }}>¥{vm.getSalaryByIndex(1)}</span>
                </span>
              ) : null}
              {half > 0 ? (
                <span className={styles.price}>
                  半职 <span style={{ color: accent }}>¥{vm.getSalaryByIndex(0)}</span>
                </span>
              ) : null}
            </div>
            <div className={styles.divider} />
          </section>
        ) : null}

        {vm.showWorkTime ? (
          <section className={styles.section} aria-label="工作时间">
            <div className={styles.sectionTitle}>工作时间（{negotiable ? '可协商' : '不可协商'}）</div>
            <div className={styles.workTimes}>
              {weekday.length > 0 ? <AvailableWorkTime day="周一 - 周五" times={weekday} /> : null}
              {weekend.length > 0 ? <AvailableWorkTime day="周六 / 周日" times={weekend} /> : null}
            </div>
          </section>
        ) : null}

        {vm.hasServiceComments ? (
          <div className={`${styles.section} ${styles.titleRow}`}>
            <h2 className={styles.sectionTitle}>工作评价({vm.getServiceCommentsSize}条)</h2>
            {vm.getServiceCommentsSize > 1 ? (
              <button type="button" className={styles.more} onClick={() => void jumpToMoreComments(vm)}>
                全部评价 <ForwardArrow />
              </button>
            ) : null}
          </div>
        ) : null}

        <LaterSections vm={vm} accent={accent} onTogglePosts={togglePosts} />

        <MiddleDivider height={120} text="" />
      </div>
      <ExpertSheetSlot vm={vm} open={expertOpen} onClose={() => setExpertOpen(false)} />
    </PageFrame>
  );
});

/** A talent's homepage as seen from one job match. */
export default function TalentHomepage(props: RouteProps<'talentHomepage'>) {
  const nav = usePageNavigator();
  // The factory here passes the navigator as a fifth argument, while the route's own factory makes
  // a model without one; the bindPage call below covers both cases.
  const vm = useViewModel(
    () => new TalentHomepageVM(props.encryptTalentId, props.jobId, props.matchId, props.workType, nav),
    TalentHomepageVM,
  );
  // A model made at the push did not know its page yet.
  vm.bindPage(nav, flushSync);
  // The empty dependency list ties the bar style to the mounting of the page, so redraws do not
  // apply it again.
  useEffect(() => {
    void applySystemBarStyle(dark);
  }, []);
  const ready = vm.pageState === PageState.success;
  // Leaving success unmounts the content, so after a reload the title and sheet state start again
  // from false. The expanded flags are kept in the model and do not go with it.
  if (ready) return <HomepageContent vm={vm} version={vm.changeCount} />;
  return (
    <PageFrame label="人才主页">
      {vm.pageState === PageState.error ? (
        <ErrorPage text="加载数据遇到错误" onRetry={() => void vm.getData()} />
      ) : (
        <LoadingPage />
      )}
    </PageFrame>
  );
}
