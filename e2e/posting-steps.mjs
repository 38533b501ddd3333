// Steps through the job-post wizard and the place-order tabs, shared by the flow and fault tests.
import { until } from './fault-runner.mjs';
import { screenshot } from './harness.mjs';

export const button = (page, name) => page.getByRole('button', { name, exact: true });
/** The bottom button of wizard page `n` ("(n/3)  下一步", "(3/3)  发布岗位"). */
export const next = (page, n) => page.getByRole('button', { name: new RegExp(`^\\(${n}/3\\)\\s+(下一步|发布岗位)$`) });
/** A question of the wizard, by its title. */
export const group = (page, name) => page.getByRole('region', { name });
/** Past the reveal animation and the 600 ms throttle of the buttons. */
export const settled = (page) => page.waitForTimeout(900);

/** Service and ability: the wizard moves on to its labels. */
export async function toLabels(page) {
  await button(page, '开发').click();
  await button(page, 'Java开发').click();
  await group(page, '技术栈(多选)').waitFor();
}

/** Labels (one typed in) and the last label group: the worker level shows. */
export async function toWorkerLevel(page) {
  await toLabels(page);
  const stack = group(page, '技术栈(多选)');
  await button(stack, 'Spring Boot').click();
  await button(stack, 'MySQL').click();
  await button(stack, '+ 自定义').click();
  await stack.getByLabel('输入标签内容').fill('Dubbo');
  await button(stack, '添加').click();
  await button(stack, 'Dubbo').waitFor();
  await button(group(page, '行业经验'), '电商').click();
  await group(page, '工作者的能力级别').waitFor();
}

/**
 * Taps an option card until it shows as chosen. A card just revealed sits in a page that scrolls
 * (half a second, easing in) to bring it into view: a tap computed at the start of that scroll can
 * land beside the card, and the wizard then waits for a choice that was never made.
 */
export async function choose(card) {
  for (let tap = 0; tap < 3; tap++) {
    await card.click();
    const end = Date.now() + 1500;
    while (Date.now() < end) {
      if ((await card.getAttribute('aria-pressed')) === 'true') return;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  throw new Error(`the card "${await card.textContent()}" never showed as chosen`);
}

/** The first two pages answered: page 2's questions are there. */
export async function pagesOneAndTwo(page) {
  await toWorkerLevel(page);
  // The worker level's reveal scrolls the page under it: the tap waits for the scroll to end.
  await settled(page);
  await choose(group(page, '工作者的能力级别').getByRole('button', { name: /^专业/ }));
  await page.locator('[aria-label="雇佣时长"]').waitFor({ state: 'attached' });
}

/** Page 2 answered, then page 3 with its starting texts. */
export async function pageThree(page, { shot } = {}) {
  await until(async () => (await next(page, 1).getAttribute('class'))?.includes('nextOn'), 'an enabled "(1/3)  下一步"');
  await page.waitForTimeout(650);
  await next(page, 1).click();
  await group(page, '雇佣时长')
    .getByRole('button', { name: /^1-3个月/ })
    .click();
  await group(page, '雇佣方式')
    .getByRole('button', { name: /^半职\/全职均可/ })
    .click();
  const budget = group(page, '请选择对应的预算范围（多选）');
  await button(budget, '6.0K-9.0K/月(半职)').click();
  await button(budget, '18.0K-25.0K/月(全职)').click();
  await page.waitForTimeout(650);
  if (shot) await screenshot(page, shot);
  await next(page, 2).click();
  await page.getByLabel('具体描述').waitFor();
  await page.waitForTimeout(650);
}

/** The place-order tabs with a sub-category chosen. */
export async function chooseSubCategory(page) {
  await button(page, 'Java开发工程师').click();
  await page.getByText('已选择', { exact: true }).waitFor();
}
