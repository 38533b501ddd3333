/*
 * Shows one ability in detail and leaves loading, events and navigation to a view model, which the
 * page component creates and passes down. Until the ability's own record has arrived, a plain
 * frame with a back button holds the loading or error page; success swaps in the scrolling
 * content. The configuration and the related abilities come in later, separate replies, so their
 * sections appear as the model notifies. Taps on cards go back to the model as an index into the
 * arrays drawn here. Scrolling the content also switches the status bar between light and dark.
 */
import { useEffect, useRef } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { KsColor } from '@/core/theme/ks-color';
import { Utils } from '@/core/utils/utils';
import type { ProjectCfgData, TalentCfgData } from '@/entities/models/talent-and-project-entity';
import { CustomButton, CustomButtonSize, StarRate } from '@/ui/controls';
import { BottomBar, useFocusWhenShown } from '@/ui/layout';
import { ErrorPage, LoadingPage } from '@/ui/page-state';
import { PlatformTexts } from '@/ui/platform-text';
import styles from './ability-detail.module.css';
import dealPicture from './assets/deal_1.svg';
import enterpriseIcon from './assets/icon_enterprise.svg';
import backWhite from './assets/nav_ic_back_white.svg';
import { relatedPriceText } from './formatted-texts';
import shared from './home-shared.module.css';
import { cssUrl, ratingText } from './home-texts';
import { QuickStart } from './quick-start';
import { ServiceHomeModel } from './service-home-model';
import { applySystemBarStyle, dark, light } from './system-bars';

/** The status bar turns dark once the header has scrolled this far. */
const DARK_BAR_OFFSET = 225;

/** The detail page of one ability: market figures, configured talents and projects, related abilities. */
export default function ServiceHome({ abilityId, categoryId }: RouteProps<'serviceHome'>) {
  // The same navigator serves the back button and the model, which sends its load-failure toast
  // and its talent and project jumps through it.
  const nav = usePageNavigator();
  const model = useViewModel(() => new ServiceHomeModel(abilityId, categoryId, nav));
  // The content mounts only on success, so its hooks first run when the scroller and heading are
  // really rendered. Moving them up here would run them during loading, when neither element
  // exists.
  if (model.pageState === PageState.success) return <ServiceHomeContent model={model} />;
  // The frame brings its own floating back button because the header that normally holds one
  // belongs to the content. States other than success and error, loading included, fall through to
  // the loading page. Retry sets the model back to loading, so the error page gives way while the
  // request runs.
  return (
    <div className={shared.page} data-page="">
      <button type="button" className={`${shared.back} ${shared.floatBack}`} aria-label="返回" onClick={() => nav.goBack()}>
        <img src={backWhite} alt="" width={24} height={24} />
      </button>
      {model.pageState === PageState.error ? (
        <ErrorPage text="加载数据遇到错误" onRetry={() => model.retry()} />
      ) : (
        <LoadingPage />
      )}
    </div>
  );
}

/**
 * Ties the status bar style to the scroll offset of the given element. The effect depends on the
 * ref object, which stays the same between renders, so it doesn't run again if the element behind
 * it changes later: the element must be there from the caller's first render.
 */
function useStatusBarByScroll(ref: React.RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Null means no style applied yet. It equals neither true nor false, so the first call gets
    // past the comparison below and sets a style.
    let darkNow: boolean | null = null;
    const onScroll = () => {
      // The limit itself counts as dark: an offset of 224 gives the light style, 225 the dark one.
      const wantDark = el.scrollTop >= DARK_BAR_OFFSET;
      // Scroll events come in quick succession; only crossing the limit reaches the system bar
      // call.
      if (wantDark === darkNow) return;
      darkNow = wantDark;
      void applySystemBarStyle(wantDark ? dark : light);
    };
    // Called once by hand, since no scroll event comes before the user moves and the bar would
    // otherwise keep the previous page's style.
    onScroll();
    // Passive, as the handler never cancels the scroll, so the browser needn't wait for it.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [ref]);
}

/**
 * The ability's record is set by the time this renders, but the configuration and related
 * abilities may still be null. A failed reply for either leaves it null without an error state, so
 * its section simply stays out.
 */
function ServiceHomeContent({ model }: { model: ServiceHomeModel }) {
  const nav = usePageNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  useStatusBarByScroll(scroller);
  const info = model.abilityInfo;
  // An empty string stands for no picture: the header then gets no background image and the card
  // no img element.
  const picture = info?.icon?.enterprise?.url ?? '';
  const synonyms = info?.synonym ?? [];
  // The model looks a tapped card up by index in its own copy of these lists. Sorting or filtering
  // them here alone would open the wrong talent, project or ability.
  const talents = model.abilityConfig?.talentCfgData ?? [];
  const projects = model.abilityConfig?.projectCfgData ?? [];
  const related = model.relatedAbilities ?? [];
  // Read at render time: a 375 pixel window gives 330 pixel cards, a 360 pixel one 320. Resizing
  // alone doesn't trigger a new render.
  const cardWidth = window.innerWidth >= 375 ? 330 : 320;
  const heading = useFocusWhenShown<HTMLHeadingElement>(true);
  return (
    <div className={shared.page} data-page="">
      <div className={styles.scroll} ref={scroller} data-testid="ability-detail-scroll">
        <header className={styles.header}>
          <div className={styles.headerBg} style={picture ? { backgroundImage: cssUrl(picture) } : undefined} />
          <div className={styles.bar}>
            <button type="button" className={shared.back} aria-label="返回" onClick={() => nav.goBack()}>
              <img src={backWhite} alt="" width={24} height={24} />
            </button>
          </div>
          <div className={styles.topCard}>
            <span className={`${shared.picture} ${styles.pic}`}>{picture ? <img src={picture} alt="" /> : null}</span>
            <div>
              <h1 className={styles.title} ref={heading} tabIndex={-1}>
                {info?.title ?? ''}
              </h1>
              {synonyms.length > 0 ? (
                <div className={styles.synonym}>
                  同义词：
                  <PlatformTexts texts={synonyms} between="、" />
                </div>
              ) : null}
            </div>
          </div>
        </header>
        <BasicInfo model={model} />
        <div className={styles.band} />
        {talents.length > 0 ? (
          <HList title="相关人才" count={talents.length}>
            {talents.map((t, i) => (
              <RelatedTalentCard
                // biome-ignore lint/suspicious/noArrayIndexKey: configured order
                key={i}
                talent={t}
                width={cardWidth}
                onTap={() => void model.openTalentDetail(i)}
              />
            ))}
          </HList>
        ) : null}
        {projects.length > 0 ? (
          <HList title="项目展示" count={projects.length}>
            {projects.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: configured order
              <ProjectCard key={i} project={p} onTap={() => void model.openProjectDetail(i)} />
            ))}
          </HList>
        ) : null}
        <QuickStart />
        {related.length > 0 ? (
          <HList title="相关服务" count={related.length}>
            {related.map((r, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: reply order
                key={i}
                type="button"
                className={`${shared.plain} ${styles.related}`}
                onClick={() => model.openServiceHome(i)}
              >
                <span className={`${shared.picture} ${styles.relatedPic}`}>
                  {r.icon?.enterprise?.url ? <img src={r.icon.enterprise.url} alt="" loading="lazy" /> : null}
                </span>
                <span className={styles.relatedTitle}>{r.abilityTitle ?? ''}</span>
                <span className={styles.relatedPrice}>{relatedPriceText(r.talentSalary)}</span>
              </button>
            ))}
          </HList>
        ) : null}
      </div>
      <BottomBar>
        <CustomButton text="极速招聘" size={CustomButtonSize.large} className={styles.hire} onPressed={() => model.selectNow()} />
      </BottomBar>
    </div>
  );
}

function BasicInfo({ model }: { model: ServiceHomeModel }) {
  const info = model.abilityInfo;
  const salary = info?.talentSalary;
  // Only a missing salary becomes a dash; zero is a figure and is formatted like the others.
  const price = salary === null || salary === undefined ? '-' : Utils.formatSalary(salary);
  // Takes 45 percent of the salary and drops the fraction before formatting: 10001 gives 4500.45,
  // shown from 4500.
  const saved = salary === null || salary === undefined ? '-' : Utils.formatSalary(Math.trunc(salary * 0.45));
  return (
    <section className={styles.basic} aria-label="服务概况">
      <div className={styles.basicRow}>
        <span>
          <strong className={styles.basicPrice}>¥ {price}</strong> 一周成交均价
        </span>
        <span className={styles.basicUsers}>
          <img src={enterpriseIcon} alt="" width={14} height={14} /> {info?.enterpriseCount ?? 0} 企业正在使用
        </span>
      </div>
      <div className={styles.basicSaved}>
        为你节省 ¥<em>{saved}</em> 每月
      </div>
      <div className={styles.basicLine} />
      <div className={styles.basicCounts}>
        <span>
          <em>{info?.serviceCount ?? 0}</em> 人正在服务中
        </span>
        <span>
          {' '}
          <em>{info?.talentCount ?? 0}</em> 人可提供服务
        </span>
      </div>
      <div className={styles.trial}>
        <div>
          <div className={styles.trialTitle}>7天无忧试用</div>
          <div className={styles.trialText}>
            如果工作者在7日内的交付无法达到企业预期，您可
            <br />
            选择替换工作者。
          </div>
        </div>
        <img src={dealPicture} alt="" width={44} height={44} />
      </div>
    </section>
  );
}

/** A titled sideways list; it scrolls only when it holds two entries or more. */
function HList({ title, count, children }: { title: string; count: number; children: React.ReactNode }) {
  // The count comes from the caller and isn't derived from the children, so it must be the length
  // of the same array that was mapped. Callers leave the whole list out when that array is empty,
  // so no title stands over nothing.
  return (
    <section className={styles.block} aria-label={title}>
      <h2 className={styles.blockTitle}>{title}</h2>
      <div className={count >= 2 ? `${shared.hlist} ${shared.hlistScroll}` : shared.hlist}>{children}</div>
    </section>
  );
}

/**
 * The whole card is one button, hence spans throughout: HTML allows only phrasing content inside a
 * button, so a div or heading doesn't belong here. The width comes from the parent so that the
 * cards in the row match.
 */
function RelatedTalentCard({ talent, width, onTap }: { talent: TalentCfgData; width: number; onTap: () => void }) {
  const info = talent.talentInfo;
  // Null means unrated and hides both figure and stars; a rate of 0 would still be shown.
  const rate = talent.getRate();
  const avatar = info?.avatar?.url ?? '';
  return (
    <button type="button" className={`${shared.plain} ${styles.rtCard}`} style={{ width }} onClick={onTap}>
      <span className={styles.rtCardHead}>
        <span className={`${shared.avatar} ${styles.rtCardAvatar}`}>
          {avatar ? <img src={avatar} alt="" loading="lazy" /> : null}
        </span>
        <span className={styles.rtCardWho}>
          <span className={styles.rtCardName}>{info?.realName ?? ''}</span>
          {talent.workYear !== null ? <span className={styles.rtCardYears}>{talent.workYear}年工作经验</span> : null}
        </span>
        {rate !== null ? (
          <span className={styles.rtCardRate}>
            <span>{ratingText(rate)}分</span>
            <StarRate rating={rate} size={12} selectedColor="#FFB21A" unselectedColor={KsColor.grey1} />
          </span>
        ) : null}
      </span>
      <span className={styles.rtCardTags}>
        {(talent.abilityList ?? []).map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
          <span key={i} className={styles.rtCardTag}>
            {a.title ?? ''}
          </span>
        ))}
      </span>
      {info?.highLight !== null && info?.highLight !== undefined ? (
        <span className={styles.rtCardHighlight}>
          <span>{info.highLight}</span>
        </span>
      ) : null}
    </button>
  );
}

/**
 * A project without a log id still gets a card: its tap is tracked and the login checked, but the
 * model then opens no page.
 */
function ProjectCard({ project, onTap }: { project: ProjectCfgData; onTap: () => void }) {
  const picture = project.picture?.url ?? '';
  const avatar = project.talentInfo?.avatar?.url ?? '';
  // Undefined when the project has no info record, and possibly null when it has one, so the
  // footer tests for both before formatting a date.
  const created = project.projectInfo?.createTime;
  return (
    <button type="button" className={`${shared.plain} ${styles.project}`} onClick={onTap}>
      <span className={`${shared.picture} ${styles.projectPic}`}>
        {picture ? <img src={picture} alt="" loading="lazy" /> : null}
        <span className={styles.projectName}>{project.projectName ?? ''}</span>
      </span>
      <span className={styles.projectText}>{project.projectInfo?.text ?? ''}</span>
      <span className={styles.projectFoot}>
        <span className={`${shared.avatar} ${styles.projectAvatar}`}>
          {avatar ? <img src={avatar} alt="" loading="lazy" /> : null}
        </span>
        {created !== null && created !== undefined ? <span>更新于 {Utils.hexDate(created, 'YYYY-MM-DD')}</span> : null}
      </span>
    </button>
  );
}
