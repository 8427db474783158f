/*
 * Collects an outcome, a star rating and a comment about one interview and sends them to the
 * service. SUBMIT runs the checks, blocks further taps, shows the loader in place of the form and
 * then branches three ways: saved, refused or failed. After a save a thank-you notice appears and
 * a timer moves on to the dashboard; the other two bring the form back with its entries, because
 * they live in this component's state and not in the hidden inputs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppNavigation } from '../../core/navigation';
import { alerts, notice } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import { AppColor, AppFonts, AppStrings, Radius, Spacing } from '../../core/theme';
import { Loader, ScreenHeader, useConnectivity } from '../../core/ui';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { StarRating } from './StarRating';
import {
  DASHBOARD_DELAY_MS,
  feedbackCheck,
  OUTCOMES,
  profileShown,
  REFUSED_MESSAGE,
  THANK_YOU,
  type Outcome,
} from './feedbackRules';
import { saveFeedback } from './saveFeedback';
import { RecruitmentImage } from '../RecruitmentImage';

/**
 * One object holds the entries and the progress flags, so a patch can end loading and mark the
 * feedback as saved in a single render.
 */
interface FeedbackState {
  outcome: Outcome;
  rating: number;
  /**
   * Empty is refused by the check for every outcome, "Not Happened" included.
   */
  comment: string;
  isLoading: boolean;
  /** Set once the service saved the feedback: SUBMIT then does nothing more. */
  saved: boolean;
}

/** The client's outcome, rating and comment for one interview. */
export function FeedbackScreen() {
  const navigation = useAppNavigation<'Feedback'>();
  useConnectivity();
  // Both texts fall back to '' when the route brings no parameter, so the form still renders.
  const candName = navigation.getParam('candName', '');
  const jobTitle = navigation.getParam('profile', '');
  const [state, setState] = useState<FeedbackState>({
    outcome: '',
    rating: 0,
    comment: '',
    isLoading: false,
    saved: false,
  });
  // Merges into the state current at that moment, not the one this render saw, so a patch made
  // after an await does not undo other fields.
  const set = (patch: Partial<FeedbackState>) => setState((s) => ({ ...s, ...patch }));
  // Kept in a ref so that the cleanup on unmount can reach it; changing it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const call = useLatestCall();
  // A ref because it takes effect at once. State would change only with the next render, and a
  // quick second tap could still pass the guard.
  const busy = useRef(false);

  // The empty dependency list makes the cleanup run on unmount, not between renders.
  useEffect(() => {
    return () => {
      // Gone back before the move to the dashboard: it must not happen any more.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Returning true reports the key press as handled, so the default back action does not follow
  // goBack.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  const onSubmitPress = async () => {
    // Two guards for two phases: `busy` covers a request under way, `saved` covers the 1.5 seconds
    // in which the form is visible again before the dashboard opens.
    if (state.saved || busy.current) return;
    // Runs before anything is locked, so a rejected entry leaves SUBMIT usable. With "Select", no
    // stars and a comment, the rating message appears and nothing is sent.
    const problem = feedbackCheck(state);
    if (problem) return alerts.show(problem);
    busy.current = true;
    set({ isLoading: true });
    try {
      // The job title goes in as received; the quote is taken out for display alone. A rating
      // given before switching to "Not Happened" is still part of the input, since hiding the
      // stars does not reset it.
      const input = { candName, jobTitle, outcome: state.outcome, rating: state.rating, comment: state.comment };
      // False means the service answered but did not save; a request that failed altogether throws
      // and lands in the catch with a different message.
      if (await call(() => saveFeedback(input))) {
        set({ isLoading: false, saved: true });
        notice(THANK_YOU);
        // The id is stored so that leaving the screen within the 1500 ms cancels the move.
        timer.current = setTimeout(() => navigation.navigate('Dashboard'), DASHBOARD_DELAY_MS);
      } else {
        // `saved` stays false, so the user can press SUBMIT again with the same entries.
        set({ isLoading: false });
        alerts.show(REFUSED_MESSAGE);
      }
    } catch (e) {
      log('feedback request failed', e);
      set({ isLoading: false });
      alerts.show(AppStrings.apiCallError);
    } finally {
      // Runs after success, refusal and failure alike; without it one failed attempt would block
      // SUBMIT until the screen is reopened.
      busy.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Feedback" onBack={navigation.goBack} style={styles.header} />
      <Loader loading={state.isLoading} />
      {state.isLoading ? null : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable accessible={false} focusable={false} onPress={Keyboard.dismiss} style={styles.page}>
            <Text style={styles.line}>
              {'Candidate Name : '}
              <Text style={styles.bold}>{candName}</Text>
            </Text>
            <Text style={styles.line}>
              {'Profile :'}
              <Text style={styles.bold}>{profileShown(jobTitle)}</Text>
            </Text>
            <Text style={styles.lead}>Your feedback is dear to us!</Text>
            <Text style={styles.question}>Please tell us about interview?</Text>
            <View
              style={styles.radios}
              accessibilityRole="radiogroup"
              accessibilityLabel="Please tell us about interview?"
            >
              {[OUTCOMES.slice(0, 2), OUTCOMES.slice(2)].map((row, r) => (
                <View key={r} style={styles.radioRow}>
                  {row.map((outcome) => {
                    // Compares with the state, so picking one outcome unticks the former without
                    // extra code. At the start the outcome is '' and no radio is ticked. The
                    // slices above lay the four outcomes out as Select and Reject, then Hold and
                    // Not Happened.
                    const chosen = state.outcome === outcome;
                    return (
                      <Pressable
                        key={outcome}
                        accessibilityRole="radio"
                        accessibilityLabel={outcome}
                        accessibilityState={{ checked: chosen }}
                        aria-checked={chosen}
                        onPress={() => set({ outcome })}
                        style={styles.radio}
                      >
                        <Image
                          source={chosen ? RecruitmentImage.radioOn : RecruitmentImage.radioOff}
                          style={styles.radioImage}
                        />
                        <Text style={[styles.radioText, chosen && styles.radioChosen]}>{outcome}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              ))}
            </View>
            {state.outcome !== 'Not Happened' ? (
              <>
                <Text style={styles.question}>Rate your experience</Text>
                <StarRating label="Rate your experience" rating={state.rating} onChange={(rating) => set({ rating })} />
              </>
            ) : null}
            <TextInput
              accessibilityLabel="Your experience"
              style={styles.comment}
              multiline
              value={state.comment}
              onChangeText={(comment) => set({ comment })}
              placeholder="If you wish to share your experience in a brief, write here"
              placeholderTextColor={AppColor.grey}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={Keyboard.dismiss}
              textAlignVertical="top"
            />
            <PrimaryButton label="SUBMIT" onPress={onSubmitPress} style={styles.submit} />
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `bold` carries just the font, as it is used on a Text nested in `line`, which passes its size
 * and colour down. `radioChosen` comes after `radioText` in the style array and so overrides its
 * font and colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.surface },
  header: { borderBottomWidth: 2, borderBottomColor: AppColor.red },
  content: { flexGrow: 1 },
  page: { flex: 1, padding: Spacing.l },
  line: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.text, marginBottom: Spacing.s },
  bold: { ...AppFonts.bold },
  lead: { ...AppFonts.bold, fontSize: AppFonts.size.question, color: AppColor.text, marginTop: Spacing.l },
  question: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.grey, marginTop: Spacing.m },
  radios: { marginTop: Spacing.s },
  radioRow: { flexDirection: 'row' },
  radio: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  radioImage: { width: 22, height: 22, marginRight: Spacing.s },
  radioText: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.text },
  radioChosen: { ...AppFonts.bold, color: AppColor.redDark },
  comment: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: AppColor.grey,
    borderRadius: Radius.row,
    padding: Spacing.m,
    marginTop: Spacing.l,
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    color: AppColor.text,
  },
  submit: { marginTop: Spacing.xl },
});
