import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, openApp, readPref, shot } from './harness.mjs';
import { tapMiddle } from './screen.mjs';
import { PNG } from './signin-steps.mjs';

after(closeAll);

/**
 * With this preference set, the app starts at the launch page without asking for privacy consent.
 * The fresh-install test leaves it out in order to meet that question.
 */
const CONSENTED = { showed_privacy: true };
/**
 * Needs the launch page on screen. It waits for the login page's title, so callers can fill the
 * number straight away. It does not suit a page with a one-click token, where the same button
 * signs in at once.
 */
async function toLogin(page) {
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByText('手机号登录/注册').waitFor();
}

/**
 * Returns right after the click without waiting for the code page. The slow-platform test depends
 * on this to catch the button while it is still busy.
 */
async function askCode(page, mobile) {
  await page.getByLabel('手机号').fill(mobile);
  await page.getByRole('button', { name: '验证手机号' }).click();
}

/**
 * Types key by key, as a user would. No caller presses a button afterwards: the fourth digit alone
 * sends the code.
 */
async function typeCode(page, code) {
  await page.getByText('输入验证码').waitFor();
  await page.getByLabel('验证码').pressSequentially(code);
}

/**
 * Looks only inside the toast, so the same words elsewhere on the page do not count. It returns
 * the promise of waitFor, which the caller must await soon after the action, before the toast
 * fades.
 */
function toastShows(page, text) {
  return page.locator('.adm-toast-main').getByText(text).waitFor();
}

test('fresh install: privacy, launch, SMS code, a new user checks the company in and lands on "发现"', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByText('优质人才， 远程雇佣').waitFor();
    await shot(page, 'signin-launch');
    await toLogin(page);
    await shot(page, 'signin-login-empty');
    await page.getByLabel('手机号').fill('13600136000');
    await shot(page, 'signin-login');
    await page.getByRole('button', { name: '验证手机号' }).click();
    await page.getByText('已发送 4 位验证码至 13600136000').waitFor();
    // The open bracket is part of the expected text: it belongs to the label that counts down the
    // seconds, so this shows that the wait for a new code has begun.
    await page.getByText('重新获取（').waitFor();
    await shot(page, 'signin-verify');
    await typeCode(page, '1234');

    await page.getByText('企业入驻').waitFor();
    assert.notEqual(await readPref(page, 'user_id'), '');
    // The page asks for the industries as it starts; the picker then opens on that list.
    const industryLists = () => app.standin.log.filter((e) => e.path === 'enterprise/industry/list').length;
    // The request leaves no trace on the screen, so the log is polled: 100 rounds of 50 ms, about
    // five seconds at most. The loop itself never fails; the assertion after it does.
    for (let i = 0; i < 100 && industryLists() === 0; i++) await page.waitForTimeout(50);
    assert.equal(industryLists(), 1, 'the industry list asked for at the start');
    await page.getByLabel('企业名称').fill('成都星辰数创科技有限公司');
    await page.getByLabel('所属行业').click();
    await page.getByRole('listbox', { name: '所属行业' }).waitFor();
    await page.getByRole('option', { name: '互联网/IT' }).waitFor();
    assert.equal(industryLists(), 1, 'the picker asked for no second list');
    await page.getByText('互联网/IT').click();
    await page.getByText('人工智能').click();
    // The sheet has to be gone before the form is used again, as it lies over the fields.
    await page.locator('.adm-popup-body').waitFor({ state: 'hidden' });
    assert.equal(await page.getByLabel('所属行业').inputValue(), '互联网/IT / 人工智能');
    // Labels match as substrings by default; exact keeps a longer label that contains 姓名 from
    // matching as well.
    await page.getByLabel('姓名', { exact: true }).fill('王芳');
    await page.getByLabel('职位').fill('创始人');
    await page.getByLabel('邮箱').fill('wangfang@xingchen.cn');
    await shot(page, 'signin-complete-info');
    await page.getByRole('button', { name: '立即入驻' }).click();

    await page.getByRole('tab', { name: '发现', selected: true }).waitFor();
    // The check-in raised the welcome flag; the feed shows its dialog once and lowers it.
    await page.getByText('恭喜成功入驻 🎉').waitFor();
    // The number 0 means raised and then lowered. A user who never checked in has undefined here,
    // as the next test shows.
    assert.equal(await readPref(page, 'showCheckInBoard'), 0);
    const info = JSON.parse(await readPref(page, 'enterprise_info'));
    assert.equal(info.enterprise_name, '成都星辰数创科技有限公司');
    // The id is stored twice, as a number inside the JSON text and as a string under its own key.
    // Both must name the same company.
    assert.equal(await readPref(page, 'enterprise_id'), String(info.enterprise_id));
    await shot(page, 'signin-home');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a registered user signs in by SMS straight to the home tab, and stays signed in after a reload', async () => {
  const app = await openApp({ prefs: CONSENTED });
  const { page } = app;
  try {
    await toLogin(page);
    await askCode(page, '13800138000');
    await typeCode(page, '1234');
    await page.getByRole('tab', { name: '发现', selected: true }).waitFor();
    await toastShows(page, '登录成功');
    assert.equal(await readPref(page, 'user_id'), '40012');
    assert.equal(await readPref(page, 'enterprise_id'), '20031');
    assert.equal(JSON.parse(await readPref(page, 'enterprise_info')).enterprise_name, '杭州云栖数智科技有限公司');
    assert.equal(await readPref(page, 'showCheckInBoard'), undefined);

    await page.reload();
    await page.getByRole('tab', { name: '发现', selected: true }).waitFor();
    // The next check expects an absence and count() does not wait. The pause gives a wrongly
    // dropped login time to bring up the launch page, which would otherwise be missed.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('优质人才， 远程雇佣').count(), 0);
    assert.equal(await readPref(page, 'user_id'), '40012');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Taps the phone field where it is drawn and pastes `text` into it in one go, as a paste does. */
async function pasteNumber(page, text) {
  // The tap goes to the field's place on the screen, so anything lying over it would be noticed,
  // which filling by label would not show.
  const field = page.getByLabel('手机号');
  await tapMiddle(field);
  // Keyboard input goes to whichever element has the focus, so the keys must wait until the phone
  // field has it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '手机号');
  // Select all and delete clear the previous sample, so the loops can call this repeatedly on one
  // page without the numbers running together.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  // insertText delivers the whole string as a single input event without any key events, unlike
  // pressSequentially.
  await page.keyboard.insertText(text);
}

test('a pasted number with blanks, dashes, brackets, invisible marks, the country prefix or full-width digits enables "验证手机号"; other text says why', async () => {
  const app = await openApp({ prefs: CONSENTED });
  const { page } = app;
  const send = page.getByRole('button', { name: '验证手机号' });
  try {
    await toLogin(page);
    // The page has slid in: the tap lands on the field, not on a page still moving.
    await page.waitForTimeout(450);
    // One sample for each reason: a letter among eleven characters, a foreign country prefix, and
    // a number that has only ten digits once its blanks are gone.
    for (const [text, reason] of [
      ['138-0013-800a', '手机号只能包含数字'],
      ['+1 415 555 0100', '仅支持中国大陆手机号'],
      ['138 0013 800', '手机号应为11位数字'],
    ]) {
      await pasteNumber(page, text);
      // Filtering by the expected reason makes this wait for the new message, so one left over
      // from the previous sample cannot satisfy it.
      await page.getByRole('status').filter({ hasText: reason }).waitFor();
      assert.equal(await send.isEnabled(), false, `"${text}" keeps the button grey`);
    }
    await shot(page, 'signin-login-pasted-wrong');
    // All six spell the same eleven-digit number: full-width digits, the prefix as 0086, +86,
    // (+86) or a bare 86, and separators. Three of the marks are invisible: a zero-width space
    // (200b), a right-to-left override (202e) and a left-to-right mark (200e).
    for (const text of [
      '１３８００１３８０００',
      '0086 138 0013 8000',
      '138-0013-8000',
      '(+86) 138\u200b0013\u202e8000',
      '\u200e86 138 0013 8000',
      '+86 138 0013 8000',
    ]) {
      await pasteNumber(page, text);
      await enabledSoon(send);
      assert.equal(await page.getByLabel('手机号').getAttribute('aria-invalid'), 'false');
    }
    await shot(page, 'signin-login-pasted');
    // The tap lands on the button drawn at that point.
    await tapMiddle(send);
    await page.getByText('已发送 4 位验证码至 13800138000').waitFor();
    // Collecting every send_code request shows two things at once: the pastes alone sent nothing,
    // and the one tap sent the bare digits instead of the text as pasted.
    const sent = app.standin.log.filter((e) => e.path === 'user/send_code').map((e) => e.params.mobile);
    assert.deepEqual(sent, ['13800138000']);
    await typeCode(page, '1234');
    await page.getByRole('tab', { name: '发现', selected: true }).waitFor();
    assert.equal(await readPref(page, 'user_id'), '40012');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/**
 * isEnabled answers for the present moment, so it is polled every 50 ms for up to five seconds.
 * The state is read before the deadline is checked, so a button that turns active at the last
 * moment still passes.
 */
async function enabledSoon(button) {
  const end = Date.now() + 5000;
  while (!(await button.isEnabled())) {
    if (Date.now() > end) assert.fail('the button stays grey');
    await new Promise((r) => setTimeout(r, 50));
  }
}

test('a login the platform no longer knows is dropped at start', async () => {
  const app = await openApp({
    prefs: { ...CONSENTED, user_id: '40012', enterprise_id: '20031', enterprise_info: '{"enterprise_id":20031}' },
  });
  try {
    await app.page.getByText('优质人才， 远程雇佣').waitFor();
    // A dropped login leaves empty strings behind, not missing keys.
    assert.equal(await readPref(app.page, 'user_id'), '');
    assert.equal(await readPref(app.page, 'enterprise_info'), '');
  } finally {
    await app.close();
  }
});

test('a wrong code is refused and the page stays', async () => {
  const app = await openApp({ prefs: CONSENTED });
  const { page } = app;
  try {
    await toLogin(page);
    await askCode(page, '13912345678');
    await typeCode(page, '9999');
    await toastShows(page, '登录失败，尝试重新获取验证码');
    await shot(page, 'signin-wrong-code');
    // Read after the toast, when the refusal has been handled: the code page must still be there,
    // with its button active for another try.
    assert.equal(await page.getByText('输入验证码').count(), 1);
    assert.equal(await readPref(page, 'user_id'), '');
    assert.equal(await page.getByRole('button', { name: '下一步' }).isEnabled(), true);
  } finally {
    await app.close();
  }
});

test('asking again within the minute names the seconds to wait; past the day’s cap the limit is shown', async () => {
  const app = await openApp({ prefs: CONSENTED });
  const { page, standin } = app;
  try {
    await toLogin(page);
    // A slow platform: the button shows that it waits, and a second tap sends nothing more.
    standin.addFault({ path: 'user/send_code', mode: 'delay', ms: 1500, times: 1 });
    await askCode(page, '13912345678');
    // "and" demands that one element meets both conditions, the button's name and aria-busy, so
    // some other busy element cannot pass for it.
    await page.getByRole('button', { name: '验证手机号' }).and(page.locator('[aria-busy="true"]')).waitFor();
    // force skips Playwright's wait for a button that is ready to be clicked. Without it the tap
    // could be held back until the first request had ended, and the double tap would go untested.
    await page.getByRole('button', { name: '验证手机号' }).click({ force: true });
    await shot(page, 'signin-login-busy');
    await page.getByText('输入验证码').waitFor();
    assert.equal(standin.log.filter((e) => e.path === 'user/send_code').length, 1);
    // Going back and asking at once stays within the minute that began with the first code.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '验证手机号' }).click();
    await page
      .locator('.adm-toast-main')
      .getByText(/^请求太快啦, \d+ 秒后再试$/)
      .waitFor();
    await shot(page, 'signin-too-fast');

    // The entry exists because a code was asked for above. It is changed in place: count is put at
    // the cap, and lastAt = 0 moves the last request far into the past, so that the wait between
    // two codes does not answer first and hide the limit.
    const c = standin.state.auth.codes['13912345678'];
    c.count = 10;
    c.lastAt = 0;
    await page.getByRole('button', { name: '验证手机号' }).click();
    await toastShows(page, '验证码发送已达上限');
    assert.equal(await page.getByText('输入验证码').count(), 0);
  } finally {
    await app.close();
  }
});

test('a user whose company profile is open is led through both check-in steps', async () => {
  const app = await openApp({ prefs: CONSENTED });
  const { page, standin } = app;
  try {
    await toLogin(page);
    await askCode(page, '13700137000');
    await typeCode(page, '1234');
    await page.getByText('创建你的公司').waitFor();
    assert.equal(await page.getByLabel('公司简称').inputValue(), '深圳前海星河跨境');
    await page.getByText('贵公司目前主要通过哪种方式招聘远程人才？').waitFor();
    await page.getByRole('button', { name: '所属行业 请选择' }).click();
    await page.getByRole('option', { name: '电子商务' }).click();
    await page.getByRole('option', { name: '跨境电商' }).click();
    await page.getByRole('radio', { name: '朋友推荐' }).click();
    await page.getByRole('button', { name: '上传企业logo' }).click();
    // The button and the sheet carry the same words. last() takes the later one in the document,
    // which appears with the sheet.
    await page.getByText('上传企业logo').last().waitFor();
    await shot(page, 'signin-checkin-logo-sheet');
    // The wait for the chooser starts before the click and is awaited only afterwards. Started
    // after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选取').click();
    await (await chooser).setFiles({ name: 'xinghe-logo.png', mimeType: 'image/png', buffer: PNG });
    // A blob: address is a preview made in the browser, so the picture shows on the button before
    // the form is submitted.
    await page.getByRole('button', { name: '上传企业logo' }).locator('img[src^="blob:"]').waitFor();
    await shot(page, 'signin-checkin-step2');
    // The number of hires is the one answer still missing here. Reading aria-disabled before and
    // after that choice shows that the last answer is what opens the step.
    assert.equal(await page.getByRole('button', { name: '下一步(2/2)' }).getAttribute('aria-disabled'), 'true');
    await page.getByRole('radio', { name: '3-5名' }).click();
    assert.equal(await page.getByRole('button', { name: '下一步(2/2)' }).getAttribute('aria-disabled'), 'false');
    await page.getByRole('button', { name: '下一步(2/2)' }).click();
    await page.getByRole('tab', { name: '发现', selected: true }).waitFor();
    // The check-in raised the welcome flag; the feed shows its dialog once and lowers it.
    await page.getByText('恭喜成功入驻 🎉').waitFor();
    assert.equal(await readPref(page, 'showCheckInBoard'), 0);
    const stored = standin.state.auth.enterprises.find((e) => e.enterprise_id === 20046);
    assert.equal(stored.enterprise_info_completed, 1);
    assert.deepEqual(stored.questionnaire_answers, [12, 22]);
    // The logo went to the file host as the multipart field "image", and its record was sent.
    const [upload] = standin.state.auth.uploads;
    // The file was chosen as image/png, yet the upload is expected as image/jpeg under a name that
    // still ends in .png. Whoever changes the image handling has to look at both assertions.
    assert.match(upload.filename, /\.png$/);
    assert.equal(upload.contentType, 'image/jpeg');
    // The company's record refers to the uploaded picture by the key under which the file host
    // filed it.
    assert.equal(stored.logo_image.key, upload.key);
    assert.equal(JSON.parse(await readPref(page, 'enterprise_info')).enterprise_info_completed, 1);
  } finally {
    await app.close();
  }
});

test('the route-only pages: company name with suggestions, name search, one-page registration', async () => {
  const app = await openApp({ prefs: CONSENTED, path: '/?open=/input_company' });
  const { page } = app;
  try {
    await page.getByText('公司全称').waitFor();
    await page.getByLabel('公司全称').pressSequentially('云栖');
    // The locator is evaluated at each use, so the same constant counts two options before the
    // choice and none after it.
    const suggestions = page.getByRole('listbox', { name: '公司名称' }).getByRole('option');
    await suggestions.first().waitFor();
    await shot(page, 'signin-input-company');
    assert.equal(await suggestions.count(), 2);
    await suggestions.first().click();
    assert.equal(await page.getByLabel('公司全称').inputValue(), '杭州云栖数智科技有限公司');
    assert.equal(await suggestions.count(), 0);
    assert.equal(await page.getByRole('button', { name: '完成' }).isEnabled(), true);
  } finally {
    await app.close();
  }
  const search = await openApp({ prefs: CONSENTED, path: '/?open=/company_name_search' });
  try {
    await search.page.getByRole('searchbox', { name: '公司名称' }).pressSequentially('北京');
    await search.page.getByRole('option').first().waitFor();
    await shot(search.page, 'signin-company-search');
  } finally {
    await search.close();
  }
  // The second "?" is legal inside a query and stays part of open's value. A further parameter
  // joined with "&" would be split off, and the route would then need encoding.
  const reg = await openApp({ prefs: CONSENTED, path: '/?open=/register?user_id=40027' });
  try {
    await reg.page.getByText('没有找到你所属的企业，补充更多信息全新创建').waitFor();
    await reg.page.getByRole('button', { name: '行业类型' }).click();
    await reg.page.getByRole('option', { name: '金融' }).waitFor();
    await shot(reg.page, 'signin-register-industry');
  } finally {
    await reg.close();
  }
});

test('WeChat and one-click, as a phone plays them: a new WeChat account binds a number; a SIM signs straight in', async () => {
  const app = await openApp({ prefs: CONSENTED });
  const { page, ctx } = app;
  try {
    // An init script runs only in documents loaded after it is added, before their own scripts.
    // The page that is already open lacks the object, so a new navigation has to follow.
    await ctx.addInitScript(() => {
      window.__qilanWeChat = { platform: 'android', appId: 'wx0000000000test', installed: true, code: '071AbcNewcomer' };
    });
    await page.goto(new URL('/?open=/login', page.url()).toString());
    await page.getByRole('button', { name: '微信登录' }).waitFor();
    await shot(page, 'signin-login-wechat');
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.getByRole('heading', { name: '绑定手机号' }).waitFor();
    // The binding page takes the sign-in page's place.
    await page.getByText('手机号登录/注册').waitFor({ state: 'detached' });
    await page.getByLabel('手机号').fill('13912345678');
    await shot(page, 'signin-bind');
    await page.getByRole('button', { name: '验证手机号' }).click();
    await typeCode(page, '1234');
    await page.getByRole('heading', { name: '企业入驻' }).waitFor();
    assert.equal(await readPref(page, 'user_id'), '40027');
  } finally {
    await app.close();
  }
  // A second app keeps the WeChat object of the first part out of this one.
  const sim = await openApp({ prefs: CONSENTED });
  try {
    await sim.ctx.addInitScript(() => {
      window.__qilanOneClick = { token: 'qd-token-13800138000' };
    });
    // The reload is what brings the token into the page, for the same reason as the navigation
    // above.
    await sim.page.reload();
    // This is the button toLogin presses, but with a token present it leads straight to the home
    // tab. toLogin would wait in vain for the login page's title.
    await sim.page.getByRole('button', { name: '手机号登录' }).click();
    await sim.page.getByRole('tab', { name: '发现', selected: true }).waitFor();
    assert.equal(await readPref(sim.page, 'user_id'), '40012');
    assert.deepEqual(sim.errors, []);
  } finally {
    await sim.close();
  }
});
