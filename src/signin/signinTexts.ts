/** The sign-in screen's own texts. */
export const SignInTexts = {
  loginWith: 'LOGIN WITH',
  loginFirst: 'Please login first',
  signedInAs: 'Signed in as ',
} as const;
