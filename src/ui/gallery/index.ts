// The kit's showcase, a developer page loaded on its own: the default export is the page.
export { default } from './gallery-page';
