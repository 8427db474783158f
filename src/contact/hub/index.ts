// The call-centre hub, which the firm calls "Zelline" (the Zel Line).
export { ZellineScreen } from './ZellineScreen';
