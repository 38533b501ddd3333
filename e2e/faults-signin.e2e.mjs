// Bad replies of the platform on every request of the sign-in and check-in flows: each ends in a
// toast or a page that stays usable (and whose retry works), never a page error or a stuck control.
// Each request has a lane (a page and a stand-in of its own) so lanes run side by side; a case
// starts the app with the login it needs seeded, instead of signing in through the screens.
import assert from 'node:assert/strict';
import { CID, enabled, load, MODES, notShown, pref, runFaultTable, until } from './fault-runner.mjs';
import { answerCompanyQuestions, homeShown, pickCompanyIndustry, pickLogo } from './signin-steps.mjs';

/**
 * Told when a check-in submit fails, in step 1 and step 2 alike, whether the registration itself
 * or the enterprise detail read got the bad reply. The one exception in these tables is a status0
 * refusal of enterprise_register, which has its own wording.
 */
const FAILED = 'ohh...出了点问题，请重试一下';
/**
 * Shared by two requests of the code sign-in: the login itself when it is refused, and the
 * enterprise detail read that has to succeed before the login counts.
 */
const LOGIN_FAILED = '登录失败，尝试重新获取验证码';
const WX_FAILED = '微信登录失败，请重新尝试';
const WX_BIND_FAILED = '微信登录失败，尝试重新获取验证码';
const ONE_CLICK_FAILED = '一键登录失败，请重新尝试';
/** What a tapped action says when it gets no reply at all. */
const NETWORK = '请检查您的网络连接';
/**
 * An HTTP 500 and an unreadable body are told like a timeout, as if no reply had come. Cases
 * spread this first and then add status0 and wrongTypes, which are replies the app can read and
 * words differently per request.
 */
const noReply = { http500: NETWORK, malformed: NETWORK, timeout: NETWORK };
/**
 * Encoded twice on purpose: the inner call protects the company name inside the route's own query,
 * the outer one protects the whole route, so its "?" and "=" stay part of the value of "open".
 * Reading "open" once gives back a route whose enterprise_name is still encoded.
 */
const STEP2 = `/?open=${encodeURIComponent(
  `/checkInEnterpriseInfoPage?enterprise_name=${encodeURIComponent('深圳前海星河跨境电子商务有限公司')}`,
)}`;
/** No enterprise record stored: the key is missing or empty. */
const noEnterprise = async (page) => assert.equal((await pref(page, 'enterprise_info')) ?? '', '');

// Flows -------------------------------------------------------------------------------------------

const SIGNED_IN = {
  prefs: { user_id: '40012', enterprise_id: '20031', enterprise_info: '{"enterprise_id":20031}' },
  session: { userId: 40012, enterpriseId: 20031 },
};
/**
 * Signed in but without an enterprise, which is what the check-in and registration pages start
 * from. The same id stands in prefs as a string and in session as a number; change both together.
 */
const NEW_USER = { prefs: { user_id: '40027' }, session: { userId: 40027 } };
/**
 * Has an enterprise id but no enterprise_info, so noEnterprise can tell whether a failed detail
 * read left a record behind. Seeding enterprise_info here would break those checks.
 */
const STEP2_USER = { prefs: { user_id: '40035', enterprise_id: '20046' }, session: { userId: 40035, enterpriseId: 20046 } };

/**
 * Stops at the code entry with one unfaulted user/send_code already done. Callers arm after this,
 * so the fault meets the sign-in and not the sending of the code.
 */
async function toVerify(l, mobile) {
  await load(l, { path: '/?open=/login' });
  await l.page.getByLabel('手机号').fill(mobile);
  await l.page.getByRole('button', { name: '验证手机号' }).click();
  await l.page.getByText('输入验证码').waitFor();
}

/**
 * Types digit by digit, and the drives that use it tap nothing afterwards: the fourth digit itself
 * sends the request. That is why they arm before typing, not after.
 */
const typeCode = (page) => page.getByLabel('验证码').pressSequentially('1234');

// A phone with WeChat and the one-click plug-in, as developer builds let a browser test play them.
const WECHAT = { platform: 'android', appId: 'wx0000000000test', installed: true };
/** A WeChat account bound to the demo user. */
const BOUND_WECHAT = '071AbcZhangwei';
const OAUTH_ID = 880100;

/**
 * Must be called before load: an init script runs ahead of the page's own scripts on each
 * navigation, so the app finds the object when it starts. A later navigation would put this first
 * code back.
 */
async function playWeChat(l, code) {
  await l.page.addInitScript(
    (script) => {
      window.__qilanWeChat = script;
    },
    { ...WECHAT, code },
  );
}

/**
 * Like playWeChat, this has to come before load, or the start page would run without a plug-in to
 * ask.
 */
async function playOneClick(l, token) {
  await l.page.addInitScript((t) => {
    window.__qilanOneClick = { token: t };
  }, token);
}

/**
 * WeChat codes and one-click tokens are good for one sign-in, and a refusal may have spent the
 * first: the retry is handed a fresh one, as WeChat or the carrier would hand it.
 */
async function freshWeChatCode(l, openid) {
  // The openid decides whose account the new code signs in, so a retry that should reach home
  // needs that of a bound user.
  const { code } = l.standin.controls.get('wechat_code')({ openid });
  // Changes the object in the running page, because the init script does not run again without a
  // navigation. It needs playWeChat to have created the object first.
  await l.page.evaluate((c) => {
    window.__qilanWeChat.code = c;
  }, code);
}

async function freshOneClickToken(l, mobile) {
  // The token is made for the given mobile number, so the retry signs in as the user the first try
  // was meant for.
  const { token } = l.standin.controls.get('one_click_token')({ mobile });
  await l.page.evaluate((t) => {
    window.__qilanOneClick.token = t;
  }, token);
}

/** The binding page of a WeChat authorisation that belongs to nobody yet. */
async function toBind(l, arm) {
  // The route holds an "&". Left unencoded, oauth_id would become a parameter of the outer address
  // and "open" would end at "from=wx".
  await load(l, {
    path: `/?open=${encodeURIComponent(`/bind?from=wx&oauth_id=${OAUTH_ID}`)}`,
    // The arm hook of load doubles as the place to seed the authorisation. A caller's own arm, if
    // given, runs after the record is there.
    arm: () => {
      l.standin.state.auth.oauth[OAUTH_ID] = { openid: 'oQl3x5zW-newcomer-3Pq9', clientId: CID, issuedAt: l.standin.now() };
      arm?.();
    },
  });
  await l.page.getByText('绑定手机号').waitFor();
}

/**
 * Fills the whole form but leaves "立即入驻" untapped, so callers can arm between the filling and the
 * submit. The industry list is fetched here without a fault.
 */
async function fillCompleteInfo(l) {
  const { page } = l;
  await load(l, { ...NEW_USER, path: '/?open=/complete_info' });
  await page.getByLabel('企业名称').fill('成都星辰数创科技有限公司');
  await pickCompleteInfoIndustry(page);
  // Labels match by substring unless told otherwise; exact keeps any longer label that contains
  // "姓名" from matching as well.
  await page.getByLabel('姓名', { exact: true }).fill('王芳');
}

/**
 * Picks in two levels, the trade and then the field within it. It also serves as the retry of the
 * industry list case, where it passes only if opening the picker fetched the options anew.
 */
async function pickCompleteInfoIndustry(page) {
  await page.getByLabel('所属行业').click();
  await page.getByRole('option', { name: '互联网/IT' }).click();
  await page.getByRole('option', { name: '人工智能' }).click();
  // Until the popup is gone it can lie over the form and take the next tap.
  await page.locator('.adm-popup-body').waitFor({ state: 'hidden' });
}

/**
 * Brings step 2 to the point where only "下一步(2/2)" is left to tap; both the industry and the
 * answers are given, with no fault armed yet.
 */
async function fillStep2(l) {
  await load(l, { ...STEP2_USER, path: STEP2 });
  await l.page.getByText('创建你的公司').waitFor();
  await pickCompanyIndustry(l.page);
  await answerCompanyQuestions(l.page);
}

/**
 * Polls, because the button turns usable some time after the last answer or the failed reply. Only
 * the exact value "false" counts: a missing attribute reads as null and keeps the wait going.
 */
const step2Ready = (page) =>
  until(async () => (await nextStep2(page).getAttribute('aria-disabled')) === 'false', 'a green "下一步(2/2)"');
const nextStep2 = (page) => page.getByRole('button', { name: '下一步(2/2)' });

/**
 * The route goes unencoded here, which works because it has no "&": after the first "?" a second
 * "?" and "=" are plain characters, so "open" is read as "/register?user_id=40027".
 */
async function fillRegister(l) {
  const { page } = l;
  await load(l, { ...NEW_USER, path: '/?open=/register?user_id=40027' });
  await page.getByLabel('企业名称').fill('成都星辰数创科技有限公司');
  await page.getByRole('button', { name: '行业类型' }).click();
  await page.getByRole('option', { name: '金融' }).click();
  await page.getByRole('option', { name: '保险' }).click();
  await page.getByRole('button', { name: '企业规模' }).click();
  await page.getByRole('option', { name: '1-50人' }).click();
  await page.getByLabel('管理员姓名').fill('王芳');
  await page.getByLabel('工作邮箱').fill('wangfang@xingchen.cn');
  // This page opens two pickers, so more than one popup body can be in the document; without
  // first() the strict locator would throw on several matches.
  await page.locator('.adm-popup-body').first().waitFor({ state: 'hidden' });
}

// The table ---------------------------------------------------------------------------------------
// drive: brings the page to the request, arming the fault just before it goes out.
// toast: what the user is told per mode (null: nothing, the page just stays usable).
// stays: the page after the failure. retry: the same action once the platform answers again.

const groups = {
  'SMS sign-in': [
    {
      request: 'user/send_code',
      modes: [...MODES, 'timeout'],
      // Armed after the number is typed, so the tap sends the first request that can meet the
      // fault.
      async drive(l, arm) {
        await load(l, { path: '/?open=/login' });
        await l.page.getByLabel('手机号').fill('13912345678');
        arm();
        await l.page.getByRole('button', { name: '验证手机号' }).click();
      },
      toast: { ...noReply, status0: '系统出错', wrongTypes: '验证码发送已达上限' },
      // Both halves matter: the button can be tapped again, and the app has not moved on to the
      // code entry for a code it was never told had been sent.
      async stays({ page }) {
        await enabled(page, '验证手机号');
        await notShown(page, '输入验证码');
      },
      async retry(l) {
        l.standin.state.auth.codes = {};
        await l.page.getByRole('button', { name: '验证手机号' }).click();
        await l.page.getByText('输入验证码').waitFor();
      },
    },
    {
      request: 'user/app_mobile_login',
      modes: [...MODES, 'timeout'],
      async drive(l, arm) {
        await toVerify(l, '13800138000');
        arm();
        await typeCode(l.page);
      },
      toast: { ...noReply, status0: LOGIN_FAILED, wrongTypes: LOGIN_FAILED },
      // The user stays on the code entry with a usable button. The check asks for an empty string
      // exactly, so a missing user_id key would fail here, unlike in the WeChat cases.
      async stays({ page }) {
        await enabled(page, '下一步');
        await page.getByText('输入验证码').waitFor();
        assert.equal(await pref(page, 'user_id'), '');
      },
      // A refused sign-in spent the code; every other failure never reached the platform.
      retryIf: (mode) => mode !== 'status0',
      // The four digits are still in the field, so one tap on "下一步" sends them again; nothing is
      // typed anew.
      async retry({ page }) {
        await page.getByRole('button', { name: '下一步' }).click();
        await homeShown(page);
      },
    },
    {
      request: 'enterprise/enterprise_detail',
      // The same steps as the login case, but the login reply is left alone and the fault waits
      // for the detail read that belongs to the same sign-in.
      async drive(l, arm) {
        await toVerify(l, '13800138000');
        arm();
        await typeCode(l.page);
      },
      toast: { http500: LOGIN_FAILED, malformed: LOGIN_FAILED, status0: LOGIN_FAILED, wrongTypes: LOGIN_FAILED },
      async stays({ page }) {
        await enabled(page, '下一步');
        await page.getByText('输入验证码').waitFor();
        await noEnterprise(page);
        // The login is stored whole or not at all.
        assert.equal(await pref(page, 'user_id'), '');
      },
    },
  ],
  'one-click sign-in': [
    {
      request: 'user/app_one_click_login',
      modes: [...MODES, 'timeout'],
      // Opens the app without a path, since the one-click button is on the start page. Its text is
      // awaited before arming, so start-up requests do not meet the fault.
      async drive(l, arm) {
        await playOneClick(l, 'qd-token-13800138000');
        await load(l);
        await l.page.getByText('优质人才， 远程雇佣').waitFor();
        arm();
        await l.page.getByRole('button', { name: '手机号登录' }).click();
      },
      toast: { ...noReply, status0: ONE_CLICK_FAILED, wrongTypes: ONE_CLICK_FAILED },
      async stays({ page }) {
        await page.getByRole('button', { name: '手机号登录' }).waitFor();
        assert.equal(await pref(page, 'user_id'), '');
      },
      // The token must be replaced before the tap: the old one may be spent, and the retry would
      // then fail for a reason that has nothing to do with the fault.
      async retry(l) {
        await freshOneClickToken(l, '13800138000');
        await l.page.getByRole('button', { name: '手机号登录' }).click();
        await homeShown(l.page);
      },
    },
  ],
  'WeChat sign-in': [
    {
      request: 'user/app_wechat_login',
      modes: [...MODES, 'timeout'],
      async drive(l, arm) {
        await playWeChat(l, BOUND_WECHAT);
        await load(l, { path: '/?open=/login' });
        await l.page.getByRole('button', { name: '微信登录' }).waitFor();
        arm();
        await l.page.getByRole('button', { name: '微信登录' }).click();
      },
      toast: { ...noReply, status0: WX_FAILED, wrongTypes: WX_FAILED },
      // A user_id that is missing and one that is empty both count as signed out here.
      async stays({ page }) {
        await page.getByText('手机号登录/注册').waitFor();
        assert.equal((await pref(page, 'user_id')) ?? '', '');
      },
      // This openid belongs to the account behind BOUND_WECHAT, which is why the retry lands on
      // home and not on the binding page.
      async retry(l) {
        await freshWeChatCode(l, 'oQl3x5zW-zhangwei-7Hk2');
        await l.page.getByRole('button', { name: '微信登录' }).click();
        await homeShown(l.page);
      },
    },
    {
      request: 'user/send_code',
      modes: [...MODES, 'timeout'],
      // The same request as in the SMS group, sent from the binding page. A failure has to leave
      // the user there, with "绑定手机号" still shown, so the WeChat authorisation is not lost.
      async drive(l, arm) {
        await toBind(l);
        await l.page.getByLabel('手机号').fill('13912345678');
        arm();
        await l.page.getByRole('button', { name: '验证手机号' }).click();
      },
      toast: { ...noReply, status0: '系统出错', wrongTypes: '验证码发送已达上限' },
      async stays({ page }) {
        await enabled(page, '验证手机号');
        await page.getByText('绑定手机号').waitFor();
        await notShown(page, '输入验证码');
      },
      async retry(l) {
        l.standin.state.auth.codes = {};
        await l.page.getByRole('button', { name: '验证手机号' }).click();
        await l.page.getByText('输入验证码').waitFor();
      },
    },
    {
      request: 'user/app_wechat_register',
      modes: [...MODES, 'timeout'],
      // The code is sent and its entry page shown before arming, so only the binding request meets
      // the fault.
      async drive(l, arm) {
        await toBind(l);
        await l.page.getByLabel('手机号').fill('13912345678');
        await l.page.getByRole('button', { name: '验证手机号' }).click();
        await l.page.getByText('输入验证码').waitFor();
        arm();
        await typeCode(l.page);
      },
      toast: { ...noReply, status0: WX_BIND_FAILED, wrongTypes: WX_BIND_FAILED },
      async stays({ page }) {
        await enabled(page, '下一步');
        await page.getByText('输入验证码').waitFor();
        assert.equal((await pref(page, 'user_id')) ?? '', '');
      },
      // A refused binding spent the code; every other failure never reached the platform.
      retryIf: (mode) => mode !== 'status0',
      // Ends at "企业入驻" and not at home: the newly bound user has no enterprise yet and goes on to
      // check-in.
      async retry({ page }) {
        await page.getByRole('button', { name: '下一步' }).click();
        await page.getByText('企业入驻').waitFor();
      },
    },
  ],
  'start-up': [
    {
      request: 'client/config',
      // The request goes out as the app starts, so the fault is armed through load; arming after
      // load returned would be too late.
      drive: (l, arm) => load(l, { arm }),
      toast: {},
      // The network message stands on the page itself, with a retry button, and not in a toast;
      // hence the empty toast table of this case.
      async stays({ page }) {
        await page.getByText('请检查您的网络连接').waitFor();
      },
      async retry({ page }) {
        await page.getByRole('button', { name: '重试' }).click();
        await page.getByText('优质人才， 远程雇佣').waitFor();
      },
    },
    {
      // Only a reply that plainly says "1" keeps the stored login; no reply keeps it too.
      request: 'user/get_user_detail',
      drive: (l, arm) => load(l, { ...SIGNED_IN, arm }),
      toast: {},
      // Splits by mode. With http500 or malformed the app opens home and user_id is still 40012;
      // with status0 or wrongTypes it shows the signed-out start page and user_id ends up empty.
      async stays({ page }, mode) {
        if (mode === 'http500' || mode === 'malformed') {
          await homeShown(page);
          assert.equal(await pref(page, 'user_id'), '40012');
        } else {
          await page.getByText('优质人才， 远程雇佣').waitFor();
          // Polled because the start page can be visible a moment before the stored value is
          // cleared.
          await until(async () => (await pref(page, 'user_id')) === '', 'the login cleared');
        }
      },
    },
  ],
  'check-in step 1': [
    {
      // The page asks for the list as it starts.
      request: 'enterprise/industry/list',
      async drive(l, arm) {
        await load(l, { ...NEW_USER, path: '/?open=/complete_info', arm });
        await l.page.getByText('企业入驻').waitFor();
      },
      toast: {},
      // A failed list must not block the form: the submit stays usable and the industry field is
      // simply empty.
      async stays({ page }) {
        await enabled(page, '立即入驻');
        assert.equal(await page.getByLabel('所属行业').inputValue(), '');
      },
      // The picker's opening asks for the list again.
      retry: ({ page }) => pickCompleteInfoIndustry(page),
    },
    {
      request: 'user/enterprise_register',
      // The form is filled first because filling needs the industry list. The refusal, status0, is
      // told in the platform's wording, while the other modes get the app's general text.
      async drive(l, arm) {
        await fillCompleteInfo(l);
        arm();
        await l.page.getByRole('button', { name: '立即入驻' }).click();
      },
      toast: { http500: FAILED, malformed: FAILED, status0: '服务繁忙，请稍后再试', wrongTypes: FAILED },
      async stays({ page }) {
        await enabled(page, '立即入驻');
        await page.getByText('企业入驻').waitFor();
      },
      async retry({ page }) {
        await page.getByRole('button', { name: '立即入驻' }).click();
        await homeShown(page);
      },
    },
    {
      request: 'enterprise/enterprise_detail',
      // The same tap as the registration case, with the fault on the detail read that the submit
      // also needs. NEW_USER has no stored enterprise, so noEnterprise proves that nothing half
      // read was saved.
      async drive(l, arm) {
        await fillCompleteInfo(l);
        arm();
        await l.page.getByRole('button', { name: '立即入驻' }).click();
      },
      toast: { http500: FAILED, malformed: FAILED, status0: FAILED, wrongTypes: FAILED },
      async stays({ page }) {
        await enabled(page, '立即入驻');
        await noEnterprise(page);
      },
      async retry({ page }) {
        await page.getByRole('button', { name: '立即入驻' }).click();
        await homeShown(page);
      },
    },
  ],
  'check-in step 2': [
    {
      request: 'enterprise/enterprise_register_questionnaire',
      // The questionnaire is requested as the page opens, so the fault goes in through load.
      async drive(l, arm) {
        await load(l, { ...STEP2_USER, path: STEP2, arm });
        await l.page.getByText('创建你的公司').waitFor();
      },
      toast: {},
      shot: 'checkin-questionnaire-failed',
      // No question is shown, yet the industry alone is enough to make "下一步(2/2)" usable: a
      // questionnaire that failed to load does not hold the user up.
      async stays({ page }) {
        await page.getByRole('alert').getByText('问卷加载失败').waitFor();
        assert.equal(await page.getByRole('radio').count(), 0);
        await pickCompanyIndustry(page);
        await step2Ready(page);
      },
      // "重试" where the questions go brings them back; the platform then takes the answers.
      async retry({ page }) {
        await page.getByRole('button', { name: '重试' }).click();
        await page.getByRole('alert').waitFor({ state: 'detached' });
        await answerCompanyQuestions(page);
        await page.waitForTimeout(500);
        await nextStep2(page).click();
        await homeShown(page);
      },
    },
    {
      request: 'enterprise/industry/list',
      // Waiting for an answer option shows that the questionnaire has arrived, so the page is
      // settled before the picker's request is faulted.
      async drive(l, arm) {
        await load(l, { ...STEP2_USER, path: STEP2 });
        await l.page.getByRole('radio', { name: '朋友推荐' }).waitFor();
        arm();
        await l.page.getByRole('button', { name: '所属行业 请选择' }).click();
      },
      toast: {},
      async stays({ page }) {
        // A count of zero would pass at once, even with options still on their way; the pause
        // gives late ones time to appear and fail the check.
        await page.waitForTimeout(300);
        assert.equal(await page.getByRole('option').count(), 0);
        // The empty picker must still close by its own button, and the retry needs it closed to
        // tap the industry field again.
        await page.getByRole('dialog', { name: '所属行业' }).getByRole('button', { name: '关闭' }).click();
        await page.locator('.adm-popup-body').waitFor({ state: 'hidden' });
      },
      retry: ({ page }) => pickCompanyIndustry(page),
    },
    {
      request: 'pubimg/upload',
      async drive(l, arm) {
        await load(l, { ...STEP2_USER, path: STEP2 });
        await l.page.getByText('创建你的公司').waitFor();
        arm();
        await pickLogo(l.page, undefined, { untilSheetGone: true });
      },
      toast: {
        http500: '企业logo上传失败，请重新上传',
        malformed: '企业logo上传失败，请重新上传',
        status0: '企业logo上传失败，请重新上传',
        wrongTypes: '企业logo上传失败，请重新上传',
      },
      async stays({ page }) {
        // A blob address is the preview of the picked picture. After a failed upload the button
        // must show another image, so the user does not take the logo for saved.
        await page.getByRole('button', { name: '上传企业logo' }).locator('img:not([src^="blob:"])').waitFor();
      },
      async retry(l) {
        await pickLogo(l.page, undefined, { untilSheetGone: true });
        await until(() => l.standin.state.auth.uploads.length > 0, 'the upload');
        await l.page.waitForTimeout(200);
        await l.page.getByRole('button', { name: '上传企业logo' }).locator('img[src^="blob:"]').waitFor();
      },
    },
    {
      request: 'user/enterprise_register_step_two',
      shot: 'faults-step2-toast',
      async drive(l, arm) {
        await fillStep2(l);
        arm();
        await nextStep2(l.page).click();
      },
      toast: { http500: FAILED, malformed: FAILED, status0: FAILED, wrongTypes: FAILED },
      // The answers given before the failure must survive it: the button turns usable again
      // without anything being filled in anew.
      async stays({ page }) {
        await step2Ready(page);
        await page.getByText('创建你的公司').waitFor();
      },
      async retry({ page }) {
        await page.waitForTimeout(500);
        await nextStep2(page).click();
        await homeShown(page);
      },
    },
    {
      request: 'enterprise/enterprise_detail',
      // Here the fault is on the detail read behind the same tap. The check that follows relies on
      // STEP2_USER starting without enterprise_info.
      async drive(l, arm) {
        await fillStep2(l);
        arm();
        await nextStep2(l.page).click();
      },
      toast: { http500: FAILED, malformed: FAILED, status0: FAILED, wrongTypes: FAILED },
      async stays({ page }) {
        await step2Ready(page);
        await noEnterprise(page);
      },
      async retry({ page }) {
        await page.waitForTimeout(500);
        await nextStep2(page).click();
        await homeShown(page);
      },
    },
  ],
  'company name and one-page registration': [
    {
      request: 'dict/match_enterprise_name',
      // Typing one character is enough to send the lookup, so the fault is armed right before the
      // key press.
      async drive(l, arm) {
        await load(l, { path: '/?open=/input_company' });
        await l.page.getByText('公司全称').first().waitFor();
        arm();
        await l.page.getByLabel('公司全称').pressSequentially('云');
      },
      toast: {},
      // The name lookup is only a help. When it fails no suggestion appears and no message is
      // given, and "完成" stays usable; the pause lets late suggestions show themselves.
      async stays({ page }) {
        await page.waitForTimeout(300);
        assert.equal(await page.getByRole('option').count(), 0);
        await enabled(page, '完成');
      },
      async retry({ page }) {
        // Adds to what is there, so "云" becomes "云栖" and the changed text sends a new lookup;
        // retyping the same text is not what is tested.
        await page.getByLabel('公司全称').pressSequentially('栖');
        await page.getByRole('option').first().waitFor();
      },
    },
    ...['user/get_user_detail', 'user/binding_enterprise_user'].map((request) => ({
      request,
      // One set of steps serves both requests, because the same tap on "完成" needs the two of them;
      // only the request that meets the fault differs.
      async drive(l, arm) {
        await fillRegister(l);
        arm();
        await l.page.getByRole('button', { name: '完成' }).click();
      },
      toast: { http500: NETWORK, malformed: NETWORK, status0: '注册失败', wrongTypes: '注册失败' },
      async stays({ page }) {
        await enabled(page, '完成');
        await page.getByText('企业信息').waitFor();
      },
      async retry({ page }) {
        await page.getByRole('button', { name: '完成' }).click();
        await homeShown(page);
      },
    })),
    {
      request: 'enterprise/enterprise_detail',
      // Unlike the two cases above, a lost reply to the detail read is told as "注册失败" and not as a
      // network problem.
      async drive(l, arm) {
        await fillRegister(l);
        arm();
        await l.page.getByRole('button', { name: '完成' }).click();
      },
      toast: { http500: '注册失败', malformed: '注册失败', status0: '注册失败', wrongTypes: '注册失败' },
      // The form is usable again and no enterprise record was stored, so tapping "完成" once more
      // can run the whole registration from the filled form.
      async stays({ page }) {
        await enabled(page, '完成');
        await noEnterprise(page);
      },
      async retry({ page }) {
        await page.getByRole('button', { name: '完成' }).click();
        await homeShown(page);
      },
    },
  ],
};

runFaultTable('bad platform replies in sign-in and check-in', groups);
