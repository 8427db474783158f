import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './AppNavigator';
import { PlatformOverlays } from '../core/ui/PlatformOverlays';
import { PushBanner } from '../home';
import { installHardwareBackKey } from '../core/platform/backKey';
import { AppColor } from '../core/theme/AppColor';

export function Root(props: { isHeadless?: boolean }) {
  useEffect(() => installHardwareBackKey(), []);
  // Started by the system only to deliver a background push message: nothing to show.
  if (props.isHeadless) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <View style={styles.phone}>
          <AppNavigator />
          {/* Above every route, as the system's in-app banner would be. */}
          <PushBanner />
          <PlatformOverlays />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

// In a desktop browser the app keeps a phone-width column.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E3E6EA' : AppColor.surface, alignItems: 'center' },
  phone: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? 480 : undefined, backgroundColor: AppColor.surface, overflow: 'hidden' },
});
