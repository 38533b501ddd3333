// Bad replies of the platform on every request of the interview detail and the invitation: each
// ends in the error page (whose retry works), a toast, or a page that goes on as if the optional
// data had not come; never a page error or a page left loading.
import assert from 'node:assert/strict';
import {
  errorPage,
  every,
  hands,
  loadSignedIn,
  MODES,
  runDoubleTapTable,
  runFaultTable,
  toast,
  topPage,
  until,
} from './fault-runner.mjs';
import { pickSlot } from './interview-steps.mjs';

const INVITE = '/interview_page?match_id=8004&talent_id=1004&enterprise_id=20031';
const DETAIL = '/interviewDetail?interview_id=7001';
const FAILED = '获取消息数据失败';

const waiting = (page) => page.getByText('等待人才接受').waitFor();
/** Faults after which the stand-in has kept the invitation: a refusal after the fact, a lost reply. */
const KEPT = ['status0', 'lostReply'];

/** The detail loaded, with the request's first call (made by the load itself) failing too. */
async function detailWithFirstFailing(l, path, mode) {
  await loadSignedIn(l, DETAIL, { arm: () => l.standin.addFault({ path, mode, times: 1 }) });
  await waiting(l.page);
  await until(() => l.standin.faults.every((f) => f.times === 0), `the load's ${path}`);
}

/** The invitation with one slot of the second day chosen. */
async function oneSlotChosen(l) {
  const { page } = l;
  await loadSignedIn(l, INVITE);
  await pickSlot(page, 6);
}

const groups = {
  'interview detail': [
    {
      request: 'interview/get_interview_detail',
      modes: [...MODES, 'timeout'],
      drive: (l, arm) => loadSignedIn(l, DETAIL, { arm }),
      toast: { status0: FAILED },
      shot: 'faults-interview-detail',
      stays: ({ page }) => errorPage(page).waitFor(),
      async retry({ page }) {
        await page.getByRole('button', { name: '重试' }).click();
        await waiting(page);
      },
    },
    {
      // The advisor the load asks for failed too; the question icon asks again.
      request: 'enterprise/expert',
      async drive(l, arm) {
        await detailWithFirstFailing(l, 'enterprise/expert', 'status0');
        arm();
        await l.page.getByRole('button', { name: '咨询企业顾问' }).click();
      },
      toast: every('无法获取咨询信息,请重试'),
      stays: ({ page }) => waiting(page),
      async retry({ page }) {
        await page.getByRole('button', { name: '咨询企业顾问' }).click();
        await page.getByRole('dialog', { name: '咨询企业顾问' }).getByText('林晓雯').waitFor();
      },
    },
    {
      request: 'interview/get_share_interview_data',
      async drive(l, arm) {
        await detailWithFirstFailing(l, 'interview/get_share_interview_data', 'status0');
        arm();
        await l.page.getByRole('button', { name: '分享' }).click();
      },
      toast: every('无法获取分享信息,请重试'),
      stays: ({ page }) => waiting(page),
      async retry({ page }) {
        await page.getByRole('button', { name: '分享' }).click();
        await page.getByRole('dialog', { name: '分享' }).getByText('复制链接').waitFor();
      },
    },
    {
      // Without the encrypted id the person row leads nowhere; the page stays as it is.
      request: 'interview/get_interview_encrypt_personal_data',
      drive: (l, arm) => loadSignedIn(l, DETAIL, { arm }),
      async stays({ page }) {
        await waiting(page);
        await page.getByRole('button', { name: /个人主页/ }).click();
        await page.waitForTimeout(300);
        assert.ok(await page.getByText('等待人才接受').isVisible());
      },
    },
    {
      // The job is asked for and its reply not used.
      request: 'enterprise/wanted/job/detail',
      drive: (l, arm) => loadSignedIn(l, DETAIL, { arm }),
      async stays({ page }) {
        await waiting(page);
        assert.ok(await page.getByRole('button', { name: '进入会议室' }).isVisible());
      },
    },
  ],
  invitation: [
    {
      // Without the planned interviews nothing is marked; the slots are still offered.
      request: 'interview/get_enterprise_interview_time',
      drive: (l, arm) => loadSignedIn(l, INVITE, { arm }),
      async stays({ page }) {
        await page.getByRole('button', { name: /^添加时间/ }).click();
        const sheet = page.getByRole('dialog', { name: '面试时间' });
        await sheet
          .getByRole('button', { name: /^\d\d月\d\d日 / })
          .nth(1)
          .click();
        await sheet
          .getByRole('button', { name: /^\d\d:\d\d-\d\d:\d\d/ })
          .first()
          .waitFor();
        assert.equal(await sheet.getByText('有面试').count(), 0);
      },
    },
    {
      request: 'interview/get_interview_config',
      modes: [...MODES, 'timeout'],
      drive: (l, arm) => loadSignedIn(l, INVITE, { arm }),
      shot: 'faults-interview-config',
      stays: ({ page }) => errorPage(page).waitFor(),
      async retry({ page }) {
        await page.getByRole('button', { name: '重试' }).click();
        await page.getByText('本次面试将通过腾讯会议进行').waitFor();
      },
    },
    {
      request: 'interview/save_interview',
      modes: [...MODES, 'timeout', 'lostReply'],
      async drive(l, arm) {
        await oneSlotChosen(l);
        arm();
        await l.page.getByRole('button', { name: '确认' }).click();
      },
      toast: every(
        '提交失败，请稍后重试',
        [...MODES, 'timeout'].filter((m) => !KEPT.includes(m)),
      ),
      async stays({ page, standin }, mode) {
        if (KEPT.includes(mode)) {
          // The platform kept the invitation though the app heard no success: the match read again
          // finds it, and its interview opens as after a success.
          await waiting(page);
          assert.equal(standin.state.world.interviews.length, 1);
          return;
        }
        await page.getByText('添加时间 （1/3）').waitFor();
        assert.equal(await page.getByRole('list', { name: '已选面试时间' }).getByRole('listitem').count(), 1);
      },
      retryIf: (mode) => !KEPT.includes(mode),
      async retry({ page }) {
        await page.getByRole('button', { name: '确认' }).click();
        await waiting(page);
      },
    },
  ],
};

groups['under real hands'] = [
  {
    name: 'leaving the invitation while "确认" is sent: no interview opens, and the user hears it went out',
    hand: hands.backInFlight({
      request: 'interview/save_interview',
      async drive(l, arm) {
        await oneSlotChosen(l);
        arm();
        await l.page.getByRole('button', { name: '确认' }).click();
      },
      async after({ page, standin }) {
        await toast(page).getByText('面试邀请已发送', { exact: true }).waitFor();
        await topPage(page).getByRole('tab', { name: '发现' }).waitFor();
        assert.equal(await page.locator('[data-stack-key]').count(), 1, 'only the tab shell');
        assert.equal(await page.getByText('等待人才接受').count(), 0);
        assert.ok(standin.log.some((e) => e.path === 'interview/save_interview'));
      },
    }),
  },
];

runFaultTable('interview faults', groups);

runDoubleTapTable('invitation: one tap, one action', [
  {
    name: '"确认" of the chosen times',
    request: 'interview/save_interview',
    async drive(l) {
      await oneSlotChosen(l);
      return l.page.getByRole('button', { name: '确认' });
    },
    never: ['提交失败，请稍后重试'],
    page: (top) => top.getByText('等待人才接受'),
    async after({ page }) {
      await waiting(page);
      assert.equal(await page.locator('[data-stack-key]').count(), 2, 'the tab shell and one interview detail');
    },
  },
]);
