/** react-native-web has no native animation driver: it would warn and run them in JavaScript anyway. */
export const nativeDriver = false;
