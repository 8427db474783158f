import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { notificationHub as defaultHub, type NotificationHub } from '../core/platform/notifications/notificationHub';
import { appOS } from '../core/platform/os';
import { log } from '../core/platform/log';
import { registerForPush } from '../core/push/registration';
import { AppColor } from '../core/theme/AppColor';

interface Props {
  /** Replaces this screen by the main stack; there is no way back. */
  onDone: () => void;
  hub?: NotificationHub;
  os?: 'android' | 'ios';
}

/** The start route: starts the push registration and hands over to the main stack at once. */
export function AuthLoadingScreen({ onDone, hub = defaultHub, os = appOS }: Props) {
  // Before the first paint: the hand-over replaces this screen in the same frame, so a start
  // draws the main stack at once instead of painting the spinner for one frame first.
  useLayoutEffect(() => {
    try {
      hub.getInitialNotification().then(
        (notification) => log('launch notification', notification),
        (error) => log('launch notification unavailable', error),
      );
    } catch (error) {
      log('launch notification unavailable', error);
    }
    // Registration failures are only logged; the move to the main stack never waits on them.
    registerForPush(hub, os);
    onDone();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per app start
  }, []);

  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ActivityIndicator size="large" color={AppColor.red} accessibilityLabel="Starting" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColor.surface },
});
