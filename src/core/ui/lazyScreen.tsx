import React, { Suspense, useContext, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { AppColor, AppFonts, AppImage, AppStrings, Spacing } from '../theme';
import { log } from '../platform/log';
import { PrimaryButton } from './PrimaryButton';

const RetryContext = React.createContext<() => void>(() => undefined);

/**
 * A component whose code is loaded the first time it is drawn, so what the start does not draw
 * is not parsed at the start. Until it arrives, a spinner on the screen's background holds its place.
 *
 * When the code cannot be fetched (no connection before the background fetch got to it), the
 * place shows the connection message with a button that fetches it again. React keeps a lazy
 * component's failure for good, so a retry makes a new one; the bundle loader forgets a failed
 * chunk, so the new one asks the network again.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  const make = () =>
    React.lazy(async (): Promise<{ default: React.ComponentType<P> }> => {
      try {
        return { default: await load() };
      } catch (error) {
        log('lazy screen: code not fetched', error);
        return { default: LoadFailedView };
      }
    });
  const current = { Lazy: make() };

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      current.Lazy = make();
      setAttempt((n) => n + 1);
    };
    const { Lazy } = current;
    return (
      <RetryContext.Provider value={retry}>
        <Suspense
          fallback={
            <View style={styles.placeholder}>
              <ActivityIndicator size="large" color={AppColor.red} accessibilityLabel="Loading" />
            </View>
          }
        >
          <Lazy {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return LazyScreen;
}

/** What a lazy place shows when its code could not be fetched: the connection message and a retry. */
export function LoadFailedView() {
  const retry = useContext(RetryContext);
  // Outside a navigator (a part drawn inside the host) there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={styles.failed} testID="load-failed">
      <Image source={AppImage.oops} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.message} accessibilityRole="alert">
        {AppStrings.internetError}
      </Text>
      <PrimaryButton label="TRY AGAIN" onPress={retry} style={styles.button} />
      {canGoBack ? (
        <PrimaryButton label="GO BACK" variant="secondary" onPress={() => navigation?.goBack()} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColor.background },
  failed: {
    flex: 1,
    backgroundColor: AppColor.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  picture: { width: 220, height: 160, marginBottom: Spacing.xl },
  message: {
    ...AppFonts.medium,
    fontSize: AppFonts.size.question,
    lineHeight: AppFonts.lineHeight(AppFonts.size.question),
    color: AppColor.text,
    textAlign: 'center',
    marginBottom: Spacing.xl,
  },
  button: { alignSelf: 'stretch', marginTop: Spacing.m },
});
