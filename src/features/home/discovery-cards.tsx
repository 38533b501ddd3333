import type { HotAbilityEntryAbilityList } from '@/entities/models/hot-ability-entry-entity';
import type { HotKsTalentTalentList } from '@/entities/models/hot-ks-talent-entity';
import { monthlyPriceText } from './home-texts';
import { LevelBadge, PriceRow, ServeLine } from './level-badge';

/** One popular ability of the discovery grid; an empty cell when there is none. */
export function ServiceCard({ ability }: { ability: HotAbilityEntryAbilityList | null }) {
  const icon = ability?.icon;
  const count = ability?.talentCount;
  return (
    <div className="home-service-card">
      {ability && icon ? (
        <span className="home-service-card__pic">
          <img src={icon} alt="" loading="lazy" />
        </span>
      ) : null}
      <span className="home-service-card__texts">
        <span className="home-service-card__title">{ability?.title ?? ''}</span>
        {count === 0 ? (
          <span className="home-service-card__count">暂无可雇佣</span>
        ) : (
          <span className="home-service-card__count">
            可雇佣人数：<em>{count ?? 0}</em>
          </span>
        )}
      </span>
    </div>
  );
}

/** One recommended talent of the discovery feed; the last of a list has no divider line. */
export function KestranoTalentCard({ talent, showDivider }: { talent: HotKsTalentTalentList; showDivider: number }) {
  const avatar = talent.avatar?.url;
  const labels = talent.talentLabel ?? [];
  return (
    <div className={`home-kt-card${showDivider === 1 ? ' home-kt-card--divided' : ''}`}>
      <div className="home-kt-card__head">
        <span className="home-avatar home-kt-card__avatar">{avatar ? <img src={avatar} alt="" loading="lazy" /> : null}</span>
        <div className="home-kt-card__headline">
          <div className="home-kt-card__name">
            <span>{talent.realName ?? ''}</span>
            <LevelBadge name={talent.dictLevelData?.name} />
          </div>
          <ServeLine className="home-kt-card__serve" count={talent.serveCount} score={talent.serveScore} />
        </div>
      </div>
      <div className="home-kt-card__highlight">{talent.highLight ?? ''}</div>
      {labels.length > 0 ? (
        <div className="home-chips">
          {labels.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
            <span key={i} className="home-chip">
              {l.labelName ?? ''}
            </span>
          ))}
        </div>
      ) : null}
      <div className="home-kt-card__caption">远程雇佣价格（每月）</div>
      <PriceRow
        className="home-kt-card__prices"
        fullTime={talent.salary?.fullTime}
        halfTime={talent.salary?.halfTime}
        text={monthlyPriceText}
      />
    </div>
  );
}
