import { type RefObject, useEffect, useRef, useState } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { KsColor } from '@/core/theme/ks-color';
import { useFocusWhenShown } from '@/ui/layout/focus-heading';
import { ErrorPage } from '@/ui/page-state/error-page';
import { LoadingPage } from '@/ui/page-state/loading-page';
import designPic from './assets/design.svg';
import developPic from './assets/develop.svg';
import leftArrow from './assets/left_arrow_icon.svg';
import marketingPic from './assets/marketing.svg';
import backWhite from './assets/nav_ic_back_white.svg';
import productPic from './assets/product.svg';
import { cssUrl } from './home-texts';
import { KsTalentCard } from './ks-talent-card';
import { type PostJobButton, ServiceHomePageModel } from './service-home-page-model';
import { applySystemBarStyle, light } from './system-bars';
import './home.css';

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
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)';
    document.body.appendChild(probe);
    setInset(Number.parseFloat(getComputedStyle(probe).paddingTop) || 0);
    probe.remove();
  }, []);
  return inset;
}

/** The landing page of an ability, for an enterprise about to hire for it. */
export default function ServiceHomePage({ abilityId, categoryId }: RouteProps<'serviceHomePage'>) {
  const nav = usePageNavigator();
  const model = useViewModel(() => new ServiceHomePageModel(abilityId, categoryId, nav));
  useEffect(() => void applySystemBarStyle(light), []);
  if (model.pageState === 'success') return <LandingContent model={model} />;
  return (
    <div className="home-page" data-page="">
      <button
        type="button"
        className="home-page__float-back home-page__float-back--dark"
        aria-label="返回"
        onClick={() => nav.goBack()}
      >
        <img src={backWhite} alt="" width={24} height={24} />
      </button>
      {model.pageState === 'error' ? <ErrorPage onRetry={() => model.retry()} /> : <LoadingPage />}
    </div>
  );
}

function LandingContent({ model }: { model: ServiceHomePageModel }) {
  const [shrink, setShrink] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const topInset = useTopInset();
  const hasFeatured = model.featuredTalents.length > 0;
  const baseHeight = hasFeatured ? 300 : 180 + topInset;
  const maxExtent = model.talentCount >= 5 ? baseHeight : baseHeight - 40;
  const minExtent = (topInset || 44) + 50;
  const post = (button: PostJobButton) => model.postJob(button);
  const heading = useFocusWhenShown<HTMLHeadingElement>(true);

  return (
    <div className="home-page" data-page="">
      <div
        className="home-landing__scroll"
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
            <h2 id="home-featured" className="home-landing__title">
              精选栖岚
            </h2>
            {model.featuredTalents.map((t, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: reply order
                key={i}
                type="button"
                className="home-card-button"
                onClick={() => void model.openTalent(i)}
              >
                <KsTalentCard talent={t} showDivider={i < model.featuredTalents.length - 1 ? 1 : 0} />
              </button>
            ))}
          </section>
        ) : null}
        {model.recommendCategories.length > 0 ? (
          <section aria-labelledby="home-recommend">
            <h2 id="home-recommend" className="home-landing__title">
              推荐类目
            </h2>
            <div className={`home-hlist home-landing__cats${model.recommendCategories.length >= 2 ? ' home-hlist--scroll' : ''}`}>
              {model.recommendCategories.map((c, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: reply order
                  key={i}
                  type="button"
                  className="home-recommend"
                  style={c.icon?.url ? { backgroundImage: cssUrl(c.icon.url) } : undefined}
                  onClick={() => model.openCategory(i)}
                >
                  <span className="home-recommend__title">{c.title ?? ''}</span>
                </button>
              ))}
            </div>
          </section>
        ) : null}
        <div className="home-closing">
          <div className="home-closing__lines">
            <div>准备雇佣栖岚</div>
            <div>工作者了吗？</div>
          </div>
          <button type="button" className="home-closing__button" onClick={() => post('发布岗位')}>
            发布岗位
          </button>
        </div>
        <div className="home-landing__end" />
      </div>
    </div>
  );
}

interface SliverProps {
  model: ServiceHomePageModel;
  shrink: number;
  baseHeight: number;
  maxExtent: number;
  minExtent: number;
  onPost: () => void;
  heading: RefObject<HTMLHeadingElement>;
}

/** The collapsing header: the category's picture at rest, its colour once scrolled; a slim bar at the end. */
function MySliverAppBar({ model, shrink, baseHeight, maxExtent, minExtent, onPost, heading }: SliverProps) {
  const nav = usePageNavigator();
  const look = CATEGORY_HEADERS[model.categoryId ?? ''] ?? OTHER_HEADER;
  const visible = baseHeight - shrink;
  const collapsed = visible < minExtent;
  const fade = collapsed ? 0 : 1 - shrink / baseHeight;
  const hasFeatured = model.featuredTalents.length > 0;
  const name = `${model.abilityName}栖岚`;
  const avatars = model.hireTalents;
  return (
    <header
      className="home-sliver"
      style={{ height: maxExtent, top: minExtent - maxExtent, backgroundColor: look.color }}
      data-collapsed={collapsed ? '' : undefined}
    >
      {look.picture ? (
        <div className="home-sliver__picture" style={{ backgroundImage: cssUrl(look.picture), opacity: shrink === 0 ? 1 : 0 }} />
      ) : null}
      <div className="home-sliver__bar" style={{ opacity: fade }} aria-hidden={collapsed}>
        <button
          type="button"
          className="home-sliver__back"
          aria-label="返回"
          tabIndex={collapsed ? -1 : 0}
          onClick={() => nav.goBack()}
        >
          <img src={backWhite} alt="" width={24} height={24} />
        </button>
      </div>
      <div className="home-sliver__block" style={{ opacity: fade, bottom: hasFeatured ? 86 : 0 }} aria-hidden={collapsed}>
        {hasFeatured ? (
          <>
            <div className="home-sliver__more">发现更多</div>
            <h1 className="home-sliver__name" ref={heading} tabIndex={-1}>
              {name}
            </h1>
          </>
        ) : (
          <h1 className="home-sliver__none" ref={heading} tabIndex={-1}>
            很遗憾，平台暂无相关人才
          </h1>
        )}
        {avatars.length > 0 ? (
          <div className="home-sliver__avatars" style={{ width: avatars.length * 30 + 10 }}>
            {avatars.map((a, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: reply order
                key={i}
                className="home-sliver__avatar"
                style={{ left: i * 30, zIndex: avatars.length - i }}
              >
                {a.avatar ? <img src={a.avatar} alt="" loading="lazy" /> : null}
              </span>
            ))}
          </div>
        ) : null}
        {model.talentCount > 5 ? <div className="home-sliver__count">可雇佣人数：{model.talentCount - 5}+</div> : null}
      </div>
      {!collapsed && hasFeatured ? (
        <button type="button" className="home-sliver__post" style={{ opacity: 1 - shrink / baseHeight }} onClick={onPost}>
          发布岗位
        </button>
      ) : null}
      <div className="home-sliver__mini" style={{ opacity: collapsed ? 1 : 0 }} aria-hidden={!collapsed}>
        <button
          type="button"
          className="home-sliver__mini-back"
          aria-label="返回"
          tabIndex={collapsed ? 0 : -1}
          onClick={() => nav.goBack()}
        >
          <img src={leftArrow} alt="" width={20} height={20} />
        </button>
        <span className="home-sliver__mini-name">{name}</span>
        <button
          type="button"
          className="home-sliver__mini-post"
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
