export { LoginUtils } from './login-utils';
