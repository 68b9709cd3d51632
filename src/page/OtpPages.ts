// The one-time PIN pages, loaded together as one chunk: they share the PIN screen and its holders (see LinkingPages).
export { ModelOtp } from './otp/ModelOtp';
export { ModelOtpUlrLauncher } from './otp/ModelOtpUlrLauncher';
