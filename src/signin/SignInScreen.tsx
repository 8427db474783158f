import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, AppStrings, Radius, Spacing, cardShadow } from '../core/theme';
import { AppImage } from '../core/theme/AppImage';
import { sessionStore } from '../core/store';
import { alerts, notice } from '../core/platform/alerts';
import { backKey } from '../core/platform/backKey';
import { connectivity } from '../core/platform/connectivity';
import { log } from '../core/platform/log';
import { notificationHub } from '../core/platform/notificationHub';
import { appOS, isAndroid } from '../core/platform/os';
import { appleSignIn, configureGoogle, googleSignIn, linkedInGet, linkedInSignIn } from '../core/platform/signIn';
import { promptUpdateIfNeeded } from '../core/updatePrompt';
import { registerForPush } from '../core/push/registration';
import { AppleMark, GoogleMark, LinkedInMark } from './BrandMarks';
import { completeSignIn } from './signinCompletion';
import { fullNameOf, readAppleAnswer, readLinkedInUserInfo } from './signinAnswers';
import { LinkedInPaths } from './signinRequests';
import type { SignInScreenProps } from './types';

export const SignInTexts = {
  loginWith: 'LOGIN WITH',
  loginFirst: 'Please login first',
  signedInAs: 'Signed in as ',
} as const;

interface SignInState {
  /** A LinkedIn sign-in is under way. */
  isLoading: boolean;
  /** A Google sign-in is under way. */
  isProcessing: boolean;
  /** null while the device has not found out yet. */
  isInternetConnected: boolean | null;
}

const initialSignInState: SignInState = { isLoading: false, isProcessing: false, isInternetConnected: true };

export function SignInScreen({ signIn, setUserInfo }: SignInScreenProps) {
  const [state, setState] = useState<SignInState>(initialSignInState);
  const set = (patch: Partial<SignInState>) => setState((s) => ({ ...s, ...patch }));
  const { isLoading, isProcessing, isInternetConnected } = state;
  // The LinkedIn page is open: a second press would only start a second flow.
  const linkedInOpen = useRef(false);

  useEffect(() => {
    notificationHub.getInitialNotification().then(
      (notification) => log('sign-in: launching notification', notification),
      (error) => log('sign-in: no launching notification', error),
    );
    sessionStore.read('token').then(
      (token) => log('sign-in: stored push token', token),
      (error) => log('sign-in: push token not read', error),
    );
    if (isAndroid) void promptUpdateIfNeeded();
    // The stable setter, as this effect runs once.
    const stopFollowing = connectivity.subscribe((reachable) => {
      // The same report again changes nothing, and draws nothing again.
      setState((s) => (s.isInternetConnected === reachable ? s : { ...s, isInternetConnected: reachable }));
      if (reachable === false) alerts.show(AppStrings.internetError);
    });
    configureGoogle();
    // The back key never leaves the sign-in screen. The host's mount effects run after
    // this screen's, so the handler goes in once they are done: it must answer before the host's.
    let unmounted = false;
    let removeBackHandler: (() => void) | undefined;
    queueMicrotask(() => {
      if (unmounted) return;
      removeBackHandler = backKey.add(() => {
        notice(SignInTexts.loginFirst);
        return true;
      });
    });
    registerForPush(notificationHub, appOS);
    return () => {
      unmounted = true;
      removeBackHandler?.();
      stopFollowing();
    };
  }, []);

  const onGooglePress = () => {
    if (isInternetConnected !== true) {
      set({ isProcessing: false });
      alerts.show(AppStrings.apiCallError);
      return;
    }
    set({ isProcessing: true });
    googleSignIn.signIn().then(
      (account) => {
        set({ isProcessing: false });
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
        set({ isProcessing: false });
        log('sign-in: Google sign-in failed or cancelled', error);
      },
    );
  };

  const signInWithLinkedInToken = async (accessToken: string) => {
    set({ isLoading: true });
    try {
      const member = readLinkedInUserInfo(await linkedInGet(LinkedInPaths.userinfo, accessToken));
      if (!member) throw new Error('LinkedIn: unreadable profile');
      const name = fullNameOf(member.firstName, member.lastName);
      void completeSignIn(name, member.email, member.picture, 'LinkedIn');
      setUserInfo(name, member.email, member.picture);
      signIn();
      set({ isLoading: false });
      notice(SignInTexts.signedInAs + name);
    } catch (error) {
      // The button comes back, so the user can try again.
      log('sign-in: LinkedIn profile not read', error);
      set({ isLoading: false });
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

  return (
    <View style={styles.screen}>
      <View style={styles.brand}>
        <Image
          source={AppImage.appIcon}
          style={styles.launcherPicture}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Korvane"
        />
      </View>

      <View style={styles.panel}>
        <View style={styles.headingRow}>
          <View style={styles.rule} />
          <Text style={styles.heading} accessibilityRole="header" aria-level={1}>
            {SignInTexts.loginWith}
          </Text>
          <View style={styles.rule} />
        </View>

        {isLoading ? (
          <Busy label="Signing in with LinkedIn" />
        ) : (
          <ProviderButton label="LinkedIn" accessibilityLabel="Sign in with LinkedIn" onPress={onLinkedInPress}>
            <LinkedInMark size={22} />
          </ProviderButton>
        )}

        {isProcessing ? (
          <Busy label="Signing in with Google" />
        ) : (
          <ProviderButton label="Google" accessibilityLabel="Sign in with Google" onPress={onGooglePress}>
            <GoogleMark size={22} />
          </ProviderButton>
        )}

        {appleSignIn.isAvailable() ? (
          <ProviderButton
            label="Continue with Apple"
            accessibilityLabel="Sign in with Apple"
            onPress={onApplePress}
            variant="apple"
          >
            <AppleMark size={20} color={AppColor.black} />
          </ProviderButton>
        ) : null}
      </View>
    </View>
  );
}

interface ProviderButtonProps {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  variant?: 'provider' | 'apple';
  children: React.ReactNode;
}

function ProviderButton({ label, accessibilityLabel, onPress, variant = 'provider', children }: ProviderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.button,
        variant === 'apple' ? styles.appleButton : null,
        pressed ? styles.buttonPressed : null,
      ]}
    >
      <View style={styles.mark}>{children}</View>
      <Text style={[styles.buttonLabel, variant === 'apple' ? styles.appleLabel : null]}>{label}</Text>
      <View style={styles.mark} />
    </Pressable>
  );
}

function Busy({ label }: { label: string }) {
  return (
    <View style={styles.busy} accessibilityRole="progressbar" accessibilityLabel={label}>
      <ActivityIndicator size="small" color={AppColor.red} />
    </View>
  );
}

const BUTTON_HEIGHT = 48;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColor.background,
  },
  brand: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
    backgroundColor: AppColor.surface,
    borderBottomLeftRadius: Radius.card * 3,
    borderBottomRightRadius: Radius.card * 3,
    ...cardShadow,
  },
  launcherPicture: {
    width: 96,
    height: 96,
  },
  panel: {
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xxl,
    paddingBottom: Spacing.xxl * 2,
    gap: Spacing.m,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Spacing.s,
  },
  rule: {
    flex: 1,
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: AppColor.line,
  },
  heading: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.caption,
    lineHeight: AppFonts.lineHeight(AppFonts.size.caption),
    letterSpacing: 1.5,
    color: AppColor.grey,
    marginHorizontal: Spacing.m,
  },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: Radius.button,
    borderWidth: 1,
    borderColor: AppColor.outline,
    backgroundColor: AppColor.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    ...cardShadow,
  },
  appleButton: {
    borderColor: AppColor.black,
    shadowOpacity: 0,
    elevation: 0,
  },
  buttonPressed: {
    backgroundColor: AppColor.redTint,
  },
  mark: {
    width: 24,
    alignItems: 'center',
  },
  buttonLabel: {
    ...AppFonts.medium,
    flex: 1,
    textAlign: 'center',
    fontSize: AppFonts.size.button,
    lineHeight: AppFonts.lineHeight(AppFonts.size.button),
    color: AppColor.text,
  },
  appleLabel: {
    ...AppFonts.medium,
    color: AppColor.black,
  },
  busy: {
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
