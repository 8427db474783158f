import { placeholderScreen } from '../../core/ui/PlainRouteScreen';

export const VerifyOTPScreen = placeholderScreen('VerifyOTP');
export const SelectCountryCodeScreen = placeholderScreen('SelectCountryCode');
export const NumberOTPScreen = placeholderScreen('NumberOTP');
