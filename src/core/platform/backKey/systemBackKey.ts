import { BackHandler, Platform } from 'react-native';

/** Android's back key reaches `press`; iOS has no back key. */
export function listenForBackKey(press: () => void): void {
  if (Platform.OS !== 'android') return;
  BackHandler.addEventListener('hardwareBackPress', () => {
    press();
    return true;
  });
}

/** Android ends the app; iOS apps never end themselves. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/** What the back key does at the first screen: ending the app is asked first ("Exit App"). */
export function exitRule(): 'ask' | 'leave' | 'stay' {
  return 'ask';
}
