/*
 * Fills in for routes with a page that shows the route's name, a short notice and a back button.
 * `placeholderScreen` wraps that page in a component that takes no props, with the name held in
 * its closure, so the result can be used wherever a plain component type is expected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { AppColor, AppFonts, Spacing } from '../theme';

/** Stands for a route whose screen is not built yet: its name and a way back. */
export function PlainRouteScreen({ name }: { name: string }) {
  const { goBack } = useAppNavigation();
  return (
    <View style={styles.screen}>
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.back}>
          <Text style={styles.backText}>{'‹'}</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {name}
        </Text>
      </View>
      <Text style={styles.body}>This screen is on its way.</Text>
    </View>
  );
}

/**
 * The back button's 44 by 44 box gives the thin glyph a touch area larger than its drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: Spacing.s, backgroundColor: AppColor.surface },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: AppColor.red, lineHeight: 34 },
  title: { ...AppFonts.bold, fontSize: AppFonts.size.title, color: AppColor.text },
  body: { padding: Spacing.l, color: AppColor.grey, fontSize: AppFonts.size.body },
});

/** A route component standing in for a screen that is not built yet. */
export function placeholderScreen(name: string): React.ComponentType {
  // Each call creates a new component type, and React remounts when a type changes. Call the
  // factory once per route at module level, not while rendering.
  const Screen = () => <PlainRouteScreen name={name} />;
  // Tells the placeholders apart in React's warnings and developer tools: "Help" becomes
  // "HelpScreen".
  Screen.displayName = `${name}Screen`;
  return Screen;
}
