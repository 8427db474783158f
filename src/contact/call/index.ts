export { ActiveCallScreen } from './ActiveCallScreen';
