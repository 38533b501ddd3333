// The layout check the long-text and 200 % tables rely on judges a text inside an inline element
// (a <bdi> around a platform name) as it judges the same text bare: a box that clamps its lines or
// ends its one line in "…" cuts it on purpose, while a text that really spills past its box or
// the screen, or a box that clips it without "…", is still a fault.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, layoutFaultsOf } from './fault-runner.mjs';

closeLanesAfterAll();

const LONG = '杭州云栖科技有限公司技术总监杭州云栖科技有限公司技术总监';

// As the app's page: a phone's width, the screen a box that clips what reaches past it.
const PAGE =
  '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><body style="margin:0;font-size:16px">';
const box = (style) => (t) => `<div style="${style}">${t}</div>`;
/** name, the markup around the text, and what the check must say (null: nothing). */
const CASES = [
  [
    'clamped to two lines',
    box('width:120px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden'),
    null,
  ],
  ['one line ending in "…"', box('width:120px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis'), null],
  ['wrapping in a box without a height', box('width:120px'), null],
  [
    'spilling below a row of fixed height',
    (t) => `<div style="height:20px"><div style="width:120px;line-height:20px">${t}</div></div>`,
    /reaches past its box div/,
  ],
  ['one line past the screen', box('white-space:nowrap'), /reaches past the screen/],
  ['one line clipped without "…"', box('width:120px;white-space:nowrap;overflow:hidden'), /is cut without an ellipsis/],
];

const WRAPS = [
  ['bare', (t) => t],
  ['in a <bdi>', (t) => `<bdi>${t}</bdi>`],
  ["in a <bdi> beside the app's words", (t) => `合约记录：<bdi>${t}</bdi> 履约中`],
];

describe('the layout check', () => {
  test('judges a text in an inline element as the same text bare', async () => {
    const { page } = await lane();
    for (const [name, around, expected] of CASES) {
      for (const [how, wrap] of WRAPS) {
        await page.setContent(`${PAGE}<div style="height:100vh;overflow:hidden">${around(wrap(LONG))}</div></body>`);
        const faults = await layoutFaultsOf(page);
        const what = `${name}, ${how}: ${JSON.stringify(faults)}`;
        if (expected === null) assert.deepEqual(faults, [], what);
        else
          assert.ok(
            faults.some((f) => expected.test(f)),
            what,
          );
      }
    }
  });
});
