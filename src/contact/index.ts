// Talk to the firm: verification, call-centre hub, callback form, call screen and chat.
export { VerifyOTPScreen, SelectCountryCodeScreen, NumberOTPScreen } from './verification';
export { ZellineScreen } from './hub';
export { ScheduleCallScreen } from './callback';
export { ActiveCallScreen } from './call';
export { ChatScreen } from './chat';
