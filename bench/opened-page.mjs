// The time from navigation to the content of a page opened at start (`/?open=<route>`, signed in,
// CPU 4x slower, empty cache) for the three inner pages the Lighthouse runs measure: what the user
// waits for, where Lighthouse's largest paint may be the tab shell's feed under the page.
//   node bench/opened-page.mjs [<checkout with a dist-lighthouse build>] [runs]   (build: bench/lighthouse.mjs)
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.mjs';
import { startStandin } from '../standin/server.mjs';
import { PREFS, post } from './interact.mjs';

const [root = new URL('..', import.meta.url).pathname, runs = '5'] = process.argv.slice(2);
const TALENT = '/talentHomepage?encrypt_talent_id=tl_8f3a2c1001&match_id=8001&work_type=4&job_id=2001';
const BOX = `/news/detail?title=${encodeURIComponent('合约助手')}&boxType=8`;
const pages = [
  ['contract', '/myContract', '[data-stack-place="top"] [data-testid="contract-row"]'],
  ['box', BOX, '[data-stack-place="top"] [data-testid="box-message"]'],
  ['talent', TALENT, '[data-stack-place="top"] [class*="_clamped_"]'],
];
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const srv = await startStandin({ port: 0, dist: `${root}/dist-lighthouse` });
const out = {};
for (let i = 0; i < Number(runs); i++)
  for (const [name, route, sel] of pages) {
    await post(srv.url, 'reset');
    await post(srv.url, 'session', { clientId: PREFS.client_id.v, userId: 40012, enterpriseId: 20031 });
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await page.goto(new URL('static/pubimg/default_logo.png', srv.url).toString());
    await page.evaluate((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.kv.${k}`, JSON.stringify(v));
    }, PREFS);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript((sel) => {
      window.__t = new Promise((res) => {
        const check = () => {
          const el = document.querySelector(sel);
          if (el && el.getBoundingClientRect().width > 0) res(performance.now());
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    }, sel);
    await page.goto(new URL(`/?open=${encodeURIComponent(route)}`, srv.url).toString());
    const t = await page.evaluate(() => window.__t);
    (out[name] ??= []).push(Math.round(t));
    await ctx.close();
  }
const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
for (const [k, v] of Object.entries(out)) console.log(k, 'median', med(v), 'ms', JSON.stringify(v));
await browser.close();
await srv.close?.();
process.exit(0);
