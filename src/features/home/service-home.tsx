import { useEffect, useRef } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { Utils } from '@/core/utils/utils';
import type { ProjectCfgData, TalentCfgData } from '@/entities/models/talent-and-project-entity';
import { CustomButton, CustomButtonSize } from '@/ui/controls/custom-button';
import { StarRate } from '@/ui/controls/star-rate';
import { BottomBar } from '@/ui/layout';
import { useFocusWhenShown } from '@/ui/layout/focus-heading';
import { ErrorPage } from '@/ui/page-state/error-page';
import { LoadingPage } from '@/ui/page-state/loading-page';
import dealPicture from './assets/deal_1.svg';
import enterpriseIcon from './assets/icon_enterprise.svg';
import backWhite from './assets/nav_ic_back_white.svg';
import { cssUrl, ratingText, relatedPriceText, synonymText } from './home-texts';
import { QuickStart } from './quick-start';
import { ServiceHomeModel } from './service-home-model';
import { applySystemBarStyle, dark, light } from './system-bars';
import './home.css';

/** The status bar turns dark once the header has scrolled this far. */
const DARK_BAR_OFFSET = 225;

/** The detail page of one ability: market figures, configured talents and projects, related abilities. */
export default function ServiceHome({ abilityId, categoryId }: RouteProps<'serviceHome'>) {
  const nav = usePageNavigator();
  const model = useViewModel(() => new ServiceHomeModel(abilityId, categoryId, nav));
  if (model.pageState === PageState.success) return <ServiceHomeContent model={model} />;
  return (
    <div className="home-page" data-page="">
      <button type="button" className="home-page__float-back" aria-label="返回" onClick={() => nav.goBack()}>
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

function useStatusBarByScroll(ref: React.RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let darkNow: boolean | null = null;
    const onScroll = () => {
      const wantDark = el.scrollTop >= DARK_BAR_OFFSET;
      if (wantDark === darkNow) return;
      darkNow = wantDark;
      void applySystemBarStyle(wantDark ? dark : light);
    };
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [ref]);
}

function ServiceHomeContent({ model }: { model: ServiceHomeModel }) {
  const nav = usePageNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  useStatusBarByScroll(scroller);
  const info = model.abilityInfo;
  const picture = info?.icon?.enterprise?.url ?? '';
  const synonyms = synonymText(info?.synonym);
  const talents = model.abilityConfig?.talentCfgData ?? [];
  const projects = model.abilityConfig?.projectCfgData ?? [];
  const related = model.relatedAbilities ?? [];
  const cardWidth = window.innerWidth >= 375 ? 330 : 320;
  const heading = useFocusWhenShown<HTMLHeadingElement>(true);
  return (
    <div className="home-page" data-page="">
      <div className="home-detail__scroll" ref={scroller}>
        <header className="home-detail__header">
          <div className="home-detail__header-bg" style={picture ? { backgroundImage: cssUrl(picture) } : undefined} />
          <div className="home-detail__bar">
            <button type="button" className="home-detail__back" aria-label="返回" onClick={() => nav.goBack()}>
              <img src={backWhite} alt="" width={24} height={24} />
            </button>
          </div>
          <div className="home-detail__top-card">
            <span className="home-detail__pic">{picture ? <img src={picture} alt="" /> : null}</span>
            <div className="home-detail__heading">
              <h1 className="home-detail__title" ref={heading} tabIndex={-1}>
                {info?.title ?? ''}
              </h1>
              {synonyms ? <div className="home-detail__synonym">{synonyms}</div> : null}
            </div>
          </div>
        </header>
        <BasicInfo model={model} />
        <div className="home-detail__band" />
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
                className="home-related"
                onClick={() => model.openServiceHome(i)}
              >
                <span className="home-related__pic">
                  {r.icon?.enterprise?.url ? <img src={r.icon.enterprise.url} alt="" loading="lazy" /> : null}
                </span>
                <span className="home-related__title">{r.abilityTitle ?? ''}</span>
                <span className="home-related__price">{relatedPriceText(r.talentSalary)}</span>
              </button>
            ))}
          </HList>
        ) : null}
      </div>
      <BottomBar>
        <CustomButton
          text="极速招聘"
          size={CustomButtonSize.large}
          className="home-detail__hire"
          onPressed={() => model.selectNow()}
        />
      </BottomBar>
    </div>
  );
}

function BasicInfo({ model }: { model: ServiceHomeModel }) {
  const info = model.abilityInfo;
  const salary = info?.talentSalary;
  const price = salary === null || salary === undefined ? '-' : Utils.formatSalary(salary);
  const saved = salary === null || salary === undefined ? '-' : Utils.formatSalary(Math.trunc(salary * 0.45));
  return (
    <section className="home-basic" aria-label="服务概况">
      <div className="home-basic__row">
        <span>
          <strong className="home-basic__price">¥ {price}</strong> 一周成交均价
        </span>
        <span className="home-basic__users">
          <img src={enterpriseIcon} alt="" width={14} height={14} /> {info?.enterpriseCount ?? 0} 企业正在使用
        </span>
      </div>
      <div className="home-basic__saved">
        为你节省 ¥<em>{saved}</em> 每月
      </div>
      <div className="home-basic__line" />
      <div className="home-basic__counts">
        <span>
          <em>{info?.serviceCount ?? 0}</em> 人正在服务中
        </span>
        <span>
          {' '}
          <em>{info?.talentCount ?? 0}</em> 人可提供服务
        </span>
      </div>
      <div className="home-trial">
        <div>
          <div className="home-trial__title">7天无忧试用</div>
          <div className="home-trial__text">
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
  return (
    <section className="home-detail__block" aria-label={title}>
      <h2 className="home-detail__block-title">{title}</h2>
      <div className={`home-hlist${count >= 2 ? ' home-hlist--scroll' : ''}`}>{children}</div>
    </section>
  );
}

function RelatedTalentCard({ talent, width, onTap }: { talent: TalentCfgData; width: number; onTap: () => void }) {
  const info = talent.talentInfo;
  const rate = talent.getRate();
  const avatar = info?.avatar?.url ?? '';
  return (
    <button type="button" className="home-rt-card" style={{ width }} onClick={onTap}>
      <span className="home-rt-card__head">
        <span className="home-avatar home-rt-card__avatar">{avatar ? <img src={avatar} alt="" loading="lazy" /> : null}</span>
        <span className="home-rt-card__who">
          <span className="home-rt-card__name">{info?.realName ?? ''}</span>
          {talent.workYear !== null ? <span className="home-rt-card__years">{talent.workYear}年工作经验</span> : null}
        </span>
        {rate !== null ? (
          <span className="home-rt-card__rate">
            <span>{ratingText(rate)}分</span>
            <StarRate rating={rate} size={12} selectedColor="#FFB21A" unselectedColor="#E6E8EB" />
          </span>
        ) : null}
      </span>
      <span className="home-rt-card__tags">
        {(talent.abilityList ?? []).map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
          <span key={i} className="home-rt-card__tag">
            {a.title ?? ''}
          </span>
        ))}
      </span>
      {info?.highLight !== null && info?.highLight !== undefined ? (
        <span className="home-rt-card__highlight">
          <span>{info.highLight}</span>
        </span>
      ) : null}
    </button>
  );
}

function ProjectCard({ project, onTap }: { project: ProjectCfgData; onTap: () => void }) {
  const picture = project.picture?.url ?? '';
  const avatar = project.talentInfo?.avatar?.url ?? '';
  const created = project.projectInfo?.createTime;
  return (
    <button type="button" className="home-project" onClick={onTap}>
      <span className="home-project__pic">
        {picture ? <img src={picture} alt="" loading="lazy" /> : null}
        <span className="home-project__name">{project.projectName ?? ''}</span>
      </span>
      <span className="home-project__text">{project.projectInfo?.text ?? ''}</span>
      <span className="home-project__foot">
        <span className="home-avatar home-project__avatar">{avatar ? <img src={avatar} alt="" loading="lazy" /> : null}</span>
        {created !== null && created !== undefined ? <span>更新于 {Utils.hexDate(created, 'YYYY-MM-DD')}</span> : null}
      </span>
    </button>
  );
}
