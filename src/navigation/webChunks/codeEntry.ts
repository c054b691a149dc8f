// One chunk of the browser build: the code entry and the forgotten-password form share their parts.
export { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
export { VerifyOtpScreen } from '@/screens/account/VerifyOtpScreen';
