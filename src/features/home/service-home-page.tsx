/*
 * Draws an ability's landing page and keeps its header in step with scrolling. The page component
 * builds the model, shows a loading or error view beside a floating back button, and mounts the
 * content only once the model reports success. The content owns the scroll offset and derives the
 * header's heights from the featured talents, the talent count and the status bar inset. The
 * header receives these numbers as props and works out its fade and collapse from them on each
 * render, holding no state of its own. Taps on talents, categories and post buttons go to the
 * model, while the back buttons use the navigator directly.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { KsColor } from '@/core/theme/ks-color';
import { useFocusWhenShown } from '@/ui/layout';
import { ErrorPage, LoadingPage } from '@/ui/page-state';
import { PlatformText } from '@/ui/platform-text';
import styles from './ability-landing.module.css';
import designPic from './assets/design.svg';
import developPic from './assets/develop.svg';
import leftArrow from './assets/left_arrow_icon.svg';
import marketingPic from './assets/marketing.svg';
import backWhite from './assets/nav_ic_back_white.svg';
import productPic from './assets/product.svg';
import shared from './home-shared.module.css';
import { cssUrl } from './home-texts';
import { KsTalentCard } from './ks-talent-card';
import { type PostJobButton, ServiceHomePageModel } from './service-home-page-model';
import { applySystemBarStyle, light } from './system-bars';

/** The header of each first-level category: its colour and its picture. */
export const CATEGORY_HEADERS: Record<string, { color: string; picture: string }> = {
  '2': { color: '#692130', picture: designPic },
  '3': { color: '#c2556b', picture: marketingPic },
  '26': { color: '#0b0d76', picture: productPic },
  '27': { color: '#2852c7', picture: developPic },
};
// A category the table does not know: the brand's own colour, no picture.
const OTHER_HEADER = { color: '#1d6b4a', picture: '' };

/** The status bar's height as the page sees it; 44 when the window reports none. */
function useTopInset(): number {
  // This stays 0 on the first render and wherever no inset is found. The fallback of 44 belongs to
  // minExtent in LandingContent; baseHeight adds the plain 0.
  const [inset, setInset] = useState(0);
  // Script cannot read a CSS env() value directly, so the inset is taken from the padding it
  // resolves to on a hidden element. The empty dependency list means one measurement per mount.
  useEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)';
    // Computed padding is resolved only for an attached element. Absolute position and hidden
    // visibility keep the probe from moving or showing anything while it is there.
    document.body.appendChild(probe);
    // "47px" parses to 47; an empty value parses to NaN, which the || turns into 0.
    setInset(Number.parseFloat(getComputedStyle(probe).paddingTop) || 0);
    probe.remove();
  }, []);
  return inset;
}

/** The landing page of an ability, for an enterprise about to hire for it. */
export default function ServiceHomePage({ abilityId, categoryId }: RouteProps<'serviceHomePage'>) {
  // One navigator serves both the floating back button and the model, which passes it on when a
  // talent is opened.
  const nav = usePageNavigator();
  const model = useViewModel(() => new ServiceHomePageModel(abilityId, categoryId, nav));
  // The void makes the effect return undefined, since React accepts only a cleanup function or
  // nothing from it.
  useEffect(() => void applySystemBarStyle(light), []);
  // In the other two states the content is not mounted, so its scroll offset starts at 0 each time
  // a load succeeds.
  if (model.pageState === 'success') return <LandingContent model={model} />;
  return (
    <div className={shared.page} data-page="">
      <button type="button" className={`${shared.back} ${shared.floatBack}`} aria-label="返回" onClick={() => nav.goBack()}>
        <img src={backWhite} alt="" width={24} height={24} />
      </button>
      {model.pageState === 'error' ? <ErrorPage onRetry={() => model.retry()} /> : <LoadingPage />}
    </div>
  );
}

/**
 * Mounted only on success, so the model's lists and count are already filled and an empty list
 * means there is nothing to show. Each scroll event updates one number, from which the whole
 * header is redrawn.
 */
function LandingContent({ model }: { model: ServiceHomePageModel }) {
  // The offset is clamped to 0 through maxExtent by the scroll handler. Elastic overscroll
  // therefore cannot give a negative value, and scrolling on past the header keeps setting the
  // same number, which spares further renders.
  const [shrink, setShrink] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const topInset = useTopInset();
  const hasFeatured = model.featuredTalents.length > 0;
  // Only the shorter header, without featured talents, grows with the inset: an inset of 47 makes
  // it 227, while the other stays 300.
  const baseHeight = hasFeatured ? 300 : 180 + topInset;
  // A count of 5 or more keeps the full height; 4 turns 300 into 260. The count line needs more
  // than 5, so at exactly 5 the header is full height without that line.
  const maxExtent = model.talentCount >= 5 ? baseHeight : baseHeight - 40;
  // The slim bar's height: 50 below the status bar, with 44 standing in for an inset of 0. That
  // gives 94 without an inset and 97 with one of 47.
  const minExtent = (topInset || 44) + 50;
  const post = (button: PostJobButton) => model.postJob(button);
  // The header puts this ref on whichever of its two h1 elements it draws. Their tabIndex of −1
  // lets script focus them without adding a tab stop.
  const heading = useFocusWhenShown<HTMLHeadingElement>(true);

  return (
    <div className={shared.page} data-page="">
      <div
        className={styles.scroll}
        data-testid="landing-scroll"
        ref={scroller}
        onScroll={(e) => setShrink(Math.min(Math.max(e.currentTarget.scrollTop, 0), maxExtent))}
      >
        <MySliverAppBar
          model={model}
          shrink={shrink}
          baseHeight={baseHeight}
          maxExtent={maxExtent}
          minExtent={minExtent}
          onPost={() => post('banner')}
          heading={heading}
        />
        {hasFeatured ? (
          <section aria-labelledby="home-featured">
            <h2 id="home-featured" className={styles.title}>
              精选栖岚
            </h2>
            {model.featuredTalents.map((t, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: reply order
                key={i}
                type="button"
                className={shared.plain}
                onClick={() => void model.openTalent(i)}
              >
                <KsTalentCard talent={t} showDivider={i < model.featuredTalents.length - 1 ? 1 : 0} />
              </button>
            ))}
          </section>
        ) : null}
        {model.recommendCategories.length > 0 ? (
          <section aria-labelledby="home-recommend">
            <h2 id="home-recommend" className={styles.title}>
              推荐类目
            </h2>
            <div
              className={`${shared.hlist} ${styles.cats}${model.recommendCategories.length >= 2 ? ` ${shared.hlistScroll}` : ''}`}
            >
              {model.recommendCategories.map((c, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: reply order
                  key={i}
                  type="button"
                  className={`${shared.plain} ${styles.recommend}`}
                  style={c.icon?.url ? { backgroundImage: cssUrl(c.icon.url) } : undefined}
                  onClick={() => model.openCategory(i)}
                >
                  <span className={styles.recommendTitle}>{c.title ?? ''}</span>
                </button>
              ))}
            </div>
          </section>
        ) : null}
        <div className={styles.closing}>
          <div className={styles.closingLines}>
            <div>准备雇佣栖岚</div>
            <div>工作者了吗？</div>
          </div>
          <button type="button" className={styles.closingButton} onClick={() => post('发布岗位')}>
            发布岗位
          </button>
        </div>
        <div className={styles.end} />
      </div>
    </div>
  );
}

/**
 * All numbers are in pixels and computed by LandingContent; shrink runs from 0 at rest to at most
 * maxExtent.
 */
interface SliverProps {
  model: ServiceHomePageModel;
  shrink: number;
  /**
   * The height before 40 is taken off for a small count. Fade and collapse are measured against
   * this value, the drawn height is maxExtent.
   */
  baseHeight: number;
  maxExtent: number;
  minExtent: number;
  /**
   * Shared by the expanded button and the slim bar's, so both are reported as "banner".
   */
  onPost: () => void;
  heading: RefObject<HTMLHeadingElement>;
}

/** The collapsing header: the category's picture at rest, its colour once scrolled; a slim bar at the end. */
function MySliverAppBar({ model, shrink, baseHeight, maxExtent, minExtent, onPost, heading }: SliverProps) {
  const nav = usePageNavigator();
  // A missing category id is looked up as an empty key, which the table does not hold, so it ends
  // at OTHER_HEADER just like an unknown id.
  const look = CATEGORY_HEADERS[model.categoryId ?? ''] ?? OTHER_HEADER;
  const visible = baseHeight - shrink;
  // The comparison is strict: with 300 and 94, an offset of 206 leaves exactly 94 and stays
  // expanded, while 207 collapses. This flag also swaps aria-hidden and the tab stops between the
  // two bars, since both stay mounted and the invisible one must not be reachable.
  const collapsed = visible < minExtent;
  // Opacity falls in a straight line, 0.5 at 150 of 300, then drops to 0 on collapse. As shrink
  // never exceeds baseHeight, the result cannot go negative.
  const fade = collapsed ? 0 : 1 - shrink / baseHeight;
  const hasFeatured = model.featuredTalents.length > 0;
  const name = (
    <>
      <PlatformText>{model.abilityName}</PlatformText>栖岚
    </>
  );
  // Avatars are laid out 30 apart in a strip of 30 per avatar plus 10, so two take 70. The z-index
  // counts down from the list's length, which puts each one above the next where they overlap.
  const avatars = model.hireTalents;
  // The height does not change while scrolling; only opacities and the collapsed flag do. The top
  // offset is negative, 94 − 300 = −206, so a header held there shows just its lowest 94 pixels.
  return (
    <header
      className={styles.sliver}
      style={{ height: maxExtent, top: minExtent - maxExtent, backgroundColor: look.color }}
      data-collapsed={collapsed ? '' : undefined}
    >
      {look.picture ? (
        <div className={styles.sliverPicture} style={{ backgroundImage: cssUrl(look.picture), opacity: shrink === 0 ? 1 : 0 }} />
      ) : null}
      <div className={styles.sliverBar} style={{ opacity: fade }} aria-hidden={collapsed}>
        <button
          type="button"
          className={shared.back}
          aria-label="返回"
          tabIndex={collapsed ? -1 : 0}
          onClick={() => nav.goBack()}
        >
          <img src={backWhite} alt="" width={24} height={24} />
        </button>
      </div>
      <div className={styles.sliverBlock} style={{ opacity: fade, bottom: hasFeatured ? 86 : 0 }} aria-hidden={collapsed}>
        {hasFeatured ? (
          <>
            <div className={styles.sliverMore}>发现更多</div>
            <h1 className={styles.sliverName} ref={heading} tabIndex={-1}>
              {name}
            </h1>
          </>
        ) : (
          <h1 className={styles.sliverNone} ref={heading} tabIndex={-1}>
            很遗憾，平台暂无相关人才
          </h1>
        )}
        {avatars.length > 0 ? (
          <div className={styles.sliverAvatars} style={{ width: avatars.length * 30 + 10 }}>
            {avatars.map((a, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: reply order
                key={i}
                className={`${shared.picture} ${styles.sliverAvatar}`}
                style={{ left: i * 30, zIndex: avatars.length - i }}
              >
                {a.avatar ? <img src={a.avatar} alt="" loading="lazy" /> : null}
              </span>
            ))}
          </div>
        ) : null}
        {model.talentCount > 5 ? <div className={styles.sliverCount}>可雇佣人数：{model.talentCount - 5}+</div> : null}
      </div>
      {!collapsed && hasFeatured ? (
        <button type="button" className={styles.sliverPost} style={{ opacity: 1 - shrink / baseHeight }} onClick={onPost}>
          发布岗位
        </button>
      ) : null}
      <div className={styles.sliverMini} style={{ opacity: collapsed ? 1 : 0 }} aria-hidden={!collapsed}>
        <button
          type="button"
          className={shared.back}
          aria-label="返回"
          tabIndex={collapsed ? 0 : -1}
          onClick={() => nav.goBack()}
        >
          <img src={leftArrow} alt="" width={20} height={20} />
        </button>
        <span className={styles.sliverMiniName}>{name}</span>
        <button
          type="button"
          className={styles.sliverMiniPost}
          tabIndex={collapsed ? 0 : -1}
          style={{ background: KsColor.majorGreen }}
          onClick={onPost}
        >
          发布岗位
        </button>
      </div>
    </header>
  );
}
