export { PlatformText, PlatformTexts } from './platform-text';
export { platformText } from './quoted-text';
