export { PlatformText } from './platform-text';
export { platformText } from './quoted-text';
