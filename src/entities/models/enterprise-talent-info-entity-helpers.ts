import { realNumberText } from './offer-evaluate-entity-helpers';

/** A monthly hire price in whole yuan, the remainder dropped; nothing when no price is set. */
export function talentMonthlyPriceText(amount: number | null | undefined): string | null {
  if (amount === null || amount === undefined || amount <= 0) return null;
  return String(Math.trunc(amount / 10000));
}

/** The homepage's work rating: the integer score in real form (4 gives "4.0"); unscored reads as 0. */
export function talentServeScoreText(serveScore: number | null | undefined): string {
  return realNumberText(serveScore ?? 0);
}
