export { KsCalendar, type KsCalendarProps } from './ks-calendar';
export { DayOfWeek, type DayParts, dayKey, dayParts, normalizeDate } from './ks-date';
