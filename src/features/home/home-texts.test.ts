import { activityText, relatedPriceText } from './formatted-texts';
import { cssUrl, levelGradient, rankSalaryText, ratingText, workYearsText } from './home-texts';

describe('rank and related prices', () => {
  it.each([
    [150000000, '15k'],
    [159990000, '15k'],
    [9990000, '0k'],
    [0.05, ''],
    [0, ''],
    [null, ''],
  ])('a rank salary of %j reads %j', (amount, text) => {
    expect(rankSalaryText(amount)).toBe(text);
  });

  it.each([
    [125000000, '¥ 12.5k /月'],
    [123456789, '¥ 12.35k /月'],
    [1250000000, '¥ 125k /月'],
    [null, '¥ -k /月'],
  ])('a related ability of %j reads %j', (salary, text) => {
    expect(relatedPriceText(salary)).toBe(text);
  });
});

describe('small texts', () => {
  it.each([
    [4.5, '4.5'],
    [5, '5.0'],
    [4.8, '4.8'],
    [4.75, '4.75'],
  ])('a rating of %j reads %j', (rate, text) => expect(ratingText(rate)).toBe(text));

  it('names activity by the largest whole unit, and a talent without a time as active just now', () => {
    const now = Date.UTC(2026, 11, 21, 2, 0, 0);
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    expect(activityText(null)).toBe('刚刚还活跃');
    expect(activityText(now / 1000 - 3 * 3600 - 59)).toBe('3小时内活跃');
    expect(activityText(now / 1000 - 2 * 86400)).toBe('2天内活跃');
    vi.restoreAllMocks();
  });

  it.each([
    [2.7, '2 年工作经验'],
    [0.5, null],
    [0, null],
    [null, null],
  ])('%j years of work read %j', (years, text) => expect(workYearsText(years)).toBe(text));

  it('colours the three levels by name and any other in greys', () => {
    expect(levelGradient('标准')).toBe('linear-gradient(to right, #54BEFD, #374CE7)');
    expect(levelGradient('专业')).toBe('linear-gradient(to right, #ffce58, #d6692a)');
    expect(levelGradient('高级')).toBe('linear-gradient(to right, #d7aa67, #604515)');
    expect(levelGradient('特级')).toBe('linear-gradient(to right, var(--ks-black3), var(--ks-black2))');
  });

  it('keeps a picture address inside its CSS quotes', () => {
    expect(cssUrl('https://a.test/x.png"); background: red; ("')).toBe('url("https://a.test/x.png%22); background: red; (%22")');
  });
});
