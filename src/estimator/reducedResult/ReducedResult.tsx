/*
 * Shows the outcome of the five cost reductions once the stored amounts have been read. The values
 * named by `RESULT_KEYS` come from storage, `resultModel` turns them into finished texts and
 * markers, and the component lays those out without doing any arithmetic of its own. Until the
 * values arrive only the header is drawn, so the way home is there from the first render. Leaving
 * goes through `tryAgain`, which the header button calls; the hardware back key only produces a
 * toast.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { toasts } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import { AppImage } from '../../core/theme/AppImage';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { flow, flowCell } from '../../core/ui/flow';
import { useStoredValues } from '../reduction/ReductionParts';
import { RESULT_KEYS, resultModel, type Marker } from './resultRules';
import { SharedImage } from '../../core/theme/SharedImage';
import { EstimatorImage } from '../EstimatorImage';

export const VISIT_HOME = 'Please visit home to exit';

export interface ReducedResultProps {
  /** The controller's reset: the questionnaire ends and the dashboard shows again. */
  tryAgain: () => void;
}

/**
 * Typing the table as a `Record` over `Marker` makes the compiler demand a picture for each marker
 * value, so adding a marker to the rules without a picture here fails to build.
 */
const MARKER_PICTURE: Record<Marker, ImageSourcePropType> = {
  tickCircle: AppImage.tickCircle,
  cross_circle: SharedImage.cross_circle,
};

/** The five reductions with their markers, the saving and the final cost. */
export function ReducedResult({ tryAgain }: ReducedResultProps) {
  // Falsy until the read has finished, so code below must not assume the amounts are there on the
  // first render.
  const stored = useStoredValues(RESULT_KEYS);

  // Only home ends the estimate from here.
  useBackHandler(() => {
    // The handler reports the press as handled by returning true, as React Native's back handling
    // expects. Returning false would let the press go on to other handling and could leave the
    // result without passing through `tryAgain`.
    toasts.show(VISIT_HOME);
    return true;
  });

  // Cards and markers are both mapped from the same label list, so `markers[k]` exists for each
  // card index and the non-null assertions below hold. The test ids count from one: card index 0
  // is `result-card-1`. With a stored chain from 800 down to 407.40, the last card and the final
  // cost both read 407, and the saving reads 393.
  const model = stored ? resultModel(stored) : null;
  return (
    <View style={styles.screen} testID="reduced-result">
      <ScreenHeader title="Result" centred onBack={tryAgain} backLabel="Home" backIcon={AppImage.ic_home} />
      {model ? (
        <ScrollView contentContainerStyle={styles.content}>
          {model.cards.map((card, k) => (
            <View key={card.firstLabel} style={styles.row}>
              <View style={styles.markerColumn}>
                <Image
                  source={MARKER_PICTURE[model.markers[k]!]}
                  style={styles.marker}
                  testID={`marker-${k + 1}-${model.markers[k]}`}
                  accessibilityLabel={model.markers[k] === 'tickCircle' ? 'Reduced' : 'Not reduced'}
                />
                {k < model.cards.length - 1 ? <View style={styles.joint} /> : null}
              </View>
              <View style={styles.card} testID={`result-card-${k + 1}`}>
                <View style={styles.cardHalf}>
                  <Text style={styles.label}>{card.firstLabel}</Text>
                  <Text style={styles.amount}>{card.firstAmount}</Text>
                </View>
                <View style={styles.divider} />
                <View style={styles.cardHalf}>
                  <Text style={styles.label}>{card.secondLabel}</Text>
                  <Text style={[styles.amount, styles.amountAfter]}>{card.secondAmount}</Text>
                </View>
              </View>
            </View>
          ))}
          <View style={styles.savedBand} testID="you-saved">
            <Text style={styles.savedText}>
              {'You Saved '}
              <Text style={styles.savedAmount}>{model.saved}</Text>
            </Text>
          </View>
          <View style={styles.finalBg}>
            <Image
              source={EstimatorImage.final_cost_bg}
              style={[StyleSheet.absoluteFill, styles.finalBgImage]}
              resizeMode="cover"
            />
            <View style={styles.finalCard} testID="final-cost">
              <Text style={styles.finalLabel}>Final Cost</Text>
              <Text style={styles.finalAmount}>{model.finalCost}</Text>
            </View>
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The joint line relies on three styles together: the row stretches its children, so the marker
 * column grows as tall as the card, and `flex: 1` lets the joint fill what is left under the
 * marker. In `card`, `alignItems` has to follow the `flow.row` spread, because a later key wins
 * and the divider needs the stretch to get its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  content: { padding: Spacing.l, paddingBottom: Spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  markerColumn: { width: 36, alignItems: 'center', paddingTop: Spacing.l },
  marker: { width: 28, height: 28 },
  joint: { flex: 1, width: 2, backgroundColor: AppColor.line, marginTop: Spacing.xs },
  card: {
    flex: 1,
    ...flow.row,
    alignItems: 'stretch',
    rowGap: Spacing.s,
    marginLeft: Spacing.s,
    marginBottom: Spacing.m,
    padding: Spacing.m,
    borderRadius: Radius.card,
    backgroundColor: AppColor.surface,
    ...cardShadow,
  },
  cardHalf: flowCell(110),
  divider: { width: 1, backgroundColor: AppColor.line, marginHorizontal: Spacing.s },
  label: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.caption,
    lineHeight: AppFonts.lineHeight(AppFonts.size.caption),
    color: AppColor.grey,
  },
  amount: { ...AppFonts.bold, fontSize: AppFonts.size.body, color: AppColor.text, marginTop: Spacing.xs },
  amountAfter: { color: AppColor.red },
  savedBand: {
    alignItems: 'center',
    marginTop: Spacing.s,
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.l,
    borderRadius: Radius.pill,
    backgroundColor: AppColor.surface,
    borderWidth: 1,
    borderColor: AppColor.green,
  },
  savedText: { ...AppFonts.medium, fontSize: AppFonts.size.button, color: AppColor.text },
  savedAmount: { ...AppFonts.bold, color: AppColor.green },
  // A fixed size, so the picture fills the band on every platform (web sizes a background by its own pixels otherwise).
  finalBg: {
    width: '100%',
    minHeight: 190,
    padding: Spacing.m,
    marginTop: Spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.card,
    overflow: 'hidden',
  },
  finalBgImage: { borderRadius: Radius.card },
  finalCard: {
    alignItems: 'center',
    minWidth: '60%',
    maxWidth: '100%',
    paddingVertical: Spacing.l,
    paddingHorizontal: Spacing.xl,
    borderRadius: Radius.card,
    backgroundColor: AppColor.surface,
    ...cardShadow,
  },
  finalLabel: { ...AppFonts.medium, fontSize: AppFonts.size.button, color: AppColor.grey },
  finalAmount: { ...AppFonts.bold, fontSize: AppFonts.size.hero, color: AppColor.green, marginTop: Spacing.xs },
});
