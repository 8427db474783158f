import { placeholderScreen } from '../../core/ui/PlainRouteScreen';

export const ChatScreen = placeholderScreen('Chat');
