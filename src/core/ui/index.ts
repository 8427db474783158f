export { Loader, ProcessingOverlay } from './Loader';
export { ScreenHeader } from './ScreenHeader';
export { PrimaryButton } from './PrimaryButton';
export { useConnectivity, type ConnectivityState } from './useConnectivity';
