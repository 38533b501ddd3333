export { NavigatorHost } from './navigator-host';
