/** The sign-in screen's own texts. */
export const SignInTexts = {
  loginWith: 'LOGIN WITH',
  loginFirst: 'Please login first',
  signedInAs: 'Signed in as ',
  /** Every service keys the customer on the e-mail address, so a sign-in without one is refused. */
  noEmail: {
    LinkedIn: 'LinkedIn did not share your e-mail address: allow it, or sign in another way',
    Google: 'Google did not share your e-mail address: sign in another way',
    Apple: 'Apple did not share your e-mail address: sign in with LinkedIn or Google',
  },
} as const;
