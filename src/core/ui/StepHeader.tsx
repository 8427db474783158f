import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, AppImage, Spacing } from '../theme';
import { FIXED_BOX_FONT_SCALE } from './flow';
import { focusScreenHeading } from './focus';

export const STEP_HEADER_HEIGHT = 92;

export interface StepHeaderProps {
  title: string;
  /** The step text at the right, "3/10". */
  step: string;
  /** One entry per progress segment. */
  filled: readonly boolean[];
  onHome: () => void;
  /** Width of each segment; the default suits ten or more. */
  segmentWidth?: number;
  testID?: string;
}

/** A questionnaire's top band: home button, title, step and a row of progress segments. */
function StepHeaderBar({ title, step, filled, onHome, segmentWidth = 19, testID }: StepHeaderProps) {
  // A questionnaire that opens starts the keyboard at its heading.
  useEffect(() => focusScreenHeading(), []);
  return (
    <View style={styles.band} testID={testID}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Home"
          onPress={onHome}
          hitSlop={10}
          style={styles.home}
        >
          <Image source={AppImage.ic_home} style={styles.homeIcon} />
        </Pressable>
        {/* The band's height is fixed (the questionnaires lay their pages out below it). */}
        <Text
          style={styles.title}
          accessibilityRole="header"
          aria-level={1}
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        >
          {title}
        </Text>
        <Text style={styles.step} accessibilityLabel={`Step ${step}`} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
          {step}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.segments}
        accessibilityRole="progressbar"
        accessibilityLabel="Progress"
        accessibilityValue={{ min: 0, max: filled.length, now: filled.filter(Boolean).length }}
        // The same value for browsers, which are not told accessibilityValue.
        aria-valuemin={0}
        aria-valuemax={filled.length}
        aria-valuenow={filled.filter(Boolean).length}
        // Wider than the screen for the hire questionnaire: a keyboard must be able to scroll it.
        focusable
      >
        {filled.map((on, index) => (
          <Segment key={index} on={on} width={segmentWidth} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One progress segment: a step redraws only the segments it fills or empties, not the whole row. */
const Segment = React.memo(function Segment({ on, width }: { on: boolean; width: number }) {
  return (
    <Image
      source={on ? AppImage.progressFilled : AppImage.progressEmpty}
      style={[styles.segment, { width }]}
      testID={on ? 'segment-filled' : 'segment-empty'}
    />
  );
});

const sameHeader = (a: StepHeaderProps, b: StepHeaderProps) =>
  a.title === b.title &&
  a.step === b.step &&
  a.onHome === b.onHome &&
  a.segmentWidth === b.segmentWidth &&
  a.filled.length === b.filled.length &&
  a.filled.every((on, i) => on === b.filled[i]);

/** Drawn again only when what it shows changes, not on every answer of the page below it. */
export const StepHeader = React.memo(StepHeaderBar, sameHeader);

/** The band's empty twin, for pages that hide the header but keep its place. */
export function StepHeaderBand({ testID }: { testID?: string }) {
  return <View style={styles.band} testID={testID} />;
}

const styles = StyleSheet.create({
  band: {
    height: STEP_HEADER_HEIGHT,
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
