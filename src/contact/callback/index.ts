export { ScheduleCallScreen } from './ScheduleCallScreen';
