export { ZellineScreen } from './ZellineScreen';
