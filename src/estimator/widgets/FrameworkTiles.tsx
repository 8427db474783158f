/*
 * Draws the cross-platform framework choice as a row of radio tiles. The component holds no state:
 * the chosen position comes in as `selectedCP`, a tap goes out through `cpTouched`, and the
 * highlight moves only when the parent passes the new position back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import { EstimatorImage } from '../EstimatorImage';

/**
 * A framework's place here is the value reported and compared, so Flutter is 2. Reordering the
 * list would make an already recorded answer point at another framework.
 */
export const frameworks = [
  { label: 'React Native', picture: EstimatorImage.reactnative },
  { label: 'Phone Gap', picture: EstimatorImage.phonegap },
  { label: 'Flutter', picture: EstimatorImage.flutter },
] as const;

export interface FrameworkTilesProps {
  selectedCP: number;
  cpTouched: (position: number) => void;
}

/** Three framework tiles side by side; the chosen one carries a tick over its picture. */
export function FrameworkTiles({ selectedCP, cpTouched }: FrameworkTilesProps) {
  return (
    <View style={styles.row}>
      {frameworks.map((f, position) => {
        // With -1, the value for no choice, no position matches and the tiles all stay plain.
        const chosen = position === selectedCP;
        return (
          <Pressable
            key={f.label}
            accessibilityRole="radio"
            accessibilityLabel={f.label}
            aria-checked={chosen}
            onPress={() => cpTouched(position)}
            style={styles.item}
          >
            <View style={[styles.tile, chosen && styles.tileChosen]}>
              <Image source={f.picture} style={styles.picture} resizeMode="contain" />
              {chosen ? <Image source={EstimatorImage.checkGreen} style={styles.tick} testID="framework-tick" /> : null}
            </View>
            <Text style={[styles.label, chosen && styles.labelChosen]}>{f.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Choosing a tile changes colours but not the border width, and the tick is positioned absolutely,
 * so neither shifts the layout. Three items of 30% leave a tenth of the row's inner width for the
 * even spacing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: Spacing.s, paddingBottom: Spacing.l },
  item: { alignItems: 'center', width: '30%' },
  tile: {
    width: 84,
    height: 84,
    borderRadius: Radius.card,
    backgroundColor: AppColor.surface,
    borderWidth: 1,
    borderColor: AppColor.outline,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
  tileChosen: { borderColor: AppColor.red, backgroundColor: AppColor.redTint },
  picture: { width: 52, height: 52 },
  tick: { position: 'absolute', top: -8, right: -8, width: 28, height: 28 },
  label: {
    ...AppFonts.medium,
    fontSize: AppFonts.size.body,
    color: AppColor.text,
    marginTop: Spacing.s,
    textAlign: 'center',
  },
  labelChosen: { color: AppColor.redDark },
});
