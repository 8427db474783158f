/**
 * The app's one stacking order, lowest first. Screens lie at 0; a banner over them; every
 * `Modal` (dialogues, sheets, pickers, the loader) above the screens: a phone gives each its
 * own window, and react-native-web draws each in a layer of the page at 9999, the last opened
 * on top. The in-page alert and toast lie above all of them, so an alert raised while a
 * dialogue is open can always be answered.
 */
export const Layer = {
  screen: 0,
  banner: 900,
  /** Where react-native-web puts every `Modal`; not ours to change, listed so the order reads whole. */
  modal: 9999,
  alert: 10000,
  toast: 10001,
} as const;
