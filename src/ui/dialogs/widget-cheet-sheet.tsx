/**
 * ALIAS, to be removed: the advisor's sheets still import the render helpers from this old name
 * until they are merged; the helpers live in `ui/render-helpers.tsx`.
 */
export { getOvalAvatar } from '../render-helpers';
