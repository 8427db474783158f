import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../core/theme';
import { appleSignIn } from '../core/platform/signIn/signIn';
import { BrandBlock } from './BrandBlock';
import { ProviderButtons } from './ProviderButtons';
import type { SignInScreenProps } from './types';
import { useSignIn } from './useSignIn';

/** The firm's mark above one button per sign-in provider. */
export function SignInScreen(props: SignInScreenProps) {
  const { isLoading, isProcessing, onLinkedInPress, onGooglePress, onApplePress } = useSignIn(props);
  if (props.drawn === false) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <BrandBlock />
      <ProviderButtons
        linkedInBusy={isLoading}
        googleBusy={isProcessing}
        appleAvailable={appleSignIn.isAvailable()}
        onLinkedInPress={onLinkedInPress}
        onGooglePress={onGooglePress}
        onApplePress={onApplePress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColor.background,
  },
});
