import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { AppColor, AppFonts, AppImage, AppStrings, Spacing } from '../theme';
import { backKey, useBackHandler } from '../platform/backKey/backKey';
import { log } from '../platform/log';
import { PrimaryButton } from './PrimaryButton';
import { ScreenHeader } from './ScreenHeader';
import { useReloadOnReconnect } from './useReloadOnReconnect';

export interface LazyScreenOptions {
  /**
   * The screen's own title, kept in the title row of the failure view ('' for a row with only
   * the back arrow). Stack screens get the row in any case.
   */
  title?: string;
}

/** A lazily loaded component, with a way to fetch its code before it is first drawn. */
export type LazyComponent<P extends object> = React.ComponentType<P> & {
  /** Fetches the code; once it is in, the component draws at once, with no placeholder. */
  preload(): Promise<void>;
};

/**
 * A component whose code is loaded the first time it is drawn (or preloaded), so what the start
 * does not draw is not parsed at the start. Until it arrives, a spinner on the screen's background
 * holds its place; once it is in, every later draw renders it straight away.
 *
 * Not built on `React.lazy` and `Suspense`: React holds back a suspended tree's content until
 * 300 ms after its fallback showed, even when the code arrives a millisecond later.
 *
 * When the code cannot be fetched (no connection before the background fetch got to it), the
 * place shows the connection message with a button that fetches it again; the bundle loader
 * forgets a failed chunk, so the retry asks the network again. It also asks again by itself when
 * the connection comes back.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  { title }: LazyScreenOptions = {},
): LazyComponent<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [, setArrived] = useState(0);
    const [failed, setFailed] = useState(false);
    const Component = loaded;

    useEffect(() => {
      if (Component || failed) return undefined;
      let live = true;
      fetchCode().then(
        () => {
          if (live) setArrived((n) => n + 1);
        },
        (error: unknown) => {
          log('lazy screen: code not fetched', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Component, failed]);

    if (Component) return <Component {...props} />;
    if (failed) return <LoadFailedView title={title} onRetry={() => setFailed(false)} />;
    return (
      <View style={styles.placeholder}>
        <ActivityIndicator size="large" color={AppColor.red} accessibilityLabel="Loading" />
      </View>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/**
 * What a lazy place shows when its code could not be fetched: the screen's title row with its back
 * arrow, the connection message and a retry. A stack screen goes back by the arrow and the back
 * key (its own handler is in the code that did not come); a part drawn inside the host hands the
 * arrow to the host's back key, which leaves the part as it always does.
 */
function LoadFailedView({ title, onRetry }: { title?: string; onRetry: () => void }) {
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  useBackHandler(() => {
    navigation?.goBack();
    return true;
  }, canGoBack);
  useReloadOnReconnect(onRetry);
  const titled = canGoBack || title !== undefined;
  const back = () => (canGoBack ? navigation?.goBack() : backKey.dispatch());
  return (
    <View style={styles.page}>
      {titled ? <ScreenHeader title={title || undefined} onBack={back} /> : null}
      <View style={styles.failed} testID="load-failed">
        <Image source={AppImage.oops} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.message} accessibilityRole="alert">
          {AppStrings.internetError}
        </Text>
        <PrimaryButton label="TRY AGAIN" onPress={onRetry} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColor.background },
  page: { flex: 1, backgroundColor: AppColor.background },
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
