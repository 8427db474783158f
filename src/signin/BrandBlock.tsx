import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColor, Radius, Spacing, cardShadow } from '../core/theme';
import { AppImage } from '../core/theme/AppImage';

/**
 * The upper part of the sign-in screen: the firm's mark on a rounded white band. The mark is the
 * screen's first heading, so a screen reader's heading list starts with whose app this is and then
 * "LOGIN WITH" below it.
 */
export function BrandBlock() {
  return (
    <View style={styles.brand}>
      <View role="heading" aria-level={1}>
        <Image
          source={AppImage.appIcon}
          style={styles.launcherPicture}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Korvane"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
});
