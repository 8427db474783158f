import { placeholderScreen } from '../core/ui/PlainRouteScreen';

// Verification, call-centre hub, callback form, call screen and chat.
export const VerifyOTPScreen = placeholderScreen('VerifyOTP');
export const SelectCountryCodeScreen = placeholderScreen('SelectCountryCode');
export const NumberOTPScreen = placeholderScreen('NumberOTP');
export const ZellineScreen = placeholderScreen('Zelline');
export const ScheduleCallScreen = placeholderScreen('ScheduleCall');
export const ActiveCallScreen = placeholderScreen('ActiveCall');
export const ChatScreen = placeholderScreen('Chat');
