import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, openApp, screenshot } from './harness.mjs';

after(closeAll);

// Until the route table has "/ui_gallery", development builds show the gallery for "?ui_gallery".
const GALLERY = '/?open=/ui_gallery';

test('the gallery shows every shared control; its sheets and dialogs open and report', async () => {
  const app = await openApp({ path: GALLERY });
  const { page } = app;
  try {
    const gallery = page.getByTestId('ui-gallery');
    await gallery.waitFor();
    for (const title of ['CustomButton', 'RefreshControl', 'KsCalendar', 'VerificationBox', 'Countdown']) {
      await page.getByRole('region', { name: title, exact: false }).first().waitFor();
    }
    await page.getByText('遇到错误').waitFor();
    await page.getByText('第 15 条消息').waitFor();

    // One tall screenshot of the whole gallery.
    const height = await gallery.evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 390, height });
    await page.waitForTimeout(300);
    await screenshot(page, 'gallery');
    await page.setViewportSize({ width: 390, height: 844 });

    // The simple dialog stays until its action closes it.
    await page.getByRole('button', { name: '简单对话框' }).click();
    await page.getByText('终止后将按实际工作天数结算').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'gallery-simple-dialog');
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByText('终止后将按实际工作天数结算').waitFor({ state: 'detached' });

    // The sign-out sheet.
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('确认退出登录？').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'gallery-confirm');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('确认 1 次').waitFor();

    // The refresh list loads the next page near its end, and after a failed page again once the
    // list has left its end and come back (staying at the end asks nothing).
    const list = page.getByTestId('refresh-control');
    const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toEnd();
    await page.getByText('第 30 条消息').waitFor();
    await page.getByRole('button', { name: '让下一页失败' }).click();
    await toEnd();
    await page.getByRole('button', { name: '让下一页失败' }).waitFor();
    assert.equal(await page.getByText('第 31 条消息').count(), 0);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 40));
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('第 31 条消息').count(), 0);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
    await page.waitForTimeout(100);
    await toEnd();
    await page.getByText('第 45 条消息').waitFor();

    // Pulling the list down far enough refreshes it (back to its first page). The gallery itself
    // must not be scrolled for that, so the page is made as tall as the gallery.
    await list.evaluate((el) => el.scrollTo(0, 0));
    // The title bar sits above the scrolling region, so the page is that much taller still.
    await page.setViewportSize({ width: 390, height: (await gallery.evaluate((el) => el.scrollHeight)) + 100 });
    await page.waitForTimeout(200);
    const box = await list.boundingBox();
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + 100;
    const y = box.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 20; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 30 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByText('15 / 45 行').waitFor();
    await page.setViewportSize({ width: 390, height: 844 });

    // The code box submits at the fourth digit.
    // A tap where the code field lies lands on the cells drawn over it, as a finger's would.
    await page.getByLabel('验证码').click({ force: true });
    await page.keyboard.type('12a34');
    await page.getByText('提交 1234').waitFor();

    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
