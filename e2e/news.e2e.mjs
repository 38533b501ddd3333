// The messages tab signed in as the demo company: the boxes with their unread dots and the tab's dot,
// the next interview line, a box whose countdown runs, card taps that open their screens, a card
// that asks first and changes once answered, a card that reloads its box, older messages paged in
// at the top, and links between boxes. Screens of other areas may not be built yet: a tap that
// opens one counts when a page opens or the app reports the route missing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedInWithApiBase, pageSizeOf, requestsTo, until } from './fault-runner.mjs';
import { consoleOf, LANES, shot } from './harness.mjs';
import { opensRoute, pixelColumn, top } from './screen.mjs';

closeLanesAfterAll();

const stackSize = (page) => page.locator('[data-stack-key]').count();
const boxRow = (page, title) => page.getByTestId('news-box').filter({ hasText: title });
const messages = (page) => top(page).getByTestId('box-message');
const chinaTime = (seconds) =>
  new Date(seconds * 1000).toLocaleTimeString('zh-CN', {
    timeZone: 'Asia/Shanghai',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  });
const chinaDay = (seconds) => new Date(seconds * 1000).toLocaleDateString('zh-CN', { timeZone: 'Asia/Shanghai' });
/** The line's day as the app words it: "今天 " on the same day in China, else month and day (a start just past midnight). */
const dayWord = (seconds, nowSeconds) => {
  if (chinaDay(seconds) === chinaDay(nowSeconds)) return '今天 ';
  const [, m, d] = chinaDay(seconds).split('/');
  return `${Number(m)}月${Number(d)}日`;
};

async function openTab(l) {
  await loadSignedInWithApiBase(l);
  await l.page.getByRole('tab', { name: '消息' }).click();
  await until(async () => (await l.page.getByTestId('news-box').count()) === 5, 'the five boxes');
}

async function openBox(l, title) {
  await boxRow(l.page, title).click();
  await top(l.page).getByRole('heading', { name: title }).waitFor();
}

describe('messages', { concurrency: LANES }, () => {
  test('the tab: boxes, dots, the interview line; the contract box with its live countdown and card taps', async () => {
    const l = await lane();
    const { page } = l;
    const lines = consoleOf(page);
    await openTab(l);
    const titles = await page.getByTestId('box-title').allTextContents();
    assert.deepEqual(titles, ['面试助手', '合约助手', '系统通知', '评价助手', 'Q&A #帮助中心']);
    for (const [title, dot] of [
      ['面试助手', 1],
      ['合约助手', 1],
      ['系统通知', 1],
      ['评价助手', 1],
      ['Q&A #帮助中心', 0],
    ])
      assert.equal(await boxRow(page, title).getByTestId('box-dot').count(), dot, title);
    await page.getByTestId('unread-dot').waitFor();
    const notice = l.standin.state.world.demoInterviews.find((iv) => iv.interview_id === 7015);
    const line = page.getByTestId('incoming-interview');
    const shown = await line.textContent();
    // The tab was drawn a moment ago: either side of midnight in China is a right answer.
    const now = Date.now() / 1000;
    const words = [now - 60, now].map(
      (at) => `${dayWord(notice.accept_start_time, at)}${chinaTime(notice.accept_start_time)}视频面试-周杰`,
    );
    assert.ok(words.includes(shown), `${shown} is one of ${words.join(' / ')}`);
    await shot(page, 'news-tab');

    await opensRoute(l, lines, () => line.click());
    if ((await page.locator('[data-stack-key]').count()) > 1) await page.goBack();

    await openBox(l, '合约助手');
    await until(async () => (await messages(page).count()) === 4, 'the four contract messages');
    // The card counts down to the contract's own closing time (see the next test).
    const countdown = top(page).getByText(/^\d天\d\d:\d\d:\d\d$/);
    const first = await countdown.textContent();
    await until(async () => (await countdown.textContent()) !== first, 'the countdown to move on', 3000);
    assert.equal(await boxRow(page, '合约助手').getByTestId('box-dot').count(), 0, 'the opened box is read');
    await shot(page, 'news-box-contract');

    // A disabled button takes the tap and does nothing.
    await top(page).getByText('稍后再说').click();
    await page.waitForTimeout(200);
    assert.equal(requestsTo(l, 'message/click').length, 0);

    // The card that asks first: "取消" sends nothing, "确认" reports the tap and redraws the card.
    await top(page).getByRole('button', { name: '同意续约' }).click();
    await page.getByText('确认同意与周杰续约？').waitFor();
    await shot(page, 'news-box-confirm');
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('确认同意与周杰续约？').waitFor({ state: 'detached' });
    assert.equal(requestsTo(l, 'message/click').length, 0);
    await top(page).getByRole('button', { name: '同意续约' }).click();
    await page.getByText('确认', { exact: true }).click();
    await top(page).getByText('已同意续约').waitFor();
    assert.deepEqual(
      requestsTo(l, 'message/click').map((e) => e.params.message_id),
      [93002],
    );
    assert.deepEqual(
      requestsTo(l, 'message/get_message_detail').map((e) => e.params.message_id),
      ['93002'],
    );
    assert.equal(await top(page).getByRole('button', { name: '同意续约' }).count(), 0);

    // A card that reloads its whole box.
    const pagesBefore = requestsTo(l, 'message/get_message_content_list').length;
    await top(page).getByRole('button', { name: '我知道了' }).click();
    await top(page).getByText('已确认').waitFor();
    const pagesAfter = requestsTo(l, 'message/get_message_content_list');
    assert.equal(pagesAfter.length, pagesBefore + 1);
    assert.equal(pagesAfter.at(-1).params.offset, '0');

    // A card into the evaluation of a finished contract nothing was written for yet.
    await top(page).getByRole('button', { name: '去评价' }).click();
    // The link asks for the evaluation; the page it opens may ask again.
    await until(() => requestsTo(l, 'enterprise/offer2.0/evaluate_detail').length >= 1, 'the evaluation request');
    assert.equal(requestsTo(l, 'enterprise/offer2.0/evaluate_detail')[0].params.offer_id, '9098');
    await top(page).getByRole('button', { name: '提交' }).waitFor();
    // The evaluation page opens over the box; back to the box.
    await until(async () => (await top(page).getByRole('button', { name: '查看合约' }).count()) === 0, 'the evaluation page');
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await top(page).getByRole('button', { name: '查看合约' }).waitFor();

    // A card into the contract it is about.
    await opensRoute(l, lines, () => top(page).getByRole('button', { name: '查看合约' }).click());
    assert.ok(lines.some((t) => t.startsWith('messageId 93001, nodeId: ') && t.endsWith('href: /contract_detail?offer_id=9104')));
    assert.deepEqual(l.errors, []);
  });

  test("a card counts down to its contract's closing, as the contract detail does; an interview card says where its interview stands", async () => {
    const l = await lane();
    const { page } = l;
    await openTab(l);
    await openBox(l, '合约助手');
    await until(async () => (await messages(page).count()) === 4, 'the four contract messages');
    const card = messages(page).filter({ hasText: '合约待发送' });
    const cardText = (await card.getByText(/^\d+天\d\d:\d\d:\d\d$/).textContent()) ?? '';
    const [d, h, m, sec] = cardText.split(/天|:/).map(Number);
    const cardDeadline = Date.now() / 1000 + d * 86400 + h * 3600 + m * 60 + sec;
    await shot(page, 'news-card-countdown');

    // The card's button opens the contract it names: 李娜's unsent one, with its own total.
    await card.getByRole('button', { name: '查看合约' }).click();
    await page.getByRole('heading', { name: '合约详情' }).waitFor();
    const offer = l.standin.state.world.offers.find((c) => c.offer_info.auto_id === 9104).offer_info;
    await top(page)
      .getByText(`¥${(offer.total_value / 10000).toLocaleString('en-US')}`, { exact: true })
      .waitFor();
    assert.ok(await top(page).getByText('李娜').first().isVisible());
    const detail = top(page).getByText(/^\d+小时\d\d分钟\d\d秒 后自动关闭$/);
    const [dh, dm, ds] = ((await detail.textContent()) ?? '').split(/小时|分钟|秒/).map(Number);
    const detailDeadline = Date.now() / 1000 + dh * 3600 + dm * 60 + ds;
    // Both tick once a second and the detail counts from its own reply: a few seconds apart at most.
    const apart = cardDeadline - detailDeadline;
    assert.ok(Math.abs(apart) <= 5, `${cardText} against ${await detail.textContent()}: ${apart}s apart`);
    await shot(page, 'news-contract-countdown');

    // The interview began 11 minutes ago: its card no longer says it is about to start.
    await loadSignedInWithApiBase(l, `/news/detail?title=${encodeURIComponent('面试助手')}&boxType=2`, {
      arm: () => {
        const iv = l.standin.state.world.demoInterviews.find((x) => x.interview_id === 7015);
        iv.accept_start_time = Math.floor(l.standin.now() / 1000) - 11 * 60;
        iv.accept_end_time = iv.accept_start_time + 3600;
      },
    });
    const notice = messages(page).filter({ hasText: '周杰' }).first();
    await notice.getByText('11分钟前').waitFor();
    assert.equal(await notice.getByText('面试已开始', { exact: true }).count(), 1);
    assert.equal(await top(page).getByText('即将开始').count(), 0);
    await shot(page, 'news-interview-started');
    assert.deepEqual(l.errors, []);
  });

  test("a card's figure is what the screen it opens shows: a job's matches, a project's hours", async () => {
    const l = await lane();
    const { page } = l;
    await openTab(l);
    await openBox(l, '系统通知');
    const jobCard = messages(page).filter({ hasText: '您的岗位「Java开发工程师」已匹配到' }).first();
    await jobCard.waitFor();
    const matched = Number(/已匹配到(\d+)位人才/.exec((await jobCard.textContent()) ?? '')?.[1]);
    const projectCard = messages(page).filter({ hasText: '已完成验收' });
    const hours = /累计服务([\d.]+)小时/.exec((await projectCard.textContent()) ?? '')?.[1];
    await shot(page, 'news-card-figures');

    await jobCard.getByRole('button', { name: '查看岗位' }).click();
    await top(page).getByRole('heading', { name: 'Java开发工程师' }).waitFor();
    const recommended = top(page).getByTestId('card-column-0').getByTestId('talent-card');
    await recommended.first().waitFor();
    assert.equal(await recommended.count(), matched, `the card says ${matched} talents`);
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await top(page).getByRole('heading', { name: '系统通知' }).waitFor();

    await projectCard.getByRole('button', { name: '查看项目' }).click();
    await top(page).getByRole('heading', { name: '运营数据看板前端开发' }).waitFor();
    await top(page).getByText(`累计服务 ${hours} 小时`, { exact: true }).waitFor();
    await shot(page, 'news-card-project');
    assert.deepEqual(l.errors, []);
  });

  test('malformed cards are left out of their box: the other messages show, and the box stays usable', async () => {
    const l = await lane();
    const { page } = l;
    const text = (content) => ({ node_id: 1, tag: 'text', content, style: {} });
    let deep = text('最里面');
    for (let i = 0; i < 40; i++) deep = { node_id: 2, tag: 'div', style: { layout: 'column' }, children: [deep] };
    const hostile = [
      { node_id: '12', tag: 'text', content: '编号是文字', style: {} },
      { node_id: 3, tag: 'text', content: '样式是列表', style: [] },
      { node_id: 4, tag: 'div', style: {}, children: {} },
      deep,
    ];
    await loadSignedInWithApiBase(l, `/news/detail?title=${encodeURIComponent('合约助手')}&boxType=8`, {
      arm: () => {
        const now = Math.trunc(Date.now() / 1000);
        hostile.forEach((message, i) => {
          l.standin.state.news.messages.push({
            auto_id: 99001 + i,
            box_type: 8,
            is_read: 0,
            is_cancel: 0,
            title: '坏消息',
            summary: '坏消息',
            create_time: now - i,
            message,
            after_click: {},
          });
        });
      },
    });
    await until(async () => (await messages(page).count()) === 4, 'the four contract messages');
    assert.equal(await top(page).getByText('遇到错误').count(), 0);
    for (const t of ['编号是文字', '样式是列表', '最里面']) assert.equal(await top(page).getByText(t).count(), 0);
    await top(page).getByRole('button', { name: '同意续约' }).waitFor();
    await shot(page, 'news-box-malformed');
    // The box asked once: its page of eight counts all that were sent.
    assert.deepEqual(
      requestsTo(l, 'message/get_message_content_list').map((e) => e.params.offset),
      ['0'],
    );
    assert.deepEqual(l.errors, []);
  });

  test('a right-to-left override in a card turns neither the countdown the app builds nor the words around a quoted name, on the card or in the box summary', async () => {
    const l = await lane();
    const { page } = l;
    const rlo = '\u202e';
    const left = ((2 * 24 + 17) * 60 + 40) * 60 + 32;
    const card = {
      node_id: 1,
      tag: 'div',
      style: { layout: 'column' },
      children: [
        { node_id: 2, tag: 'text', content: `岗位「Java${rlo}开发」已发布`, style: {} },
        {
          node_id: 3,
          tag: 'div',
          style: { layout: 'row' },
          children: [
            { node_id: 4, tag: 'text', content: `自动关闭倒计时${rlo}`, style: {} },
            {
              node_id: 5,
              tag: 'time',
              type: 'countdown',
              content: '0',
              style: {},
              config: {
                day: { dash: `${rlo}天`, zero_visable: 0 },
                hour: { dash: ':', zero_visable: 1 },
                minute: { dash: ':', zero_visable: 1 },
                second: { dash: '', zero_visable: 1 },
              },
            },
          ],
        },
      ],
    };
    const summary = `您与李娜的「${rlo}UI设计师」合约已创建，请尽快发送`;
    await loadSignedInWithApiBase(l, undefined, {
      arm: () => {
        const now = Math.trunc(l.standin.now() / 1000);
        card.children[1].children[1].content = String(now + left);
        l.standin.state.news.messages.push({
          auto_id: 99101,
          box_type: 8,
          is_read: 0,
          is_cancel: 0,
          title: '方向',
          summary,
          create_time: now,
          message: card,
          after_click: {},
        });
      },
    });
    // Where each piece is drawn: left to right on one line is the order a reader reads.
    const placesOf = (el, pieces) => {
      const texts = [];
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.data !== '') texts.push(n);
      return pieces.map((piece) => {
        const n = texts.find((t) => t.data.includes(piece));
        const r = document.createRange();
        r.setStart(n, n.data.indexOf(piece));
        r.setEnd(n, n.data.indexOf(piece) + piece.length);
        const b = r.getBoundingClientRect();
        return { x: Math.round(b.left), y: Math.round(b.top + b.height / 2) };
      });
    };
    const inOrder = (points, what) => {
      for (let i = 1; i < points.length; i++) {
        assert.ok(Math.abs(points[i].y - points[0].y) <= 2, `${what}: piece ${i} on the same line`);
        assert.ok(points[i].x > points[i - 1].x, `${what}: piece ${i} drawn after piece ${i - 1} (${JSON.stringify(points)})`);
      }
    };
    // The box's one-line summary on the tab: the app's words keep their order around the quoted name.
    await page.getByRole('tab', { name: '消息' }).click();
    const preview = boxRow(page, '合约助手').locator('[data-preview]');
    await until(async () => (await preview.textContent()) === summary, 'the new summary on the tab');
    inOrder(await preview.evaluate(placesOf, ['您与李娜的「', '」合约', '请尽快发送']), 'the summary around the quoted name');
    await shot(page, 'news-tab-direction');
    await openBox(l, '合约助手');
    const drawn = top(page).getByTestId('message-card').filter({ hasText: '已发布' });
    await drawn.waitFor();
    const spots = await drawn.evaluate((el) => {
      const at = (node, from = 0, to = node.data.length) => {
        const r = document.createRange();
        r.setStart(node, from);
        r.setEnd(node, to);
        const b = r.getBoundingClientRect();
        return { x: Math.round(b.left), y: Math.round(b.top + b.height / 2) };
      };
      const texts = [];
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.data !== '') texts.push(n);
      const find = (piece) => {
        const n = texts.find((t) => t.data.includes(piece));
        const i = n.data.indexOf(piece);
        return at(n, i, i + piece.length);
      };
      // The countdown's pieces in the order the app writes them: figures, the card's units between.
      const time = texts.find((t) => t.data === `${'\u202e'}天`).parentElement.parentElement;
      return {
        sentence: ['岗位「', '」已发布'].map(find),
        countdown: [...time.childNodes].map((n) => (n.nodeType === Node.TEXT_NODE ? at(n) : at(n.firstChild))),
        countdownText: time.textContent,
      };
    });
    assert.match(spots.countdownText, /^2\u202e天17:40:\d\d$/);
    inOrder(spots.countdown, 'the countdown');
    inOrder(spots.sentence, 'the words around the quoted name');
    await shot(page, 'news-card-direction');
    assert.deepEqual(l.errors, []);
  });

  test('the system box pages in older messages at the top; links lead between boxes', async () => {
    const l = await lane();
    const { page } = l;
    const lines = consoleOf(page);
    await openTab(l);
    await openBox(l, '系统通知');
    await until(
      async () => (await messages(page).count()) === pageSizeOf(l, 'message/get_message_content_list'),
      'the first page',
    );
    assert.equal(await top(page).getByText('内部活动编号 SP-2027').count(), 0, 'a hidden node is not drawn');
    await top(page).getByText('立即了解').waitFor();
    // The campaign's banner is a wide picture of its own, not the box's avatar drawn large.
    const banner = top(page).locator('img[src$="cards/spring-banner.png"]');
    await banner.scrollIntoViewIfNeeded();
    await banner.evaluate((img) => img.decode());
    const seen = await banner.evaluate((img) => {
      const r = img.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      const avatar = document.querySelector('[data-testid="box-message"] img')?.getAttribute('src');
      return { onTop: hit === img, ratio: img.naturalWidth / img.naturalHeight, avatar, src: img.getAttribute('src') };
    });
    assert.ok(seen.onTop, 'the banner is what shows at its place');
    assert.ok(seen.ratio > 2, `a wide banner: ${seen.ratio}`);
    assert.notEqual(seen.src, seen.avatar);
    await shot(page, 'news-box-system');
    const list = top(page).getByTestId('box-messages');
    // Each page of older messages comes on reaching the top again, as a finger would.
    await until(async () => {
      await list.evaluate((el) => el.scrollTo(0, -el.scrollHeight));
      return (await messages(page).count()) === 31;
    }, 'the older messages');
    const size = pageSizeOf(l, 'message/get_message_content_list');
    const pages = Math.ceil(31 / size);
    assert.deepEqual(
      requestsTo(l, 'message/get_message_content_list').map((e) => [e.params.box_type, e.params.offset, e.params.limit]),
      Array.from({ length: pages }, (_, i) => ['1', String(i * size), String(size)]),
    );
    await list.evaluate((el) => el.scrollTo(0, -el.scrollHeight));
    await page.waitForTimeout(300);
    assert.equal(await top(page).getByText('正在加载中..').count(), 0);
    assert.equal(requestsTo(l, 'message/get_message_content_list').length, pages);
    await shot(page, 'news-box-system-top');
    await top(page).getByRole('button', { name: '返回' }).click();

    // The box title with "&" and "#" reaches its page whole; its card opens the contract assistant.
    await openBox(l, 'Q&A #帮助中心');
    assert.equal(requestsTo(l, 'message/get_message_content_list').at(-1).params.box_type, '6');
    await top(page).getByText('合约 & 账户 <使用指南>').waitFor();
    await top(page).getByRole('button', { name: '查看合约消息' }).click();
    await top(page).getByRole('heading', { name: '合约助手' }).waitFor();
    await until(async () => (await messages(page).count()) === 4, 'the contract messages');
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();

    // The evaluation box holds its invitations; a card opens the evaluation it names.
    await openBox(l, '评价助手');
    await until(async () => (await messages(page).count()) === 2, 'the evaluation messages');
    await top(page).getByRole('button', { name: '去评价' }).click();
    // Opened from a message, the edit page is titled as the platform's link names it.
    await page.getByRole('heading', { name: '修改评价' }).waitFor();
    await top(page).getByTestId('talent-card').getByText('陈静').waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('heading', { name: '评价助手' }).waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();

    // The interview box: a relative time, and a card into the interview.
    await openBox(l, '面试助手');
    await top(page)
      .getByText(/^\d分钟后$/)
      .waitFor();
    await opensRoute(l, lines, () => top(page).getByRole('button', { name: '查看详情' }).first().click());
    for (let n = await stackSize(page); n > 1; n--) {
      await top(page).getByRole('button', { name: '返回' }).click();
      await until(async () => (await stackSize(page)) === n - 1, 'the page to close');
    }

    // The contract assistant opened through a link keeps its dot; opened from the tab, the last
    // unread box goes, and the tab's dot with it.
    await page.getByTestId('unread-dot').waitFor();
    assert.equal(await boxRow(page, '合约助手').getByTestId('box-dot').count(), 1);
    await openBox(l, '合约助手');
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByTestId('unread-dot').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('box-dot').count(), 0);
    assert.deepEqual(l.errors, []);
  });
  test('card hairlines show wherever they fall, and a card of absurd sizes stays about one screen high', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedInWithApiBase(l, `/news/detail?title=${encodeURIComponent('合约助手')}&boxType=8`, {
      arm: () => {
        const huge = { node_id: 1, tag: 'div', style: { layout: 'column' }, children: [] };
        for (const height of [10000, 10000, 10000])
          huge.children.push({ node_id: 2, tag: 'div', style: { height, width: 10000 } });
        huge.children.push({ node_id: 3, tag: 'text', content: '尺寸离谱的卡片', style: {} });
        l.standin.state.news.messages.push({
          auto_id: 99101,
          box_type: 8,
          is_read: 0,
          is_cancel: 0,
          title: '大卡片',
          summary: '大卡片',
          create_time: Math.trunc(Date.now() / 1000) - 86400 * 30,
          message: huge,
          after_click: {},
        });
      },
    });
    await until(async () => (await messages(page).count()) === 5, 'the contract messages');
    // Each divider as drawn: the lightest of the darkest pixels of its rows on screen (255: nothing drawn).
    const drawn = async () => {
      const boxes = await top(page)
        .locator('[data-testid="message-card"] [data-tag="div"]')
        .evaluateAll((els) =>
          els
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.height > 0 && r.height < 1 && r.top > 60 && r.bottom < window.innerHeight - 10)
            .map((r) => ({ x: r.x, y: r.y - 1, width: r.width, height: r.height + 2 })),
        );
      assert.ok(boxes.length >= 2, `dividers on screen (${boxes.length})`);
      const columns = await Promise.all(boxes.map((clip) => pixelColumn(page, { clip, x: clip.width / 2 })));
      return columns.map((column) => Math.min(255, ...column.map(([r]) => r)));
    };
    const list = top(page).getByTestId('box-messages');
    for (const shift of [0, 0.25, 0.5, 0.75]) {
      // The messages moved by a part of a pixel, as a time line of another height would move them.
      await list.evaluate((el, px) => {
        el.firstElementChild.style.paddingTop = `${4 + px}px`;
        el.scrollTop = 0;
      }, shift);
      await page.waitForTimeout(100);
      const shades = await drawn();
      assert.ok(
        shades.every((v) => v < 250),
        `every divider drawn at a shift of ${shift} px: ${shades.join(', ')}`,
      );
    }
    await shot(page, 'news-box-hairlines');
    const card = top(page).getByTestId('message-card').filter({ hasText: '尺寸离谱的卡片' });
    const box = await card.boundingBox();
    const screen = page.viewportSize();
    assert.ok(box && box.height <= screen.height, `the card is ${box?.height} px high`);
    assert.ok(box.width <= screen.width, `the card is ${box.width} px wide`);
    assert.deepEqual(l.errors, []);
  });
});
