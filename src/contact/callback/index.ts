import { placeholderScreen } from '../../core/ui/PlainRouteScreen';

export const ScheduleCallScreen = placeholderScreen('ScheduleCall');
