/*
 * Shows the prices the staffing service returned, together with the period, availability and
 * currency read from storage. The prices come in through the result prop and are drawn at once,
 * while the stored texts start empty and are filled in when all five reads are done. The view can
 * be left only through its two buttons: each opens an alert, and the host's callback runs when
 * "Yes" is pressed there. The back key only brings up a toast that says so.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { alerts, toasts } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import { locationStore } from '../../core/store';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import { focusScreenHeading } from '../../core/ui/focus';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { flow, flowCell } from '../../core/ui/flow';
import { costText, hourlyText, resultDate, totalText, type StaffingResultData } from '../staffingAnswer';
import { hireStore } from '../hireStore';

export interface StaffingResultProps {
  result: StaffingResultData;
  /**
   * Called after "Yes" in the TRY AGAIN alert. Clearing the earlier inputs, which the message
   * announces, is not done in this view.
   */
  tryAgainHireResultScreen: () => void;
  finishHireResultScreen: () => void;
}

/**
 * The stored values as display text. Empty strings stand for both not yet read and, apart from
 * diff, nothing stored.
 */
interface Shown {
  currencyCode: string;
  /**
   * Number of weeks as text. It becomes '0' when nothing is stored, so the line reads "0 weeks"
   * rather than starting with a blank.
   */
  diff: string;
  staffOnboard: string;
  /**
   * Already formatted by resultDate: a stored 03/13/2026 is shown as Mar 13, 2026.
   */
  start: string;
  end: string;
}

export const TRY_AGAIN_MESSAGE =
  'Are you sure you want to try again with your inputs, your previous inputs will be cleared?';
export const FINISH_MESSAGE = 'Thank you. You have successfully submitted your inputs, we will get back to you soon!';

/** The staffing service's prices per job title, the period, the availability and the approximate total. */
export function StaffingResult({ result, tryAgainHireResultScreen, finishHireResultScreen }: StaffingResultProps) {
  const [shown, setShown] = useState<Shown>({ currencyCode: '', diff: '', staffOnboard: '', start: '', end: '' });
  // The form that was sent is gone with its SUBMIT: the keyboard starts again at this screen's title.
  useEffect(() => focusScreenHeading(), []);

  // Reads the five keys together and sets them in one update, so the period never appears with
  // only one of its dates. If one read fails, all five stay empty and the error is logged; the
  // prices do not depend on it.
  useEffect(() => {
    // Turned off by the cleanup below, so reads that finish after the view has gone no longer set
    // its state.
    let alive = true;
    Promise.all([
      locationStore.read('currencyCode'),
      hireStore.read('diff'),
      hireStore.read('staffOnboard'),
      hireStore.read('DurationStartDate'),
      hireStore.read('DurationEndDate'),
    ]).then(
      ([currencyCode, diff, staffOnboard, start, end]) =>
        alive &&
        setShown({
          currencyCode: currencyCode ?? '',
          diff: diff ?? '0',
          staffOnboard: staffOnboard ?? '',
          start: resultDate(start),
          end: resultDate(end),
        }),
      (error: unknown) => log('result keys not read', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  // Active for as long as this view is shown. The form switches its own handler off once there is
  // a result, so the key does not also lead back to the previous step.
  useBackHandler(() => {
    toasts.show('Please use screen buttons');
    return true;
  });

  // "No" has no handler and merely closes the alert. With cancelable off, the alert cannot be
  // dismissed by tapping beside it, so the user has to pick one of the two.
  const tryAgain = () =>
    alerts.show(
      ' ',
      TRY_AGAIN_MESSAGE,
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: tryAgainHireResultScreen },
      ],
      { cancelable: false },
    );
  // The only button is "Yes", so finishing always goes through the thank-you message before the
  // host is called.
  const finish = () =>
    alerts.show(' ', FINISH_MESSAGE, [{ text: 'Yes', onPress: finishHireResultScreen }], { cancelable: false });
  // Adds the currency after an amount: "1,234" becomes "1,234 INR". While the code is empty the
  // amount stands alone, without a trailing space. The total does not pass through here, since
  // totalText takes the code itself.
  const money = (text: string) => (shown.currencyCode ? `${text} ${shown.currencyCode}` : text);

  // Draws one row per skill with its job titles beside the name. The keys join the index to the
  // name, so two skills or titles of the same name still get different keys. A dividing line is
  // drawn above each row but the first, hence the checks for an index above 0. With an empty
  // skills list, the first card shows just its heading.
  return (
    <View style={styles.screen} testID="staffing-result">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading" aria-level={1}>
          Result
        </Text>

        <View style={styles.card}>
          <Text style={styles.cardTitle} role="heading" aria-level={2}>
            Developer Platform & Experience
          </Text>
          {result.skills.map((skill, si) => (
            <View key={`${si}-${skill.Skill}`} style={[styles.skillRow, si > 0 && styles.ruled]}>
              <Text style={styles.skillName}>{skill.Skill}</Text>
              <View style={styles.jobs}>
                {skill.jobs.map((job, ji) => (
                  <View key={`${ji}-${job.JobTitle}`} style={[styles.job, ji > 0 && styles.ruled]} testID="job-cost">
                    <Text style={styles.jobTitle}>{job.JobTitle}</Text>
                    <Text style={styles.line}>{`Hourly Rate - ${money(hourlyText(job.HourlyCost))}`}</Text>
                    <Text style={styles.line}>
                      <Text style={styles.bold}>Cost</Text>
                      {` - ${money(costText(job.Cost))}`}
                    </Text>
                  </View>
                ))}
              </View>
            </View>
          ))}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle} role="heading" aria-level={2}>
            Duration
          </Text>
          <Text style={styles.line} testID="result-period">{`${shown.start} - ${shown.end}`}</Text>
          <View style={styles.divider} />
          <Text style={styles.line} testID="result-weeks">{`${shown.diff} weeks`}</Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle} role="heading" aria-level={2}>
            Availability
          </Text>
          <Text style={styles.line} testID="result-availability">
            {shown.staffOnboard}
          </Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle} role="heading" aria-level={2}>
            Approximate Cost
          </Text>
          <Text style={styles.total} testID="result-total">
            {totalText(result.TotalApproximateCost, shown.currencyCode)}
          </Text>
        </View>

        <View style={styles.buttons}>
          <PrimaryButton label="TRY AGAIN" variant="secondary" onPress={tryAgain} style={styles.button} />
          <PrimaryButton label="FINISH" onPress={finish} style={styles.button} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Order matters where a shared style is spread in: flexGrow 0 in skillName comes after flowCell,
 * so it overrides any growth set there and the name does not take width from the jobs. The two
 * buttons take 48% each, which leaves 4% of the row as the gap that space-between puts in the
 * middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  content: { padding: Spacing.l, paddingBottom: Spacing.xxl },
  title: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.title,
    color: AppColor.text,
    textAlign: 'center',
    marginBottom: Spacing.m,
  },
  card: {
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    padding: Spacing.l,
    marginBottom: Spacing.m,
    ...cardShadow,
  },
  cardTitle: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.red, marginBottom: Spacing.s },
  // On a narrow (zoomed) screen the jobs fold under their skill rather than squeeze its name.
  skillRow: { ...flow.row, alignItems: 'flex-start', paddingVertical: Spacing.s },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColor.line },
  skillName: {
    ...AppFonts.bold,
    ...flowCell(100),
    flexGrow: 0,
    fontSize: AppFonts.size.body,
    color: AppColor.text,
    paddingRight: Spacing.s,
  },
  jobs: flowCell(160),
  job: { paddingVertical: Spacing.xs },
  jobTitle: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.text },
  line: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.text,
  },
  bold: { ...AppFonts.bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColor.line, marginVertical: Spacing.s },
  total: { ...AppFonts.bold, fontSize: AppFonts.size.hero, color: AppColor.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.s },
  button: { width: '48%' },
});
