import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Spacing } from '../theme';
import { PrimaryButton } from './PrimaryButton';

/**
 * In place of a list whose data could not be loaded (no connection, a failed request): says so
 * and offers a retry. Screens pair it with `useReloadOnReconnect`, so the list also comes back by
 * itself once the connection does.
 */
export function CouldNotLoad({ onRetry, testID = 'could-not-load' }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert">
        {"Couldn't load"}
      </Text>
      <PrimaryButton label="Retry" onPress={onRetry} variant="secondary" style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: Spacing.xl },
  text: {
    ...AppFonts.medium,
    fontSize: AppFonts.size.button,
    lineHeight: AppFonts.lineHeight(AppFonts.size.button),
    color: AppColor.text,
    textAlign: 'center',
    marginBottom: Spacing.l,
  },
  button: { minWidth: 160 },
});
