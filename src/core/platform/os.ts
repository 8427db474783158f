import { Platform } from 'react-native';
import { settings, type PhoneOS } from '../settings';

/** The phone the app behaves as: the real one, or on web the one the build names. */
export const appOS: PhoneOS = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : settings.os;
export const isWeb = Platform.OS === 'web';
export const isAndroid = appOS === 'android';
export const isIOS = appOS === 'ios';
