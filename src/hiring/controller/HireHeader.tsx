import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColor, AppFonts, AppImage, Spacing } from '../../core/theme';
import type { HireStatusEntry } from '../types';

export interface HireHeaderProps {
  hireProgress: number;
  statusHire: readonly HireStatusEntry[];
  tryAgainHire: () => void;
}

/** Home icon, title and step, and a row of progress segments each about a third of the screen wide. */
export function HireHeader({ hireProgress, statusHire, tryAgainHire }: HireHeaderProps) {
  const { width } = useWindowDimensions();
  const segmentWidth = Math.max(24, Math.floor((width - 2 * Spacing.l) / 3) - Spacing.xs);
  return (
    <View style={styles.band} testID="hire-header">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Home" onPress={tryAgainHire} hitSlop={10} style={styles.home}>
          <Image source={AppImage.ic_home} style={styles.homeIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Hire a Developer
        </Text>
        <Text style={styles.step} accessibilityLabel={`Step ${hireProgress}/3`}>
          {`${hireProgress}/3`}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.segments}
        accessibilityRole="progressbar"
        accessibilityLabel="Progress"
      >
        {statusHire.map((entry) => (
          <Image
            key={entry.index}
            source={entry.imagefilled ? AppImage.progressFilled : AppImage.progressEmpty}
            style={[styles.segment, { width: segmentWidth }]}
            testID={entry.imagefilled ? 'segment-filled' : 'segment-empty'}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 92,
    backgroundColor: AppColor.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.line,
    justifyContent: 'center',
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.l, height: 52 },
  home: { width: 44, height: 44, alignItems: 'flex-start', justifyContent: 'center' },
  homeIcon: { width: 24, height: 24 },
  title: { ...AppFonts.bold, flex: 1, fontSize: AppFonts.size.title, color: AppColor.text, textAlign: 'center' },
  step: { ...AppFonts.bold, width: 44, textAlign: 'right', fontSize: AppFonts.size.button, color: AppColor.red },
  segments: { paddingHorizontal: Spacing.l, alignItems: 'center', height: 28 },
  segment: { height: 6, marginRight: Spacing.xs, borderRadius: 3 },
});
