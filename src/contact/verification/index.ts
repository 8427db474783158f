export { VerifyOTPScreen } from './VerifyOTPScreen';
export { SelectCountryCodeScreen } from './SelectCountryCodeScreen';
export { NumberOTPScreen } from './NumberOTPScreen';
