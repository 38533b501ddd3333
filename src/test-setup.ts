import '@testing-library/jest-dom/vitest';

// jsdom lays nothing out and lacks the browser's visibility check: the overlays' focus trap counts
// every element as shown.
if (!('checkVisibility' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'checkVisibility', { value: () => true, configurable: true });
}
