import type { ServiceHomePageChoicenessKestrano } from '@/entities/models/service-home-page-entity';
import shared from './home-shared.module.css';
import { monthlyPriceText } from './home-texts';
import { LevelBadge, PriceRow, ServeLine } from './level-badge';
import cards from './talent-cards.module.css';

/** One featured talent of an ability's landing page; the last of the list has no divider line. */
export function KsTalentCard({ talent, showDivider }: { talent: ServiceHomePageChoicenessKestrano; showDivider: number }) {
  const avatar = talent.avatar?.url;
  const labels = talent.talentLabel ?? [];
  return (
    <div className={cards.ksCard} data-divided={showDivider === 1 ? '' : undefined}>
      <div className={cards.ksHead}>
        <span className={`${shared.avatar} ${cards.ksAvatar}`}>{avatar ? <img src={avatar} alt="" loading="lazy" /> : null}</span>
        <div className={cards.ksHeadline}>
          <div className={cards.ksName}>
            <span>{talent.realName ?? ''}</span>
            <LevelBadge name={talent.dictLevelData?.name} />
          </div>
          <ServeLine className={cards.ksServe} count={talent.serveCount} score={talent.serveScore} />
        </div>
      </div>
      <div className={cards.ksHighlight}>{talent.highLight ?? ''}</div>
      {labels.length > 0 ? (
        <div className={`${cards.chips} ${cards.ksChips}`}>
          {labels.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
            <span key={i} className={`${cards.chip} ${cards.ksChip}`}>
              {l.labelName ?? ''}
            </span>
          ))}
        </div>
      ) : null}
      <div className={cards.ksCaption}>远程雇佣价格（每月）</div>
      <PriceRow
        className={cards.ksPrices}
        fullTime={talent.salary?.fullTime}
        halfTime={talent.salary?.halfTime}
        text={monthlyPriceText}
      />
      {showDivider === 1 ? <div className={cards.ksDivider} /> : null}
    </div>
  );
}
