/** One text to lay out: the classes of its boxes from the outermost in ('' for a plain box), and the text. */
export type WarmPart = readonly [classes: readonly string[], text: string];

const HIDDEN =
  'position:fixed;left:0;top:0;width:100%;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';

/**
 * Lays texts out once, out of sight, and takes them away again in the same task. The first layout
 * of a character in a type size and weight loads its glyph, and the first element of a set of rules
 * computes its style from scratch: on a page's first open, most of its first frame. A later page
 * that shows the same characters in the same styles finds both ready. Nothing is painted, nothing
 * reaches the accessibility tree, and nothing can take a tap or focus.
 */
export function warmText(rootClass: string, parts: readonly WarmPart[]): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.className = rootClass;
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = HIDDEN;
  let any = false;
  for (const [classes, text] of parts) {
    if (text === '') continue;
    let parent: HTMLElement = box;
    for (const c of classes) {
      const el = document.createElement('span');
      if (c !== '') el.className = c;
      parent.appendChild(el);
      parent = el;
    }
    parent.textContent = text;
    any = true;
  }
  if (!any) return;
  document.body.appendChild(box);
  // Reading a size lays the document out now, the new texts with it.
  void box.offsetHeight;
  box.remove();
}
