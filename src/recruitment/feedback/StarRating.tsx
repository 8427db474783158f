/*
 * Draws a controlled row of stars: the rating comes in from the parent, a tap reports the new
 * number, and the picture changes once the parent passes it back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Spacing } from '../../core/theme';
import { RecruitmentImage } from '../RecruitmentImage';

/** Five stars; tapping the n-th sets the rating to n. The group is named by the question above it. */
export function StarRating({
  label,
  rating,
  onChange,
}: {
  label: string;
  /**
   * 0 means not rated yet: all stars are outlines and none is checked. With 3, stars one to three
   * are filled, but only the third counts as checked, since the group acts as a radio choice.
   */
  rating: number;
  onChange: (n: number) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="radio"
          accessibilityLabel={`${n} star${n > 1 ? 's' : ''}`}
          accessibilityState={{ checked: rating === n }}
          aria-checked={rating === n}
          onPress={() => onChange(n)}
          style={styles.star}
        >
          <Image
            source={n <= rating ? RecruitmentImage.starFilled : RecruitmentImage.starOutline}
            style={styles.image}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The touch area is 48 wide and high, larger than the 32 of the picture centred in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: Spacing.s },
  star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  image: { width: 32, height: 32 },
});
