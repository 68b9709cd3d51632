// The one-time PIN pages. They load with the signed-in pages' chunk (DestinationPages), never by themselves.
export { ModelOtp } from './otp/ModelOtp';
export { ModelOtpUlrLauncher } from './otp/ModelOtpUlrLauncher';
