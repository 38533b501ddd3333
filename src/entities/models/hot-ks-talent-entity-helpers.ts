/** A hot talent's monthly price in whole yuan, halves rounded up (15000 gives "2"). */
export function hotTalentPriceText(amount: number | null | undefined): string {
  return String(Math.floor((amount ?? 0) / 10000 + 0.5));
}
