import { Utils } from '@/core/utils/utils';

/** A record's time as the account lists write it ("至今" for 0); "" when it has none. */
export const flowTime = (seconds: number | null | undefined): string =>
  typeof seconds === 'number' ? Utils.hexDate(seconds, 'YYYY-MM-DD HH:MM:SS') : '';
