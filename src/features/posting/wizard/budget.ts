import type { GetPriceEntity } from '@/entities/models/get-price-entity';
import { PriceOption } from './question';

interface Range {
  minSalary: number | null;
  maxSalary: number | null;
}

/** Whole hundreds of yuan shown as thousands with one decimal: 45,990,000 reads "4.5". */
export function thousands(amount: number): string {
  const v = Math.trunc(Math.trunc(amount / 10000) / 100) / 10;
  const s = String(v + 0);
  return s.includes('.') ? s : `${s}.0`;
}

/** A range's option: "5.0K-8.0K/月" with an optional tip, or "不限" when neither bound is positive. */
export function priceOption(range: Range, tip = ''): PriceOption {
  const min = range.minSalary ?? 0;
  const max = range.maxSalary ?? 0;
  if (max > 0.1 || min > 0.1) return new PriceOption(`${thousands(min)}K-${thousands(max)}K/月${tip}`, min, max);
  return new PriceOption('不限', 0, 0);
}

const isUnlimited = (r: Range) => !((r.maxSalary ?? 0) > 0.1 || (r.minSalary ?? 0) > 0.1);

export function getFullPriceOptionList(ranges: readonly Range[] | null | undefined, { showTip = false } = {}): PriceOption[] {
  return (ranges ?? []).map((r) => priceOption(r, showTip ? '(全职)' : ''));
}

export function getHaldPriceOptionsList({
  prices,
  kickOutUnLimited = false,
  showTip = false,
}: {
  prices: readonly Range[] | null | undefined;
  kickOutUnLimited?: boolean;
  showTip?: boolean;
}): PriceOption[] {
  return (prices ?? []).filter((r) => !(kickOutUnLimited && isUnlimited(r))).map((r) => priceOption(r, showTip ? '(半职)' : ''));
}

/** The budget options for a working form: 2 half-time, 4 full-time, 6 both; none for another code. */
export function priceOptionsFor(workType: number | null, prices: GetPriceEntity | null): PriceOption[] {
  switch (workType) {
    case 2:
      return getHaldPriceOptionsList({ prices: prices?.halfTime });
    case 4:
      return getFullPriceOptionList(prices?.fullTime);
    case 6:
      return [
        ...getHaldPriceOptionsList({ prices: prices?.halfTime, kickOutUnLimited: true, showTip: true }),
        ...getFullPriceOptionList(prices?.fullTime, { showTip: true }),
      ];
    default:
      return [];
  }
}
