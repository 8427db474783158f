import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColor, AppFonts, Radius, Spacing } from '../theme';

interface Props {
  /**
   * Also the name a screen reader speaks, unless `accessibilityLabel` is given.
   */
  label: string;
  /**
   * Not called while `disabled` is true.
   */
  onPress: () => void;
  disabled?: boolean;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  /** `secondary` is white with a red outline. */
  variant?: 'primary' | 'secondary';
  /**
   * Applied last to the outer box, so it overrides even the disabled look; it does not reach the
   * label's text.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A picture drawn before the label. */
  icon?: ImageSourcePropType;
}

/** The app's red button (or its outlined twin): 48 high, fully rounded ends, bold label. */
export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  accessibilityLabel,
  variant = 'primary',
  style,
  testID,
  icon,
}: Props) {
  const secondary = variant === 'secondary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        secondary ? styles.secondary : styles.primary,
        pressed && (secondary ? styles.secondaryPressed : styles.primaryPressed),
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[styles.label, secondary && styles.secondaryLabel, disabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    // On a narrow screen or at a large font the label moves below its picture instead of splitting;
    // the lines stay centred in the button's height (wrapped lines otherwise pack at the top).
    flexWrap: 'wrap',
    alignContent: 'center',
  },
  icon: { width: 22, height: 22, marginRight: Spacing.s },
  primary: { backgroundColor: AppColor.red },
  primaryPressed: { backgroundColor: AppColor.redDark },
  secondary: { backgroundColor: AppColor.surface, borderWidth: 1.5, borderColor: AppColor.red },
  secondaryPressed: { backgroundColor: AppColor.redTint },
  disabled: { backgroundColor: 'transparent', borderColor: AppColor.line },
  label: {
    ...AppFonts.bold,
    flexShrink: 1,
    textAlign: 'center',
    fontSize: AppFonts.size.button,
    color: AppColor.white,
    letterSpacing: 0.5,
  },
  secondaryLabel: { color: AppColor.redDark },
  disabledLabel: { color: AppColor.grey },
});
