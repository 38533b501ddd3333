import type { HotAbilityEntryAbilityList } from '@/entities/models/hot-ability-entry-entity';
import type { HotKsTalentTalentList } from '@/entities/models/hot-ks-talent-entity';
import styles from './discovery.module.css';
import shared from './home-shared.module.css';
import { monthlyPriceText } from './home-texts';
import { LevelBadge, PriceRow, ServeLine } from './level-badge';
import cards from './talent-cards.module.css';

/**
 * The feed's pictures are on the first screen, so they are asked for as soon as they are drawn (a
 * lazy picture waits for a layout first), but after the code and replies the screen still waits
 * for: they carry no text. React 18 knows the attribute only in lower case.
 */
const FEED_PICTURE = { decoding: 'async', fetchpriority: 'low' } as const;

/** One popular ability of the discovery grid; an empty cell when there is none. */
export function ServiceCard({ ability }: { ability: HotAbilityEntryAbilityList | null }) {
  const icon = ability?.icon;
  const count = ability?.talentCount;
  return (
    <div className={styles.serviceCard}>
      {ability && icon ? (
        <span className={`${shared.picture} ${styles.servicePic}`}>
          <img src={icon} alt="" width={44} height={44} {...FEED_PICTURE} />
        </span>
      ) : null}
      <span className={styles.serviceTexts}>
        <span className={styles.serviceTitle}>{ability?.title ?? ''}</span>
        {count === 0 ? (
          <span className={styles.serviceCount}>暂无可雇佣</span>
        ) : (
          <span className={styles.serviceCount}>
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
    <div className={cards.ktCard} data-divided={showDivider === 1 ? '' : undefined}>
      <div className={cards.ktHead}>
        <span className={`${shared.avatar} ${cards.ktAvatar}`}>
          {avatar ? <img src={avatar} alt="" width={56} height={56} {...FEED_PICTURE} /> : null}
        </span>
        <div className={cards.ktHeadline}>
          <div className={cards.ktName}>
            <span>{talent.realName ?? ''}</span>
            <LevelBadge name={talent.dictLevelData?.name} />
          </div>
          <ServeLine className={cards.ktServe} count={talent.serveCount} score={talent.serveScore} />
        </div>
      </div>
      <div className={cards.ktHighlight}>{talent.highLight ?? ''}</div>
      {labels.length > 0 ? (
        <div className={cards.chips}>
          {labels.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
            <span key={i} className={cards.chip}>
              {l.labelName ?? ''}
            </span>
          ))}
        </div>
      ) : null}
      <div className={cards.ktCaption}>远程雇佣价格（每月）</div>
      <PriceRow
        className={cards.ktPrices}
        fullTime={talent.salary?.fullTime}
        halfTime={talent.salary?.halfTime}
        text={monthlyPriceText}
      />
    </div>
  );
}
