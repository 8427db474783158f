import { placeholderScreen } from '../../core/ui/PlainRouteScreen';

export const ActiveCallScreen = placeholderScreen('ActiveCall');
