export { VerificationBox, type VerificationBoxProps } from './verification-box';
