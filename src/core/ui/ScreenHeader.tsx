import React, { useEffect } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { flow, flowCell } from './flow';
import { AppColor, AppFonts, AppImage, Spacing } from '../theme';
import { focusScreenHeading } from './focus';

interface Props {
  /** Drawn as the screen's heading; left out for a bar with only the back control. */
  title?: string;
  /** Shows the back arrow when given. */
  onBack?: () => void;
  backLabel?: string;
  /** Another picture at the left end in place of the back arrow (the home button of a result). */
  backIcon?: ImageSourcePropType;
  /** The title in the middle of the bar, balanced by an empty slot at the right. */
  centred?: boolean;
  /** Controls drawn at the bar's right end (a close cross, a filter button). */
  right?: React.ReactNode;
  /** Below the title row (tabs, a step indicator). */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The title row every stack screen draws: back arrow, heading, optional controls at the right. */
export function ScreenHeader({
  title,
  onBack,
  backLabel = 'Back',
  backIcon = AppImage.back,
  centred = false,
  right,
  children,
  style,
  testID,
}: Props) {
  // A screen that comes into view starts the keyboard at its heading.
  const titled = title !== undefined;
  useEffect(() => {
    if (titled) focusScreenHeading();
  }, [titled]);
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            hitSlop={8}
            onPress={onBack}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <Image source={backIcon} style={styles.backIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
        {title !== undefined ? (
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={[
              styles.title,
              !onBack && styles.titleAlone,
              centred && styles.titleCentred,
              centred && onBack && !right && styles.titleBalanced,
            ]}
            numberOfLines={2}
          >
            {title}
          </Text>
        ) : (
          <View style={styles.spacer} />
        )}
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColor.surface,
    paddingHorizontal: Spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.line,
  },
  // A long title (a job's, from the service) or a large font takes a second line; on a narrow
  // screen the controls at the right move below the title rather than squeezing its words.
  row: { ...flow.row, minHeight: 56 },
  right: { marginLeft: 'auto' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: AppColor.redTint },
  backIcon: { width: 24, height: 24 },
  title: {
    ...AppFonts.bold,
    ...flowCell(120),
    fontSize: AppFonts.size.title,
    lineHeight: AppFonts.lineHeight(AppFonts.size.title),
    color: AppColor.text,
    marginLeft: Spacing.xs,
  },
  titleAlone: { marginLeft: Spacing.s },
  titleCentred: { textAlign: 'center', marginLeft: 0 },
  // Centred between the back button and a margin as wide, on one line with them.
  titleBalanced: { flexBasis: 80, marginRight: 44 },
  spacer: { flex: 1 },
});
