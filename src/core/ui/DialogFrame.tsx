import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { AppColor, Spacing } from '../theme';

export interface DialogFrameProps {
  /** Where the card lies while it fits: the middle of the screen, or its bottom edge (a sheet). */
  placement?: 'middle' | 'bottom';
  /**
   * Who scrolls a card taller than the screen: the frame (the whole card moves, title and
   * buttons with it), or the card itself (one with a list of its own, kept to the screen's height).
   */
  scrolls?: 'frame' | 'card';
  /** The dimmed layer's colour. */
  dim?: string;
  /** A tap beside the card. */
  onBackdropPress?: () => void;
  /** Makes the backdrop a control a screen reader can find ("Close details"); unnamed it is none. */
  backdropLabel?: string;
  backdropTestID?: string;
  /** The layer itself (where it lies, above what). */
  style?: StyleProp<ViewStyle>;
  /** Room between the card and the screen's edges. */
  padding?: number;
  cardStyle?: StyleProp<ViewStyle>;
  /** The card's role, name and test id (see `modalDialog`). */
  cardProps?: ViewProps & Record<string, unknown>;
  cardRef?: React.Ref<React.ComponentRef<typeof View>>;
  children: React.ReactNode;
}

/**
 * The dimmed layer and the card of every dialog, sheet and alert. A card taller than the screen
 * (a small phone, a large font, a browser zoomed to 200%) scrolls inside it from its top, instead
 * of running off both edges with its title and buttons out of reach.
 */
export function DialogFrame({
  placement = 'middle',
  scrolls = 'frame',
  dim = AppColor.dim,
  onBackdropPress,
  backdropLabel,
  backdropTestID,
  style,
  padding = Spacing.xl,
  cardStyle,
  cardProps,
  cardRef,
  children,
}: DialogFrameProps) {
  const backdrop = onBackdropPress ? (
    <Pressable
      onPress={onBackdropPress}
      testID={backdropTestID}
      style={StyleSheet.absoluteFill}
      {...(backdropLabel
        ? { accessibilityRole: 'button' as const, accessibilityLabel: backdropLabel }
        : { accessible: false, focusable: false, tabIndex: -1 as const })}
    />
  ) : null;
  const spot = placement === 'bottom' ? styles.bottom : styles.middle;
  const card = (
    <View
      ref={cardRef}
      style={[styles.card, scrolls === 'card' && styles.keptInside, cardStyle]}
      {...(cardProps as ViewProps)}
    >
      {children}
    </View>
  );
  return (
    <View style={[styles.layer, { backgroundColor: dim }, style]}>
      {scrolls === 'frame' ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, spot, { padding }]}
          keyboardShouldPersistTaps="handled"
        >
          {backdrop}
          {card}
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.content, spot, { padding }]}>
          {backdrop}
          {card}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  fill: { flex: 1 },
  // At least the screen's height, so a short card sits in its place; a taller one makes it grow
  // and scroll from the card's top.
  content: { flexGrow: 1, alignItems: 'center' },
  middle: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  card: { width: '100%', flexShrink: 0 },
  keptInside: { maxHeight: '100%', flexShrink: 1 },
});
