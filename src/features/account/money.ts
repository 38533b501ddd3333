import { Utils } from '@/core/utils/utils';

/** An amount in 1/10000 CNY as the account screens write it; "--" while it is not known. */
export function amountText(units: number | null | undefined): string {
  return typeof units === 'number' && Number.isFinite(units) ? Utils.formatSalary(units) : '--';
}

/** The same with the yen sign and a blank before it. */
export const yuanText = (units: number | null | undefined): string => `¥ ${amountText(units)}`;
