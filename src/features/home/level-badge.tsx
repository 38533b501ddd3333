import { levelGradient } from './home-texts';
import cards from './talent-cards.module.css';

/** A talent's level name in white on the level's gradient; nothing for an empty name. */
export function LevelBadge({ name }: { name: string | null | undefined }) {
  if (!name) return null;
  return (
    <span className={cards.level} style={{ backgroundImage: levelGradient(name) }}>
      {name}
    </span>
  );
}

/** "履约次数：" and "客户评分：", each only when not 0; nothing when both are 0 or absent. */
export function ServeLine({
  count,
  score,
  className,
}: {
  count: number | null | undefined;
  score: number | null | undefined;
  className: string;
}) {
  const hasCount = count !== null && count !== undefined && count !== 0;
  const hasScore = score !== null && score !== undefined && score !== 0;
  if (!hasCount && !hasScore) return null;
  return (
    <div className={className}>
      {hasCount ? <span>履约次数：{count}</span> : null}
      {hasScore ? <span>客户评分：{score}</span> : null}
    </div>
  );
}

/** "全职 ￥9" and, when there is a half-time price, "半职 ￥5"; nothing without either price. */
export function PriceRow({
  fullTime,
  halfTime,
  className,
  text,
}: {
  fullTime: number | null | undefined;
  halfTime: number | null | undefined;
  className: string;
  text: (amount: number) => string;
}) {
  const hasFull = fullTime !== null && fullTime !== undefined;
  const hasHalf = halfTime !== null && halfTime !== undefined && halfTime !== 0;
  if (!hasFull && !hasHalf) return null;
  return (
    <div className={className}>
      {hasFull ? <span>全职 ￥{text(fullTime)}</span> : null}
      {hasHalf ? <span>半职 ￥{text(halfTime)}</span> : null}
    </div>
  );
}
