import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../core/theme/AppImage';
import { AppColor, AppFonts, Spacing } from '../../core/theme';
import { LAST_REDUCTION } from '../estimatorRules';
import type { StatusEntry } from '../types';

export const HEADER_HEIGHT = 92;

export interface EstimatorHeaderProps {
  progress: number;
  status: readonly StatusEntry[];
  isHide: boolean;
  tryAgain: () => void;
}

/** Home icon, title, step count and the progress segments; an empty band while hidden. */
export function EstimatorHeader({ progress, status, isHide, tryAgain }: EstimatorHeaderProps) {
  if (isHide) {
    return progress === LAST_REDUCTION ? null : <View style={styles.band} testID="estimator-header-band" />;
  }
  return (
    <View style={styles.band} testID="estimator-header">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Home" onPress={tryAgain} hitSlop={10} style={styles.home}>
          <Image source={AppImage.ic_home} style={styles.homeIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          Cost Calculator
        </Text>
        <Text style={styles.step} accessibilityLabel={`Step ${progress}/10`}>
          {`${progress}/10`}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.segments}
        accessibilityRole="progressbar"
        accessibilityLabel="Progress"
        accessibilityValue={{ min: 0, max: status.length, now: status.filter((entry) => entry.filled).length }}
      >
        {status.map((entry) => (
          <Image
            key={entry.index}
            source={entry.filled ? AppImage.progressFilled : AppImage.progressEmpty}
            style={styles.segment}
            testID={entry.filled ? 'segment-filled' : 'segment-empty'}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: HEADER_HEIGHT,
    backgroundColor: AppColor.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.line,
    justifyContent: 'center',
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.l, height: 52 },
  home: { width: 44, height: 44, alignItems: 'flex-start', justifyContent: 'center' },
  homeIcon: { width: 24, height: 24 },
  title: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppFonts.size.title,
    color: AppColor.text,
    textAlign: 'center',
  },
  step: { ...AppFonts.bold, width: 44, textAlign: 'right', fontSize: AppFonts.size.button, color: AppColor.red },
  segments: { paddingHorizontal: Spacing.l, alignItems: 'center', height: 28 },
  segment: { width: 19, height: 6, marginRight: 4, borderRadius: 3 },
});
