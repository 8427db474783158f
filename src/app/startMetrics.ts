import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets as the phone knows them at launch, so the first frame draws the app at once. */
export const startMetrics: Metrics | null = initialWindowMetrics;
