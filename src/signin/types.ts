/** What the main screen host hands the sign-in screen. */
export interface SignInScreenProps {
  /** Whether the screen draws its content; its start-up work runs either way. Drawn unless told otherwise. */
  drawn?: boolean;
  /** The host marks the user as signed in and shows the dashboard. */
  signIn: () => void;
  /**
   * The host's user record: name, e-mail, picture address and sign-in method.
   * LinkedIn and Apple sign-ins leave the method out, so it arrives undefined.
   */
  setUserInfo: (fullName: string, emailID: string, userPhoto: string, signedInUsing?: string) => void;
}
