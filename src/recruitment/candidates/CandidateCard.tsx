/*
 * Draws one candidate as a card and offers the next interview step, if there is one. The texts
 * come from the helpers in `cardRules`, which are called anew on each render, so the card holds no
 * state of its own. The status decides the chip at the bottom: with the action `none` it is plain
 * text, otherwise a button that hands the candidate to `onBook` or `onFeedback`. What happens
 * after that press is up to the parent, which shows a change by passing new props.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import { flow, flowCell } from '../../core/ui';
import { ImageHolder } from '../shared/ImageHolder';
import type { Candidate } from './candidateModel';
import { availabilityLine, costText, orNA, scheduleDayText, statusChip, statusOf } from './cardRules';
import { SharedImage } from '../../core/theme/SharedImage';

interface Props {
  candidate: Candidate;
  /**
   * Image address for the round picture; it comes beside the candidate and not from its fields.
   * `SharedImage.experience` is handed along as the fallback.
   */
  skillImg: string;
  /**
   * Printed straight after the cost: a cost text of "50000" with the code "EUR" reads "50000
   * EUR/yr". Nothing is converted here.
   */
  currencyCode: string;
  /**
   * `memo` compares props by identity, so a parent that passes a new function on each render makes
   * the card draw again each time. The same holds for `candidate`: a change made inside the same
   * object would not show.
   */
  onBook: (c: Candidate) => void;
  onFeedback: (c: Candidate) => void;
}

/** One candidate: name and city, experience and cost, skills, availability and the interview chip. */
export const CandidateCard = memo(function CandidateCard({
  candidate: c,
  skillImg,
  currencyCode,
  onBook,
  onFeedback,
}: Props) {
  // Worked out in two steps: `statusOf` reduces the candidate to a status, and `statusChip` turns
  // that into a text and an action. The action alone picks between label and button further down.
  const chip = statusChip(statusOf(c));
  // May be empty; the top row then leaves the day out altogether instead of drawing an empty text.
  const day = scheduleDayText(c);
  const availability = availabilityLine(c);
  // An experience that is missing, empty or zero is shown as "0 years", because `||` replaces each
  // of these with '0'. A chip without an action is marked `accessible`, so a screen reader takes
  // it as one element with its "Status" label. The button's label adds the first name, which tells
  // apart the same button on several cards. Its press knows two cases: `book` calls `onBook`, and
  // whatever else is not `none` calls `onFeedback`.
  return (
    <View
      style={styles.card}
      testID={`candidate-${c.CandId}`}
      role="group"
      accessibilityLabel={`Candidate ${c.FirstName}`}
    >
      <View style={styles.top}>
        <View style={styles.avatar}>
          <ImageHolder uri={skillImg} fallback={SharedImage.experience} style={styles.avatarImage} />
        </View>
        <View style={styles.who}>
          <Text style={styles.name}>{c.FirstName}</Text>
          <Text style={styles.city}>{c.City}</Text>
        </View>
        {day ? <Text style={styles.day}>{day}</Text> : null}
      </View>
      <View style={styles.columns}>
        <Column title="Total Experience" value={`${c.TotalExp || '0'} years`} />
        <Column title="Relevant Experience" value={`${c.RelevantExp || '0'} years`} />
        <View style={styles.column}>
          <Text style={styles.caption}>{'Expected\nCost'}</Text>
          <Text style={styles.value}>
            {`${costText(c)} ${currencyCode}/`}
            <Text style={styles.small}>yr</Text>
          </Text>
        </View>
      </View>
      <View style={styles.pairs}>
        <Text style={styles.pair}>
          <Text style={styles.caption}>{'Oral Communication Skill  '}</Text>
          <Text style={styles.value}>{orNA(c.OralCommunicationSkill)}</Text>
        </Text>
        <Text style={styles.pair}>
          <Text style={styles.caption}>{'Current Company Size  '}</Text>
          <Text style={styles.value}>{orNA(c.CurrentCompanySize)}</Text>
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.availability}>
          <Text style={styles.caption}>{`${availability.label}  `}</Text>
          <Text style={styles.value}>{availability.value}</Text>
        </Text>
        {chip.action === 'none' ? (
          <View style={[styles.chip, styles.greyChip]} accessibilityLabel={`Status ${chip.text}`} accessible>
            <Text style={styles.greyChipText}>{chip.text}</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${chip.text} ${c.FirstName}`}
            hitSlop={6}
            onPress={() => (chip.action === 'book' ? onBook(c) : onFeedback(c))}
            style={({ pressed }) => [styles.chip, styles.redChip, pressed && styles.pressed]}
          >
            <Text style={styles.redChipText}>{chip.text}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * Caption over value for the two experience cells. The value arrives with its unit already in it;
 * the cost cell is written out in the card instead, because it nests a smaller "yr" inside its
 * value, which a plain string cannot carry.
 */
function Column({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The avatar's radius of 24 is half its side of 48, which makes it a circle, and its hidden
 * overflow clips the square image to that shape. The chip is at least 44 high and wide, so a short
 * text still leaves a full touch target. Both chip colours share the `chip` layout, so the bottom
 * row keeps its form when a label becomes a button.
 */
const styles = StyleSheet.create({
  // Whatever a service sends (a very long word, a pile of combining marks) stays inside the card.
  card: {
    overflow: 'hidden',
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    padding: Spacing.l,
    marginBottom: Spacing.m,
    ...cardShadow,
  },
  top: { ...flow.row, rowGap: Spacing.xs },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: AppColor.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 48, height: 48 },
  who: { ...flowCell(96), marginLeft: Spacing.m },
  name: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text },
  city: { ...AppFonts.regular, fontSize: AppFonts.size.caption, color: AppColor.grey, marginTop: 2 },
  day: { ...AppFonts.bold, fontSize: AppFonts.size.caption, color: AppColor.redDark },
  columns: {
    ...flow.row,
    alignItems: 'flex-start',
    rowGap: Spacing.s,
    marginTop: Spacing.m,
    paddingVertical: Spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColor.line,
  },
  column: { ...flowCell(96), paddingRight: Spacing.xs },
  caption: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.caption,
    color: AppColor.grey,
    lineHeight: AppFonts.lineHeight(AppFonts.size.caption),
  },
  // Cut at its own line: a pile of combining marks from the service does not cross the card.
  value: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.text, overflow: 'hidden' },
  small: { fontSize: AppFonts.size.caption, color: AppColor.grey },
  pairs: { marginTop: Spacing.s },
  pair: { marginTop: Spacing.xs },
  bottom: { ...flow.row, justifyContent: 'flex-end', rowGap: Spacing.s, marginTop: Spacing.m },
  availability: { ...flowCell(120) },
  chip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: Spacing.m,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyChip: { backgroundColor: AppColor.background, borderWidth: 1, borderColor: AppColor.line },
  greyChipText: { ...AppFonts.medium, fontSize: AppFonts.size.caption, color: AppColor.grey },
  redChip: { backgroundColor: AppColor.red },
  redChipText: { ...AppFonts.bold, fontSize: AppFonts.size.caption, color: AppColor.white },
  pressed: { opacity: 0.7 },
});
