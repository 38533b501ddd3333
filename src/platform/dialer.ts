// The phone dialer. The number goes into a "tel:" link, so only phone-number characters are let
// through: anything else could change what the link opens.
const DIALABLE = /^\+?[0-9][0-9\- ()]*$/;

export function canDial(number: string | null | undefined): boolean {
  return typeof number === 'string' && DIALABLE.test(number.trim());
}

/** Opens the dialer on the number; phones and mobile browsers hand "tel:" links to it. */
export async function dial(number: string): Promise<void> {
  const a = document.createElement('a');
  a.href = `tel:${number.trim()}`;
  a.rel = 'noopener';
  a.click();
}
