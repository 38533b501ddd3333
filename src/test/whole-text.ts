/**
 * A text matcher for the element that holds `text` whole, when the text is drawn in pieces (a
 * platform name set apart in a <bdi> between the app's words): the innermost element whose text
 * content is exactly it.
 */
export function wholeText(text: string | RegExp) {
  const is = (t: string | null | undefined) => (typeof text === 'string' ? t === text : text.test(t ?? ''));
  return (_: string, el: Element | null): boolean =>
    el !== null && is(el.textContent) && ![...el.children].some((c) => is(c.textContent));
}
