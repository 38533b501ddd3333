import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// Closing animations of sheets and dialogs run late on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// jsdom lays nothing out and lacks the browser's visibility check: the overlays' focus trap counts
// every element as shown. (The stand-in's tests run without a DOM.)
if (typeof Element !== 'undefined' && !('checkVisibility' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'checkVisibility', { value: () => true, configurable: true });
}

// As at start, every feature's routes are defined by name, so a screen or a model under test opens
// another feature's route by its name and arguments. Loaded once the test file's own imports (and
// its module mocks) are in place, so the routes' imports do not load a module a test replaces.
beforeAll(async () => {
  await import('./app/feature-routes');
});
