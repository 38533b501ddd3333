// Choosing an interview time on the invitation page, as several browser tests do it.
import { until } from './fault-runner.mjs';
import { shot } from './harness.mjs';

/** The invitation's time sheet. */
export const timeSheet = (page) => page.getByRole('dialog', { name: '面试时间' });

/**
 * Opens the time sheet and picks slot `p` of the second day (always two hours away or more);
 * returns the slot's text ("09:00-09:30"). `wholeDay`: first waits for all 19 slots of the day, so
 * the slot's text is that of a full day; `shotName`: a screenshot of the open sheet.
 */
export async function pickSlot(page, p, { wholeDay = false, shotName } = {}) {
  await page.getByRole('button', { name: /^添加时间/ }).click();
  const s = timeSheet(page);
  await s.waitFor();
  await s
    .getByRole('button', { name: /^\d\d月\d\d日 / })
    .nth(1)
    .click();
  const slots = s.getByRole('button', { name: /^\d\d:\d\d-\d\d:\d\d/ });
  if (wholeDay) await until(async () => (await slots.count()) === 19, 'the 19 slots of a whole day');
  if (shotName) await shot(page, shotName);
  const text = (await slots.nth(p).textContent()).slice(0, 11);
  await slots.nth(p).click();
  await s.waitFor({ state: 'hidden' });
  return text;
}
