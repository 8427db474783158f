import React, { useContext, useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, AppImage, Spacing } from '../theme';
import { FIXED_BOX_FONT_SCALE } from './flow';
import { focusScreenHeading } from './focus';

const STEP_HEADER_HEIGHT = 92;

export interface StepHeaderProps {
  title: string;
  /** The step shown at the right ("3/10") and told to screen readers as the progress. */
  stepNow: number;
  stepCount: number;
  /** One entry per progress segment. */
  filled: readonly boolean[];
  onHome: () => void;
  /** Widest a segment is drawn; on a narrow screen the segments narrow to fit the row. */
  segmentWidth?: number;
  testID?: string;
}

/** What a step changes in the band: the step text and the filled segments. */
interface StepValues {
  stepNow: number;
  stepCount: number;
  filled: readonly boolean[];
}
const StepState = React.createContext<StepValues>({ stepNow: 0, stepCount: 0, filled: [] });

type FixedProps = Pick<StepHeaderProps, 'title' | 'onHome' | 'segmentWidth' | 'testID'>;

/**
 * A questionnaire's top band: home button, title, step and a row of progress segments. The
 * band itself is drawn once per questionnaire; a step redraws only the step text and the row.
 */
const FixedBand = React.memo(function FixedBand({ title, onHome, segmentWidth = 19, testID }: FixedProps) {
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
        <StepCount />
      </View>
      <ProgressRow segmentWidth={segmentWidth} />
    </View>
  );
});

function StepCount() {
  const { stepNow, stepCount } = useContext(StepState);
  return (
    <Text
      style={styles.step}
      accessibilityLabel={`Step ${stepNow} of ${stepCount}`}
      maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
    >
      {`${stepNow}/${stepCount}`}
    </Text>
  );
}

function ProgressRow({ segmentWidth }: { segmentWidth: number }) {
  const { filled, stepNow, stepCount } = useContext(StepState);
  // Told as the step the band shows (the segments are a drawing of it), and no keyboard stop:
  // the row fits the screen and does nothing when pressed.
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      accessibilityValue={{ min: 0, max: stepCount, now: stepNow }}
      // The same value for browsers, which are not told accessibilityValue.
      aria-valuemin={0}
      aria-valuemax={stepCount}
      aria-valuenow={stepNow}
      aria-valuetext={`Step ${stepNow} of ${stepCount}`}
    >
      {filled.map((on, index) => (
        <Segment key={index} on={on} width={segmentWidth} />
      ))}
    </View>
  );
}

function StepHeaderBar({ stepNow, stepCount, filled, ...fixed }: StepHeaderProps) {
  const changing = useMemo(() => ({ stepNow, stepCount, filled }), [stepNow, stepCount, filled]);
  return (
    <StepState.Provider value={changing}>
      <FixedBand {...fixed} />
    </StepState.Provider>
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
  a.stepNow === b.stepNow &&
  a.stepCount === b.stepCount &&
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
  row: { flexDirection: 'row', alignItems: 'center', height: 28, paddingHorizontal: Spacing.l },
  // Drawn at their width where it fits, narrower where it does not.
  segment: { height: 6, marginRight: Spacing.xs, borderRadius: 3, flexShrink: 1, minWidth: 2 },
});
