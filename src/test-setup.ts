import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
// Imported before the hook below is registered, so the hook runs first: overlays close while their page is mounted.
import { act, cleanup, waitFor } from '@testing-library/react';

// Closing animations of sheets and dialogs run late on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// jsdom lays nothing out and lacks the browser's visibility check: the overlays' focus trap counts
// every element as shown.
if (!('checkVisibility' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'checkVisibility', { value: () => true, configurable: true });
}

const OVERLAY = '[role="dialog"], [role="alertdialog"], .adm-center-popup-wrap';
/** A dialog, sheet or picker still shown: one faded out to nothing that takes no taps is gone for the user. */
const openOverlay = () =>
  [...document.querySelectorAll(OVERLAY)].find(
    (el) => !el.closest('[style*="display: none"]') && !el.querySelector(':scope > [style*="pointer-events: none"]'),
  ) ?? null;

// Dialogs and sheets live in roots of their own on the body, outside what a test rendered: close
// them as back would, go home, and let them leave, so none outlasts its test; then unmount.
afterEach(async () => {
  if (vi.isFakeTimers()) vi.useRealTimers();
  // Loaded only now, so the modules a test file mocks are mocked for the navigator too.
  const [{ appNavigator }, { appOverlays }] = await Promise.all([
    import('@/core/navigation/navigator'),
    import('@/core/navigation/overlays'),
  ]);
  act(() => {
    while (appOverlays.closeTop()) {}
    appNavigator.resetToHome();
  });
  await waitFor(() => expect(openOverlay()).toBeNull());
  // A page's view model leaves a task after its page: let it go before the next test starts.
  cleanup();
  await new Promise((r) => setTimeout(r, 0));
});
