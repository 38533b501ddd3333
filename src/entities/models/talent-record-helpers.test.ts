/*
 * Pins down the texts and display values that helpers derive from raw record fields: interview
 * status, scores, contract terms, money and notice times. The cases are mostly tables of input and
 * expected output that include the edges, such as null, zero or fractional input. Helpers for
 * different screens can treat the same input differently, so a rule from one table does not carry
 * over to the next.
 */
import dayjs from 'dayjs';
import { talentMonthlyPriceText, talentServeScoreText } from './enterprise-talent-info-entity-helpers';
import { hotTalentPriceText } from './hot-ks-talent-entity-helpers';
import {
  InterviewDisplayStatus,
  interviewCancelReason,
  interviewDisplayStatus,
  interviewScoreText,
} from './interview-detail-info-entity-helpers';
import { interviewNoticeTimeText } from './interview-notice-entity-helpers';
import {
  offerEvaluateRating,
  offerEvaluateRatingText,
  offerMonthText,
  offerWorkingTypeLabel,
} from './offer-evaluate-entity-helpers';

const S = InterviewDisplayStatus;

describe('interview display status', () => {
  // Three server statuses, 3, 11 and 12, fold into cancelled. Numbers without a display status, 0
  // among them, give null rather than a default.
  it.each([
    [1, S.waitingAcceptance],
    [5, S.scheduled],
    [9, S.waitingFeedback],
    [3, S.cancelled],
    [11, S.cancelled],
    [12, S.cancelled],
    [6, S.inProgress],
    [8, S.finished],
    [2, null],
    [4, null],
    [7, null],
    [10, null],
    [13, null],
    [0, null],
    [null, null],
  ])('maps server status %j to %j', (server, display) => {
    expect(interviewDisplayStatus(server)).toBe(display);
  });

  it.each([
    ['时间冲突', '双方时间无法协调'],
    ['', '人才无法参加'],
    [null, '人才无法参加'],
  ])('names the cancel reason for advisor feedback %j', (feedback, reason) => {
    expect(interviewCancelReason(feedback)).toBe(reason);
  });
});

describe('score texts', () => {
  // Zero and null both read as not yet scored, while -1 fits neither case and leaves the bare
  // label.
  it.each([
    [4, '评分：4/5'],
    [0, '评分：暂无评分'],
    [null, '评分：暂无评分'],
    [-1, '评分：'],
  ])('interview detail shows serve score %j as %j', (score, text) => {
    expect(interviewScoreText(score)).toBe(text);
  });

  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [null, '0.0'],
  ])('talent homepage shows serve score %j as %j', (score, text) => {
    expect(talentServeScoreText(score)).toBe(text);
  });

  // Dividing by 20 turns the score into stars, so 87 gives 4.35. The text keeps both decimals
  // there, but a whole number gains one, so 5 reads '5.0'.
  it.each([
    [90, 4.5, '4.5'],
    [100, 5, '5.0'],
    [87, 4.35, '4.35'],
    [null, 0, '0.0'],
  ])('an evaluation score of %j rates %j stars, written %j', (score, stars, text) => {
    expect(offerEvaluateRating(score)).toBe(stars);
    expect(offerEvaluateRatingText(score)).toBe(text);
  });
});

describe('evaluation contract texts', () => {
  // Fractions are cut before the lookup, so 4.9 counts as 4; type 3 has no label and reads as
  // empty text.
  it.each([
    [1, '兼职'],
    [2, '半职'],
    [4.0, '全职'],
    [4.9, '全职'],
    [3, ''],
    [null, ''],
  ])('working type %j reads %j', (type, label) => {
    expect(offerWorkingTypeLabel(type)).toBe(label);
  });

  it.each([
    [3, '3.0个月'],
    [6.5, '6.5个月'],
    [null, '0个月'],
  ])('contract length %j reads %j', (months, text) => {
    expect(offerMonthText(months)).toBe(text);
  });
});

describe('money texts', () => {
  // Amounts are divided by 10000 and cut: 125000 is 12.5 and reads '12'. Zero and below give null,
  // yet 9999 is above zero and so reads '0'.
  it.each([
    [250000000, '25000'],
    [125000, '12'],
    [10000, '1'],
    [9999, '0'],
    [0, null],
    [-10000, null],
    [null, null],
  ])('talent homepage writes a monthly price of %j as %j whole yuan, remainder dropped', (amount, text) => {
    expect(talentMonthlyPriceText(amount)).toBe(text);
  });

  // The scale is the same but the result is rounded: 85000 is 8.5 and reads '9', 84999 is 8.4999
  // and reads '8'. Null reads '0' here, where the homepage helper returns null.
  it.each([
    [85000, '9'],
    [80000, '8'],
    [84999, '8'],
    [15000, '2'],
    [14999, '1'],
    [126000, '13'],
    [123456789, '12346'],
    [null, '0'],
  ])('hot talent card writes a price of %j as %j, halves rounded up', (amount, text) => {
    expect(hotTalentPriceText(amount)).toBe(text);
  });
});

describe('interview notice time', () => {
  // Tests run in Asia/Shanghai; a local wall time stands for itself.
  const at = (local: string) => dayjs(local);
  // dayjs gives milliseconds, while the notice helper takes its start in seconds.
  const unix = (local: string) => at(local).valueOf() / 1000;

  // The switch to in progress takes a whole minute: 59 seconds in still shows the start time, 60
  // seconds does not. Today means the same year, month and day, which the last two rows check.
  it.each([
    ['today, not yet started', '2026-12-21 18:00', '2026-12-21 09:00', '今天 18:00'],
    ['today, under a minute in', '2026-12-21 09:05', '2026-12-21 09:05:59', '今天 09:05'],
    ['today, a whole minute in', '2026-12-21 09:05', '2026-12-21 09:06', '进行中'],
    ['another day', '2026-03-07 09:05', '2026-12-21 09:00', '3月7日09:05'],
    ['tomorrow', '2026-12-22 14:30', '2026-12-21 23:59', '12月22日14:30'],
    ['the same day of the previous month', '2026-11-21 09:05', '2026-12-21 10:00', '11月21日09:05'],
    ['the same date a year earlier', '2025-12-21 09:05', '2026-12-21 10:00', '12月21日09:05'],
  ])('%s', (_, start, now, text) => {
    expect(interviewNoticeTimeText(unix(start), at(now))).toBe(text);
  });

  it('cuts a fractional second before reading the time, and shows nothing without a start', () => {
    // Rounding 59.9 seconds up would land on 09:06, so the expected 09:05 shows that the fraction
    // is dropped.
    expect(interviewNoticeTimeText(unix('2026-12-21 09:05') + 59.9, at('2026-12-21 09:00'))).toBe('今天 09:05');
    expect(interviewNoticeTimeText(null, at('2026-12-21 09:00'))).toBe('');
  });
});
