import { KsColor } from '@/core/theme/ks-color';
import { Utils } from '@/core/utils/utils';
import type { ServiceManagerEntity } from '@/entities/models/service-manager-entity';

const GREEN = 'var(--ks-green-pressed)';
/** The countdown row shows while the service ends within this. */
export const SEVEN_DAYS_MS = 604_800_000;

/** The contract states of the newest contract. */
export const OfferState = {
  aboutToStart: 4,
  inService: 5,
  fulfilled: 6,
  stoppedByEnterprise: 10,
} as const;

export interface CardState {
  badge: string;
  badgeColor: string;
  description: string;
  descriptionColor: string;
}

/** "job_type · working type"; an unknown working type leaves the part after the dot empty. */
export function workLine(card: ServiceManagerEntity): string {
  const info = card.talentWorkInfo;
  return `${info?.jobType ?? ''} · ${workingTypeText(info?.workingType ?? null)}`;
}

export function workingTypeText(type: number | null): string {
  switch (type) {
    case 1:
      return '兼职';
    case 2:
      return '半职';
    case 4:
      return '全职';
    default:
      return '';
  }
}

/** A date part of the description, or nothing when the reply left the time out. */
const dated = (seconds: number | null, format: (s: number) => string, suffix: string): string =>
  seconds === null ? '' : `${format(seconds)}${suffix}`;

/** The badge and the description line of a card, by the newest contract's state. */
export function cardState(card: ServiceManagerEntity): CardState {
  const offer = card.newestOffer;
  switch (offer?.status ?? null) {
    case OfferState.aboutToStart:
      return {
        badge: '即将服务',
        badgeColor: KsColor.auxiliaryBlue,
        description: offer?.startTime == null ? '' : `于${Utils.formatMonthDay(offer.startTime)}开始服务`,
        descriptionColor: GREEN,
      };
    case OfferState.inService:
      return {
        badge: '服务中',
        badgeColor: KsColor.auxiliaryBlue,
        description: `累计服务 ${card.totalTime ?? 0} 个月`,
        descriptionColor: GREEN,
      };
    case OfferState.fulfilled:
      return {
        badge: '服务结束',
        badgeColor: KsColor.black4,
        description: dated(card.lastTime, Utils.formatDate, ' 履约完成'),
        descriptionColor: KsColor.black2,
      };
    case OfferState.stoppedByEnterprise:
      return {
        badge: '服务结束',
        badgeColor: KsColor.black4,
        description: dated(card.lastTime, Utils.formatDate, ' 企业中止'),
        descriptionColor: KsColor.black2,
      };
    default:
      return { badge: '', badgeColor: KsColor.black4, description: '', descriptionColor: KsColor.black2 };
  }
}

/** Milliseconds until the service ends, never below zero. */
export function leftMs(lastTime: number, now: number): number {
  return Math.max(0, lastTime * 1000 - now);
}

/** Only a service in progress that ends within seven days counts down. */
export function countdownShows(card: ServiceManagerEntity, now: number): boolean {
  if (card.newestOffer?.status !== OfferState.inService || card.lastTime === null) return false;
  const left = card.lastTime * 1000 - now;
  return left > 0 && left < SEVEN_DAYS_MS;
}

/** "剩余 2天 03:04:05", or "已到期" once no whole second is left. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.floor(Math.max(0, remainingMs) / 1000);
  return seconds === 0 ? '已到期' : `剩余 ${Utils.formatDuration(seconds)}`;
}

/**
 * How long until the countdown row may change: when the end comes within seven days, and at the
 * end. Null when it never will.
 */
export function nextChangeIn(card: ServiceManagerEntity, now: number): number | null {
  if (card.newestOffer?.status !== OfferState.inService || card.lastTime === null) return null;
  const left = card.lastTime * 1000 - now;
  if (left <= 0) return null;
  return left >= SEVEN_DAYS_MS ? left - SEVEN_DAYS_MS + 1 : left;
}
