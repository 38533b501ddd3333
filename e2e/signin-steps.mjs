// Steps of signing in and creating a company that several browser tests take the same way.
import { until } from './fault-runner.mjs';

/** A 1x1 green PNG, the new company's logo. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const LOGO = { name: 'logo.png', mimeType: 'image/png', buffer: PNG };

/** Signed in: the home tab is shown and chosen. */
export const homeShown = (page) => page.getByRole('tab', { name: '发现', selected: true }).waitFor();

/** On the company's second step: the industry picked from its two-level sheet, the sheet gone. */
export async function pickCompanyIndustry(page) {
  await page.getByRole('button', { name: '所属行业 请选择' }).click();
  await page.getByRole('option', { name: '电子商务' }).click();
  await page.getByRole('option', { name: '跨境电商' }).click();
  await page.locator('.adm-popup-body').waitFor({ state: 'hidden' });
}

/** On the company's second step: how the company heard of the app, and how many it hires. */
export async function answerCompanyQuestions(page) {
  await page.getByRole('radio', { name: '朋友推荐' }).click();
  await page.getByRole('radio', { name: '3-5名' }).click();
}

/**
 * The logo chosen from the album through the upload sheet. `untilSheetGone`: waits for the sheet
 * to close as well (a refused file may leave it open, so a refusal test does not wait).
 */
export async function pickLogo(page, file = LOGO, { untilSheetGone = false } = {}) {
  await page.getByRole('button', { name: '上传企业logo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles(file);
  if (untilSheetGone) await until(async () => (await page.getByText('从相册选取').count()) === 0, 'the logo sheet closed');
}
