// Phones: React Navigation's container for the platform (the system's back button, theming and
// links as the library wires them).
export { NavigationContainer } from '@react-navigation/native';

/** Phones have no browser history to keep in step. */
export const stackListeners = {};
