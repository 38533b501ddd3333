export { PlatformText } from './platform-text';
