// What the platform refuses in sign-in and check-in, met in the browser: each refusal ends in the
// screen's own text and a page that stays usable. Also the demo accounts the README names, and
// the local defaults that follow the port the stand-in runs on.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEMO_ACCOUNTS, DEMO_CODE, demoLine } from '../standin/demo-accounts.mjs';
import { tokenFor, windowValue } from '../standin/signing.mjs';
import { until } from './fault-runner.mjs';
import { closeAll, openApp, readPref, screenshot } from './harness.mjs';
import { answerCompanyQuestions, homeShown, PNG, pickCompanyIndustry, pickLogo } from './signin-steps.mjs';

// Registered at the top level of the module, so it runs once, after the last suite below has
// finished.
after(closeAll);

const here = dirname(fileURLToPath(import.meta.url));
/**
 * With this preference stored the app opens past the consent dialog, on the way to sign-in. The
 * agreement test leaves it out on purpose, because it needs that dialog.
 */
const CONSENTED = { showed_privacy: true };
/**
 * The same id goes into the browser's stored preferences and into the signed calls made outside
 * the page, so both count as one installation.
 */
const CID = 'refusals0client0id00000000000000';
const LOGIN_FAILED = '登录失败，尝试重新获取验证码';
const WX_FAILED = '微信登录失败，尝试重新获取验证码';
const FAILED = 'ohh...出了点问题，请重试一下';
const LOGO_FAILED = '企业logo上传失败，请重新上传';
/**
 * Encoded twice: the outer call makes the whole route one value of `open`, and the inner one keeps
 * the company name escaped inside the route's own query after the first decoding.
 */
const STEP2 = `/?open=${encodeURIComponent(
  `/checkInEnterpriseInfoPage?enterprise_name=${encodeURIComponent('深圳前海星河跨境电子商务有限公司')}`,
)}`;
/**
 * The ids are text here and numbers in the session that `openStep2` writes; both must name the
 * same user and company.
 */
const STEP2_USER = { ...CONSENTED, client_id: CID, user_id: '40035', enterprise_id: '20046' };
/**
 * The match has to be exact: `LOGIN_FAILED` is contained in `WX_FAILED`, so a looser match would
 * take the WeChat toast for the plain one.
 */
const toast = (page, text) => page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor();
/**
 * Filters the live log anew at each call, so a later call sees later requests and `.at(-1)` is the
 * newest entry for that path.
 */
const calls = (standin, path) => standin.log.filter((e) => e.path === path);

/** A signed POST as another road of the same installation would send it (the WeChat sign-in). */
async function signedPost(url, standin, clientId, path, params) {
  const w = windowValue(standin.now(), standin.tokenWindow);
  const q = `_client_id=${clientId}&_track_id=t&_req_time=1&_token=${tokenFor(params, w)}&_platform=web&_version=2.8.0&_build=280`;
  const res = await fetch(`${url}api/2.8.0/${path}?${q}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(params),
  });
  return res.json();
}

/** A WeChat authorisation of an account no phone holds yet, given to the installation `clientId`. */
async function unboundWeChat(app, clientId, openid) {
  const { code } = app.standin.controls.get('wechat_code')({ openid });
  const reply = await signedPost(app.url, app.standin, clientId, 'user/app_wechat_login', { wechat_code: code, login_source: 2 });
  // Guards the precondition of the binding tests: an openid that already had an account would be
  // signed in here and leave nothing to bind.
  assert.equal(reply.data.login, false);
  return reply.data.oauth_id;
}

/**
 * Ends with the code screen showing and no code typed, so the caller decides which code to send
 * and how.
 */
async function smsToVerify(page, mobile) {
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByLabel('手机号').fill(mobile);
  await page.getByRole('button', { name: '验证手机号' }).click();
  await page.getByText('输入验证码').waitFor();
}

/** Types a code into the box (clearing what is there); the fourth digit submits it. */
async function enterCode(app, code, path = 'user/app_mobile_login') {
  // Counted before typing, so that an earlier request can't pass for this one: with two calls
  // already logged, `sent` needs a third, and one whose status is no longer null, which means it
  // was answered.
  const before = calls(app.standin, path).length;
  const box = app.page.getByLabel('验证码');
  const sent = () => calls(app.standin, path).length > before && calls(app.standin, path).at(-1).status !== null;
  // A code typed while the page still handles the previous reply is ignored (one sign-in at a
  // time), so on a slow machine the code is typed again until it goes out.
  for (let attempt = 0; attempt < 5 && !sent(); attempt++) {
    await box.fill('');
    await box.pressSequentially(code);
    try {
      // A timeout here is swallowed and only leads to the next attempt. After five attempts the
      // wait below the loop throws if still no answered request is logged.
      await until(sent, path, 3000);
    } catch {}
  }
  await until(sent, path);
}

/** The app opened on `path` with its login stored and the stand-in's session to match. */
async function openSignedIn(prefs, session, path) {
  // A page of the stand-in's own takes the stored preferences before any app code runs.
  const app = await openApp({ prefs, path: '/__standin/log' });
  Object.assign(app.standin.session(prefs.client_id), session);
  await app.page.goto(new URL(path, app.url).toString());
  return app;
}
const openStep2 = () => openSignedIn(STEP2_USER, { userId: 40035, enterpriseId: 20046 }, STEP2);

describe('demo accounts', () => {
  test('the README names each demo account by what it shows', () => {
    const readme = readFileSync(join(here, '..', 'README.md'), 'utf8');
    // Compares with the line `demoLine` makes from the account data, so a change to an account
    // fails here until the README carries the same line.
    for (const a of DEMO_ACCOUNTS) assert.ok(readme.includes(demoLine(a)), `README names ${a.mobile}`);
    assert.ok(readme.includes(`the code is ${DEMO_CODE}`));
  });

  for (const a of DEMO_ACCOUNTS) {
    test(`${a.mobile} lands where its line says`, async () => {
      const app = await openApp({ prefs: CONSENTED });
      try {
        await smsToVerify(app.page, a.mobile);
        await app.page.getByLabel('验证码').pressSequentially(DEMO_CODE);
        if (a.lands === 'home') await homeShown(app.page);
        else if (a.lands === 'step2') await app.page.getByText('创建你的公司').waitFor();
        else await app.page.getByText('企业入驻').waitFor();
        // The browser has just shown where the account lands; this ties its `shows` text to the
        // same screen, so the description can't drift from the behaviour.
        assert.match(a.shows, a.lands === 'home' ? /「发现」/ : a.lands === 'step2' ? /「创建你的公司」/ : /「企业入驻」/);
      } finally {
        await app.close();
      }
    });
  }
});

describe('local defaults follow the port the stand-in runs on', () => {
  test('the consent dialog’s agreement opens from the page’s own origin', async () => {
    const app = await openApp();
    const { page, url } = app;
    try {
      // On port 8787 an address fixed to that port would pass the origin comparison below as well,
      // and the test would prove nothing.
      assert.notEqual(new URL(url).port, '8787', 'the harness runs the stand-in on a port of its own');
      await page.getByText('《服务条款》').click();
      const frame = page.frameLocator('iframe');
      await frame.getByRole('heading', { name: '用户协议' }).waitFor();
      // The frame's address is resolved against the page's, so a relative and an absolute `src`
      // are both compared by origin.
      assert.equal(new URL(await page.locator('iframe').getAttribute('src'), url).origin, new URL(url).origin);
    } finally {
      await app.close();
    }
  });

  test('a company without a logo is saved with an address the stand-in serves', async () => {
    const app = await openStep2();
    const { page, standin } = app;
    try {
      await fillStep2(page);
      await page.getByRole('button', { name: '下一步(2/2)' }).click();
      await homeShown(page);
      const sent = calls(standin, 'user/enterprise_register_step_two').at(-1).params.logo_image;
      const logo = standin.state.auth.enterprises.find((e) => e.enterprise_id === 20046).logo_image;
      for (const { url } of [sent, logo]) {
        assert.ok(url.startsWith(app.url), url);
        assert.equal((await fetch(url)).status, 200);
      }
    } finally {
      await app.close();
    }
  });
});

/**
 * Fills in the industry and the questions but neither picks a logo nor submits; each test does
 * that part itself.
 */
async function fillStep2(page) {
  await page.getByText('创建你的公司').waitFor();
  await pickCompanyIndustry(page);
  await answerCompanyQuestions(page);
}

describe('refusals of sign-in', () => {
  test('five wrong codes spend the code: the right one is refused after them, and the page stays', async () => {
    const app = await openApp({ prefs: CONSENTED });
    const { page, standin } = app;
    try {
      await smsToVerify(page, '13912345678');
      for (const code of ['1111', '2222', '3333', '4444', '5555']) {
        await enterCode(app, code);
        await toast(page, LOGIN_FAILED);
      }
      // This code signs the demo accounts in, so its refusal here comes from the five wrong
      // attempts before it.
      await enterCode(app, DEMO_CODE);
      await toast(page, LOGIN_FAILED);
      await screenshot(page, 'refusals-code-spent');
      // The log holds 0 for this refused call, as distinct from null, which `enterCode` reads as
      // not answered yet.
      assert.equal(calls(standin, 'user/app_mobile_login').at(-1).status, 0);
      assert.equal(await page.getByText('输入验证码').count(), 1);
      assert.equal(await readPref(page, 'user_id'), '');
      assert.equal(await page.getByRole('button', { name: '下一步' }).isEnabled(), true);
    } finally {
      await app.close();
    }
  });

  test('a code past its lifetime is refused', async () => {
    const app = await openApp({ prefs: CONSENTED });
    const { page, standin } = app;
    const clock = standin.now;
    try {
      await smsToVerify(page, '13912345678');
      // Moved only after the code was requested, so the code keeps its earlier issue time and is
      // 301 seconds older when typed. Wrapping the old clock keeps time running instead of
      // freezing it.
      standin.now = () => clock() + 301_000;
      await enterCode(app, DEMO_CODE);
      await toast(page, LOGIN_FAILED);
      assert.equal(await readPref(page, 'user_id'), '');
    } finally {
      // Restored before closing, and in `finally`, so a failed assertion doesn't leave the shifted
      // clock behind.
      standin.now = clock;
      await app.close();
    }
  });

  test('a session past its lifetime is dropped at the next start', async () => {
    const app = await openApp({ prefs: CONSENTED });
    const { page, standin } = app;
    try {
      await smsToVerify(page, '13800138000');
      await page.getByLabel('验证码').pressSequentially(DEMO_CODE);
      await homeShown(page);
      // Shortened only after sign-in has reached the home page; the 1100 ms wait then outlasts the
      // one-second lifetime by 100 ms before the reload.
      standin.configure({ sessionLifetimeSeconds: 1 });
      await new Promise((r) => setTimeout(r, 1100));
      await page.reload();
      await page.getByText('优质人才， 远程雇佣').waitFor();
      // Polled, because the start screen may show before the stored login has been cleared.
      await until(async () => (await readPref(page, 'user_id')) === '', 'the login cleared');
      assert.equal(await readPref(page, 'enterprise_info'), '');
    } finally {
      await app.close();
    }
  });
});

describe('refusals of WeChat binding', () => {
  const cases = [
    {
      name: 'an authorisation given to another installation',
      mobile: '13912345678',
      oauth: (app) => unboundWeChat(app, 'another0installation0id000000000', 'oQl3x5zW-elsewhere'),
      refused: true,
    },
    {
      name: 'a phone already bound to another WeChat account',
      mobile: '13800138000',
      oauth: (app) => unboundWeChat(app, CID, 'oQl3x5zW-second-account'),
      refused: true,
    },
    {
      name: 'a fresh WeChat account and a phone without one (accepted)',
      mobile: '13912345678',
      oauth: (app) => unboundWeChat(app, CID, 'oQl3x5zW-first-account'),
      refused: false,
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const app = await openApp({ prefs: { ...CONSENTED, client_id: CID } });
      const { page, standin } = app;
      try {
        const oauthId = await c.oauth(app);
        await page.goto(new URL(`/?open=${encodeURIComponent(`/bind?from=wx&oauth_id=${oauthId}`)}`, app.url).toString());
        await page.getByText('绑定手机号').waitFor();
        await page.getByLabel('手机号').fill(c.mobile);
        await page.getByRole('button', { name: '验证手机号' }).click();
        await page.getByText('输入验证码').waitFor();
        // Binding submits its code to another path than phone sign-in, and `enterCode` must watch
        // that one or it would never see the request.
        await enterCode(app, DEMO_CODE, 'user/app_wechat_register');
        if (c.refused) {
          await toast(page, WX_FAILED);
          assert.equal(await page.getByText('输入验证码').count(), 1);
          // An unset preference and an empty one both count as not signed in.
          assert.equal((await readPref(page, 'user_id')) ?? '', '');
          const user = standin.state.auth.users.find((u) => u.mobile === c.mobile);
          assert.notEqual(user.wechat_openid, 'oQl3x5zW-elsewhere');
          assert.notEqual(user.wechat_openid, 'oQl3x5zW-second-account');
        } else {
          await page.getByText('企业入驻').waitFor();
          assert.equal(await readPref(page, 'user_id'), '40027');
        }
      } finally {
        await app.close();
      }
    });
  }
});

describe('refusals of the logo', () => {
  // Both files carry the same name and type, so only their bytes differ: the first is text, the
  // second a real picture followed by 5 MiB (5,242,880 bytes) of zeros.
  const files = [
    [
      'text that claims to be a picture',
      { name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('<svg onload=alert(1)>') },
    ],
    [
      'a picture over the size limit',
      { name: 'logo.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]) },
    ],
  ];
  for (const [name, file] of files) {
    test(`the file host refuses ${name}; the company is saved with the default logo`, async () => {
      const app = await openStep2();
      const { page, standin } = app;
      try {
        await fillStep2(page);
        await pickLogo(page, file);
        await toast(page, LOGO_FAILED);
        // No upload was recorded, so the company saved next can't refer to the refused file.
        assert.deepEqual(standin.state.auth.uploads, []);
        await page.getByRole('button', { name: '下一步(2/2)' }).click();
        await homeShown(page);
        const logo = standin.state.auth.enterprises.find((e) => e.enterprise_id === 20046).logo_image;
        assert.equal(logo.key, standin.options.defaultLogo.key);
      } finally {
        await app.close();
      }
    });
  }

  test('a logo record the file host no longer knows is refused, and the page stays', async () => {
    const app = await openStep2();
    const { page, standin } = app;
    try {
      await fillStep2(page);
      await pickLogo(page);
      await until(() => standin.state.auth.uploads.length === 1, 'the upload');
      await page.waitForTimeout(300);
      standin.state.auth.uploads = [];
      await page.getByRole('button', { name: '下一步(2/2)' }).click();
      await toast(page, FAILED);
      assert.equal(calls(standin, 'user/enterprise_register_step_two').at(-1).status, 0);
      // Still on step two after the refusal, and the check below shows that no company was stored
      // as if it had been saved.
      await page.getByText('创建你的公司').waitFor();
      assert.equal((await readPref(page, 'enterprise_info')) ?? '', '');
    } finally {
      await app.close();
    }
  });
});
