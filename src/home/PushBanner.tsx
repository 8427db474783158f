/*
 * Draws the message held in bannerStore as a strip over the screen that can be tapped. The store
 * owns the banner: a change there renders this component again, and a tap goes back to the store
 * with the banner's id and the feedback opener.
 */
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../core/theme';
import { AppImage } from '../core/theme/AppImage';
import { Layer } from '../core/ui';
import { bannerStore, defaultPushDeps } from './pushHandling';

/** The in-app banner of a foreground push message, across the top of the screen. */
export function PushBanner() {
  // React calls both functions detached from the store, and getSnapshot must return the same
  // reference until the banner changes, or rendering would loop.
  const banner = useSyncExternalStore(bannerStore.subscribe, bannerStore.getSnapshot);
  if (!banner) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.text}
      testID="push-banner"
      onPress={() => bannerStore.tap(banner.id, defaultPushDeps.openFeedback)}
      style={styles.banner}
    >
      <Image source={AppImage.tickCircle} style={styles.icon} />
      <Text style={styles.text} numberOfLines={4}>
        {banner.text}
      </Text>
    </Pressable>
  );
}

/**
 * `elevation` follows the cardShadow spread, so 8 wins over one set there.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: Spacing.s,
    left: Spacing.s,
    right: Spacing.s,
    zIndex: Layer.banner,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.m,
    borderRadius: Radius.card,
    backgroundColor: AppColor.banner,
    ...cardShadow,
    elevation: 8,
  },
  icon: { width: 24, height: 24, marginRight: Spacing.m },
  text: {
    flex: 1,
    ...AppFonts.medium,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.white,
  },
});
