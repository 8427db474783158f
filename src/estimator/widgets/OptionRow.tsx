import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';

export interface OptionRowProps {
  /** The option's text. */
  option: string;
  /** The row's position in its list; reported on a tap. */
  index: number;
  /** The position the record holds; the row is highlighted when it equals `index`. */
  selectedIndex: number;
  selectOption: (index: number) => void;
  /** A picture before the text (category rows). */
  icon?: ImageSourcePropType | null;
  centerText?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A bordered answer row; the chosen one has a red border, a tinted fill and red text. */
export function OptionRow({ option, index, selectedIndex, selectOption, icon, centerText, style }: OptionRowProps) {
  const selected = index === selectedIndex;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option}
      aria-checked={selected}
      onPress={() => selectOption(index)}
      style={({ pressed }) => [styles.row, selected && styles.rowSelected, pressed && styles.pressed, style]}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[styles.text, selected && styles.textSelected, centerText && styles.centred]}>{option}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginHorizontal: Spacing.l,
    marginVertical: Spacing.xs + 2,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    borderWidth: 1,
    borderColor: AppColor.outline,
    borderRadius: Radius.row,
    backgroundColor: AppColor.surface,
  },
  rowSelected: { borderColor: AppColor.red, backgroundColor: AppColor.redTint },
  pressed: { opacity: 0.85 },
  icon: { width: 24, height: 24, marginRight: Spacing.m },
  text: { ...AppFonts.medium, flex: 1, fontSize: AppFonts.size.body, color: AppColor.text },
  textSelected: { color: AppColor.redDark },
  centred: { textAlign: 'center' },
});
