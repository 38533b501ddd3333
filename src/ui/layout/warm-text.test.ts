import { warmText } from './warm-text';

/** What `warmText` added to the document while it ran, read back from the mutation records. */
async function added(run: () => void): Promise<HTMLElement[]> {
  const seen: HTMLElement[] = [];
  const obs = new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement) seen.push(n);
  });
  obs.observe(document.body, { childList: true });
  run();
  await Promise.resolve();
  obs.disconnect();
  return seen;
}

describe('laying texts out ahead', () => {
  it('takes away in the same task what it added, hidden from sight, assistive technology and taps', async () => {
    const before = document.body.innerHTML;
    const [box, ...more] = await added(() =>
      warmText('page', [
        [['title'], '张伟'],
        [['price', ''], '¥25000'],
        [['empty'], ''],
      ]),
    );
    expect(document.body.innerHTML).toBe(before);
    expect(more).toEqual([]);
    expect(box.className).toBe('page');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.inert).toBe(true);
    expect(box.style.visibility).toBe('hidden');
    expect(box.style.pointerEvents).toBe('none');
    // Each text sits in boxes of its classes, outermost first; an empty text makes no box.
    expect(box.innerHTML).toBe('<span class="title">张伟</span><span class="price"><span>¥25000</span></span>');
  });

  it('adds nothing when every text is empty', async () => {
    expect(await added(() => warmText('page', [[['title'], '']]))).toEqual([]);
  });
});
