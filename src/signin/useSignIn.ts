import { useRef, useState } from 'react';
import { AppStrings } from '../core/theme';
import { sessionStore } from '../core/store';
import { alerts, notice } from '../core/platform/alerts/alerts';
import { log } from '../core/platform/log';
import { appleSignIn, googleSignIn, linkedInGet, linkedInSignIn } from '../core/platform/signIn/signIn';
import { completeSignIn } from './signinCompletion';
import { fullNameOf, readAppleAnswer, readLinkedInUserInfo } from './signinAnswers';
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

  const onApplePress = () => {
    appleSignIn.signIn().then(
      (credential) => {
        const answer = readAppleAnswer(credential);
        // Apple sends the e-mail only the first time; without it the user stays here.
        if (!answer) {
          log('sign-in: Apple gave no e-mail');
          return;
        }
        const name = fullNameOf(answer.givenName, answer.familyName);
        void completeSignIn(name, answer.email, '', 'Apple');
        setUserInfo(name, answer.email, '');
        signIn();
        notice(SignInTexts.signedInAs + name);
      },
      (error) => log('sign-in: Apple sign-in failed or cancelled', error),
    );
  };

  return { isLoading, isProcessing, onLinkedInPress, onGooglePress, onApplePress };
}
