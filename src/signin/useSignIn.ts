import { useRef, useState } from 'react';
import { AppStrings } from '../core/theme';
import { sessionStore, type AppleAccount } from '../core/store';
import { alerts, notice } from '../core/platform/alerts/alerts';
import { log } from '../core/platform/log';
import { appleSignIn, googleSignIn, linkedInGet, linkedInSignIn } from '../core/platform/signIn/signIn';
import { completeSignIn } from './signinCompletion';
import { appleAccountOf, fullNameOf, readAppleAnswer, readLinkedInUserInfo } from './signinAnswers';
import { LinkedInPaths } from './signinRequests';
import { SignInTexts } from './signinTexts';
import type { SignInScreenProps } from './types';
import { useSignInStartup } from './useSignInStartup';

export interface SignInController {
  /** A LinkedIn sign-in is under way. */
  isLoading: boolean;
  /** A Google sign-in is under way. */
  isProcessing: boolean;
  onLinkedInPress: () => void;
  onGooglePress: () => void;
  onApplePress: () => void;
}

/**
 * The sign-in flow of each provider: ask the provider, read its answer, complete the sign-in
 * with the firm's services and hand the user to the host.
 */
export function useSignIn({ signIn, setUserInfo }: SignInScreenProps): SignInController {
  const isInternetConnected = useSignInStartup();
  const [isLoading, setLoading] = useState(false);
  const [isProcessing, setProcessing] = useState(false);
  // The LinkedIn page is open: a second press would only start a second flow.
  const linkedInOpen = useRef(false);

  const onGooglePress = () => {
    if (isInternetConnected !== true) {
      setProcessing(false);
      alerts.show(AppStrings.apiCallError);
      return;
    }
    setProcessing(true);
    googleSignIn.signIn().then(
      (account) => {
        setProcessing(false);
        if (account.email.trim() === '') {
          alerts.show(SignInTexts.noEmail.Google);
          return;
        }
        notice(SignInTexts.signedInAs + account.name);
        sessionStore
          .write('DrawerUserData', account.name)
          .catch((error) => log('sign-in: drawer name not saved', error));
        googleSignIn.getCurrentUser().then(
          (user) => {
            if (!user) {
              log('sign-in: Google has no current user');
              return;
            }
            void completeSignIn(user.name, user.email, user.photo, 'Google');
            setUserInfo(user.name, user.email, user.photo, 'Google');
          },
          (error) => log('sign-in: current Google user not read', error),
        );
        // The dashboard shows before the user's name and picture have reached the host.
        signIn();
      },
      (error) => {
        setProcessing(false);
        log('sign-in: Google sign-in failed or cancelled', error);
      },
    );
  };

  const signInWithLinkedInToken = async (accessToken: string) => {
    setLoading(true);
    try {
      const member = readLinkedInUserInfo(await linkedInGet(LinkedInPaths.userinfo, accessToken));
      if (!member) throw new Error('LinkedIn: unreadable profile');
      if (member.email.trim() === '') {
        setLoading(false);
        alerts.show(SignInTexts.noEmail.LinkedIn);
        return;
      }
      const name = fullNameOf(member.firstName, member.lastName);
      void completeSignIn(name, member.email, member.picture, 'LinkedIn');
      setUserInfo(name, member.email, member.picture);
      signIn();
      setLoading(false);
      notice(SignInTexts.signedInAs + name);
    } catch (error) {
      // The button comes back, so the user can try again.
      log('sign-in: LinkedIn profile not read', error);
      setLoading(false);
    }
  };

  const onLinkedInPress = () => {
    if (linkedInOpen.current) return;
    linkedInOpen.current = true;
    linkedInSignIn.authorize().then(
      (accessToken) => {
        linkedInOpen.current = false;
        void signInWithLinkedInToken(accessToken);
      },
      (error) => {
        linkedInOpen.current = false;
        log('sign-in: LinkedIn authorisation ended', error);
      },
    );
  };

  const signInWithApple = async (credential: unknown) => {
    const answer = readAppleAnswer(credential);
    if (!answer) {
      log('sign-in: Apple named no user');
      return;
    }
    // Apple gives the e-mail and name on the first authorisation only: this phone keeps them
    // by Apple's user id for every later sign-in of the same user.
    const kept = await sessionStore.read('appleAccounts').catch((error: unknown): Record<string, AppleAccount> => {
      log('sign-in: kept Apple accounts not read', error);
      return {};
    });
    const account = appleAccountOf(answer, kept[answer.user]);
    if (!account) {
      alerts.show(SignInTexts.noEmail.Apple);
      return;
    }
    if (answer.email !== '') {
      await sessionStore
        .write('appleAccounts', { ...kept, [answer.user]: account })
        .catch((error: unknown) => log('sign-in: Apple account not kept', error));
    }
    const name = fullNameOf(account.givenName, account.familyName);
    void completeSignIn(name, account.email, '', 'Apple');
    setUserInfo(name, account.email, '');
    signIn();
    notice(SignInTexts.signedInAs + name);
  };

  const onApplePress = () => {
    appleSignIn.signIn().then(
      (credential) => void signInWithApple(credential),
      (error) => log('sign-in: Apple sign-in failed or cancelled', error),
    );
  };

  return { isLoading, isProcessing, onLinkedInPress, onGooglePress, onApplePress };
}
