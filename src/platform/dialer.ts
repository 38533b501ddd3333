import { UrlLauncher } from './url-launcher';

// The phone dialer. The number goes into a "tel:" link, so only phone-number characters are let
// through: anything else could change what the link opens.
const DIALABLE = /^\+?[0-9][0-9\- ()]*$/;

export function canDial(number: string | null | undefined): boolean {
  return typeof number === 'string' && DIALABLE.test(number.trim());
}

/** Opens the dialer on the number through the system; false when nothing took it. */
export function dial(number: string): Promise<boolean> {
  return UrlLauncher.open(`tel:${number.trim()}`);
}
