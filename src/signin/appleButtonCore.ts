export interface AppleButtonProps {
  onPress: () => void;
}

/** As high as the other providers' buttons (and above Apple's 30-point minimum). */
export const APPLE_BUTTON_HEIGHT = 48;

/** The system button's title for the Continue type. */
export const APPLE_BUTTON_TITLE = 'Continue with Apple';
