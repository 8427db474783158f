export { Loader, ProcessingOverlay } from './Loader';
export { ScreenHeader } from './ScreenHeader';
export { PrimaryButton } from './PrimaryButton';
export { useConnectivity, type ConnectivityState } from './useConnectivity';
export { StepFooter } from './StepFooter';
export { StepHeader, StepHeaderBand, STEP_HEADER_HEIGHT } from './StepHeader';
export { DateTimeSheet } from './DateTimeSheet';
export type { DateTimeSheetProps } from './dateTimeSheetTypes';
export { lazyScreen } from './lazyScreen';
