import { placeholderScreen } from '../../core/ui/PlainRouteScreen';

export const ZellineScreen = placeholderScreen('Zelline');
