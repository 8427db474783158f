import Constants from 'expo-constants';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface Device {
  versionName(): string;
}

export const device: Device = {
  versionName: () => Constants.expoConfig?.version ?? '1.0.0',
};

/** A notch (or island) pushes the top inset past the plain status bar's height. */
export function useHasNotch(): boolean {
  return useSafeAreaInsets().top > 24;
}
