// A sign-in the platform ends while a message box is opened: the box's own request is refused as
// every other one is, so the sign-in ends with its word instead of an empty box.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn, pref, toast, topPage, until } from './fault-runner.mjs';
import { shot } from './harness.mjs';
import { tapMiddle } from './screen.mjs';

closeLanesAfterAll();

test('a message box opened after the platform ended the sign-in: the launch page with a word, not 「暂无数据」', async () => {
  const l = await lane();
  const { page } = l;
  await loadSignedIn(l);
  await tapMiddle(page.getByRole('tab', { name: '消息' }));
  const row = page.getByTestId('box-title').filter({ hasText: '系统通知' });
  await row.waitFor();
  await until(() => l.standin.log.some((e) => e.path === 'user/get_user_detail' && e.status === 1), 'the start-up login check');
  // Every session of the platform ends; the tab's boxes are on the screen already.
  const r = await fetch(new URL('__standin/reset', l.url), { method: 'POST' });
  assert.equal(r.status, 200);
  await tapMiddle(row);
  await topPage(page).getByText('优质人才， 远程雇佣').waitFor();
  await toast(page).getByText('登录已失效，请重新登录').waitFor();
  await until(async () => (await pref(page, 'user_id')) === '', 'the login cleared');
  const box = l.standin.log.filter((e) => e.path === 'message/get_message_content_list');
  assert.ok(box.length > 0 && box.every((e) => e.status === 0), 'the box was asked and refused');
  assert.equal(await page.getByText('暂无数据').count(), 0);
  await shot(page, 'lapse-box');
  assert.deepEqual(l.errors, []);
});
