import { isWeb } from '../platform/os';

/**
 * Props that make one modal surface (a `Modal` and the card drawn in it) one dialog named
 * `label` to a screen reader. A browser's `Modal` layer (react-native-web's) is a modal dialog
 * itself, over the whole page and its dimmed backdrop, so there the layer carries the name and
 * the card takes no role (a dialog inside a dialog reads as two). A phone's `Modal` is a window
 * without a role, so there the card is the dialog.
 */
export function modalDialog(label: string) {
  return isWeb
    ? { layer: { 'aria-label': label }, card: {} }
    : { layer: {}, card: { role: 'dialog' as const, 'aria-label': label, accessibilityViewIsModal: true } };
}
