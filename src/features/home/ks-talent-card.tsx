import type { ServiceHomePageChoicenessKestrano } from '@/entities/models/service-home-page-entity';
import { monthlyPriceText } from './home-texts';
import { LevelBadge, PriceRow, ServeLine } from './level-badge';

/** One featured talent of an ability's landing page; the last of the list has no divider line. */
export function KsTalentCard({ talent, showDivider }: { talent: ServiceHomePageChoicenessKestrano; showDivider: number }) {
  const avatar = talent.avatar?.url;
  const labels = talent.talentLabel ?? [];
  return (
    <div className={`home-ks-card${showDivider === 1 ? ' home-ks-card--divided' : ''}`}>
      <div className="home-ks-card__head">
        <span className="home-avatar home-ks-card__avatar">{avatar ? <img src={avatar} alt="" loading="lazy" /> : null}</span>
        <div className="home-ks-card__headline">
          <div className="home-ks-card__name">
            <span>{talent.realName ?? ''}</span>
            <LevelBadge name={talent.dictLevelData?.name} />
          </div>
          <ServeLine className="home-ks-card__serve" count={talent.serveCount} score={talent.serveScore} />
        </div>
      </div>
      <div className="home-ks-card__highlight">{talent.highLight ?? ''}</div>
      {labels.length > 0 ? (
        <div className="home-chips home-ks-card__chips">
          {labels.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
            <span key={i} className="home-chip home-ks-card__chip">
              {l.labelName ?? ''}
            </span>
          ))}
        </div>
      ) : null}
      <div className="home-ks-card__caption">远程雇佣价格（每月）</div>
      <PriceRow
        className="home-ks-card__prices"
        fullTime={talent.salary?.fullTime}
        halfTime={talent.salary?.halfTime}
        text={monthlyPriceText}
      />
      {showDivider === 1 ? <div className="home-ks-card__divider" /> : null}
    </div>
  );
}
