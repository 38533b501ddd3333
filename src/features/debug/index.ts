// What other features may use of the developer tools.
export { DebugConfig } from './debug-config';
export { DebugProxy } from './debug-proxy';
