import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './AppNavigator';
import { PlatformOverlays } from '../core/ui/PlatformOverlays';
import { Shielded } from '../core/ui/Shielded';
import { PushBanner } from '../home';
import { installHardwareBackKey } from '../core/platform/backKey/backKey';
import { installKeyboardPatterns } from '../core/ui/keyboard';
import { AppColor } from '../core/theme/AppColor';
import { overlayStore } from '../core/platform/alerts/overlayStore';
import { alerts } from '../core/platform/alerts/alerts';
import { appUpdates } from '../core/platform/updates/appUpdates';
import { pageFrame } from '../core/ui/pageFrame';
import { startMetrics } from './startMetrics';

const UPDATE_TITLE = 'A new version of the app is ready';
const UPDATE_MESSAGE = 'Reload to use it. Anything not yet sent on this screen will be lost.';

export function Root(props: { isHeadless?: boolean }) {
  useEffect(() => {
    installHardwareBackKey();
    installKeyboardPatterns();
  }, []);
  // A new web deployment waits until the user chooses to reload.
  useEffect(
    () =>
      appUpdates.watch((apply) =>
        alerts.show(UPDATE_TITLE, UPDATE_MESSAGE, [{ text: 'Later' }, { text: 'Reload', onPress: apply }]),
      ),
    [],
  );
  // While an in-page alert is open, what lies behind it is hidden from screen readers.
  const alertOpen = useSyncExternalStore(overlayStore.subscribe, () => overlayStore.getSnapshot().alerts.length > 0);
  // Started by the system only to deliver a background push message: nothing to show.
  if (props.isHeadless) return null;
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <View style={styles.page}>
        <View style={styles.phone}>
          <Shielded hidden={alertOpen}>
            <AppNavigator />
            {/* Above every route, as the system's in-app banner would be. */}
            <PushBanner />
          </Shielded>
          <PlatformOverlays />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageFrame.pageColor, alignItems: 'center' },
  phone: {
    flex: 1,
    width: '100%',
    maxWidth: pageFrame.maxWidth,
    backgroundColor: AppColor.surface,
    overflow: 'hidden',
  },
});
