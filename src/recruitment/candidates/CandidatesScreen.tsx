/*
 * Draws the candidate list of a role and routes the user on from it to filtering, booking,
 * feedback, the job description or contract staffing. useCandidates owns the data: state drives
 * what is drawn, while latest is read at press time for navigation parameters. listView turns the
 * shown list, the filter city and the dialog flag into one kind of view, and loading and load
 * failure are tested before that kind counts. The dialog for a city without candidates lies
 * outside the shielded content, and its two buttons first tell the reducer it is done.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation';
import type { AppStackParamList } from '../../core/navigation';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import { AlertDialogLayer, CouldNotLoad, Loader, ScreenHeader, useConnectivity } from '../../core/ui';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { DialogFrame } from '../../core/ui/DialogFrame';
import { Shielded } from '../../core/ui/Shielded';
import { CandidateCard } from './CandidateCard';
import { fullNameOf, type Candidate } from './candidateModel';
import { dialogHeading, listView } from './candidatesState';
import { clearFilterData, useCandidates } from './useCandidates';
import { RecruitmentImage } from '../RecruitmentImage';

/** The candidates for one role in the user's city, with the filter chips and the interview chips. */
export function CandidatesScreen() {
  const navigation = useAppNavigation<'Candidates'>();
  const route = useRoute<RouteProp<AppStackParamList, 'Candidates'>>();
  useConnectivity();
  const { state, latest, dispatch, loadFailed, retry } = useCandidates(route.params);

  // Shared by the header, the back key and Change Job Profile. Clearing the filter data is
  // awaited, so the screen is not left while that is still under way.
  const goBack = async () => {
    await clearFilterData();
    navigation.goBack();
  };
  // goBack is asynchronous and its promise is not waited for: true is returned at once to mark the
  // press as handled, and the screen goes back when the clearing is done.
  useBackHandler(() => {
    goBack();
    return true;
  });

  // The filter gets the city list, the user's city and the currency as they stand at the press.
  // cityIndexValue is added for the dialog's way in; from the header button the key is absent, not
  // undefined.
  const openFilter = (fromDialog: boolean) =>
    navigation.navigate('Filter', {
      cityList: latest.current.cityList,
      defaultCity: latest.current.userCity,
      currencyCode: latest.current.currencyCode,
      ...(fromDialog ? { cityIndexValue: 4 } : {}),
    });

  // Lists navigation and latest as dependencies, not the job name, so a new job name by itself
  // does not give this callback a new identity and renderItem below can stay the same.
  const onBook = useCallback(
    (c: Candidate) =>
      navigation.navigate('ScheduleMeeting', {
        id_cand: c.CandId,
        name_cand: c.FirstName,
        fullName_cand: fullNameOf(c),
        jobTitle: latest.current.jobName,
      }),
    [navigation, latest],
  );
  const onFeedback = useCallback(
    (c: Candidate) => navigation.navigate('Feedback', { candName: fullNameOf(c), profile: latest.current.jobName }),
    [navigation, latest],
  );

  // The dialog is marked done before leaving, so it does not lie over the screen again on return;
  // after dialogDone the list area stays blank.
  const toContractStaffing = () => {
    dispatch({ type: 'dialogDone' });
    navigation.navigate('App', {
      staffingIdFromCandidate: 1,
      jobNameFromCandidate: state.jobName,
      skillNameFromCandidate: state.skillName,
    });
  };
  const changeCity = () => {
    dispatch({ type: 'dialogDone' });
    openFilter(true);
  };

  const { shownList, filterCity, dialogAllowed } = state;
  // listView gets the three fields it works on and no more, so changes to chips or loading do not
  // work the list out again.
  const view = useMemo(
    () => listView({ shownList, filterCity, dialogAllowed }),
    [shownList, filterCity, dialogAllowed],
  );

  // A new function here makes FlatList draw its rows again, so the dependencies are limited to
  // what the cards take from outside the item.
  const renderItem = useCallback(
    ({ item }: { item: Candidate }) => (
      <CandidateCard
        candidate={item}
        skillImg={state.skillImg}
        currencyCode={state.currencyCode}
        onBook={onBook}
        onFeedback={onFeedback}
      />
    ),
    [state.skillImg, state.currencyCode, onBook, onFeedback],
  );

  // A list that is still loading or has failed could look like a city without candidates, so both
  // are ruled out before the dialog may show.
  const dialogShown = !state.isLoading && !loadFailed && view.kind === 'dialog';
  // The list area checks in a fixed order: loading draws nothing, a failed load offers the retry,
  // then the view kind decides. The kinds dialog and blank both fall through to nothing, so the
  // area behind the dialog is empty. Chip keys include the index, which keeps two chips with the
  // same text apart. The dialog is a sibling of Shielded; placed inside, it would be hidden along
  // with the screen.
  return (
    <View style={styles.screen}>
      {/* Hidden from screen readers while the dialog lies over it. */}
      <Shielded hidden={dialogShown}>
        <ScreenHeader
          title={state.jobName || state.skillName}
          onBack={goBack}
          right={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filter"
              hitSlop={8}
              onPress={() => openFilter(false)}
              style={styles.filterButton}
            >
              <Image source={RecruitmentImage.filter} style={styles.filterIcon} />
            </Pressable>
          }
        />
        <Loader loading={state.isLoading} />
        {state.chips.length ? (
          <View style={styles.chipBar}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chipRow}
              // Many filters run off the screen: a keyboard must be able to scroll them.
              focusable
              role="group"
              aria-label="Applied filters"
              testID="filter-chips"
            >
              {state.chips.map((chip, i) => (
                <View key={`${chip}-${i}`} style={styles.chip}>
                  <Text style={styles.chipText}>{chip}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <View style={styles.body}>
          {state.isLoading ? null : loadFailed ? (
            <CouldNotLoad onRetry={retry} />
          ) : view.kind === 'noData' ? (
            <Text style={styles.empty}>Filter data not available</Text>
          ) : view.kind === 'cards' ? (
            <FlatList
              data={view.cards}
              keyExtractor={(c) => String(c.CandId)}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
              initialNumToRender={6}
              maxToRenderPerBatch={8}
              windowSize={7}
              testID="candidate-list"
            />
          ) : null}
        </View>
        <View style={styles.bottomBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change Job Profile"
            onPress={goBack}
            style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
          >
            <Text style={styles.barText}>Change Job Profile</Text>
          </Pressable>
          <View style={styles.barRule} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="View Job Description"
            onPress={() =>
              navigation.navigate('JobDescription', { paramsObj: { id_skill: state.skillId, id_job: state.jobId } })
            }
            style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
          >
            <Text style={styles.barText}>View Job Description</Text>
          </Pressable>
        </View>
      </Shielded>
      {dialogShown ? (
        <NoCandidatesDialog
          heading={dialogHeading(state.userCity)}
          jobName={state.jobName}
          onContract={toContractStaffing}
          onChangeCity={changeCity}
        />
      ) : null}
    </View>
  );
}

interface DialogProps {
  heading: string;
  jobName: string;
  /**
   * Both callbacks must end the dialog themselves: it holds no visibility state of its own.
   */
  onContract: () => void;
  onChangeCity: () => void;
}

/**
 * The card takes its accessible name from the heading, so aria-labelledby and the heading's
 * nativeID must stay the same text. The blanks beside the job name are written inside string
 * literals because JSX drops whitespace at line breaks; without them the bold name would run into
 * its neighbours.
 */
function NoCandidatesDialog({ heading, jobName, onContract, onChangeCity }: DialogProps) {
  return (
    <AlertDialogLayer>
      <DialogFrame
        cardStyle={styles.dialog}
        cardProps={{
          role: 'alertdialog',
          'aria-modal': true,
          'aria-labelledby': 'no-candidates-heading',
          accessibilityViewIsModal: true,
          testID: 'no-candidates-dialog',
        }}
      >
        <Text style={styles.dialogHeading} nativeID="no-candidates-heading" role="heading" aria-level={2}>
          {heading}
        </Text>
        <Text style={styles.dialogText}>
          {'Please go for remote contractor to get '}
          <Text style={styles.bold}>{jobName}</Text>
          {' for your requirement or try another city of your choice to hire talent on your payroll.'}
        </Text>
        <PrimaryButton label="GO TO CONTRACT STAFFING" onPress={onContract} style={styles.dialogButton} />
        <PrimaryButton label="CHANGE CITY" variant="secondary" onPress={onChangeCity} style={styles.dialogButton} />
      </DialogFrame>
    </AlertDialogLayer>
  );
}

/**
 * The 24 point filter icon sits centred in a 44 point square, and hitSlop 8 adds to each side: 44
 * + 8 + 8 = 60 points to touch. Both bottom buttons have flex 1, so they share equally the width
 * left by the hairline rule.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  filterButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 24, height: 24, tintColor: AppColor.red },
  chipBar: {
    backgroundColor: AppColor.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.line,
  },
  chipRow: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.s, gap: Spacing.s },
  chip: {
    backgroundColor: AppColor.redTint,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xs + 2,
  },
  chipText: { ...AppFonts.medium, fontSize: AppFonts.size.caption, color: AppColor.redDark },
  body: { flex: 1 },
  list: { padding: Spacing.l },
  empty: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    color: AppColor.grey,
    textAlign: 'center',
    marginTop: Spacing.xxl,
  },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: AppColor.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColor.line,
  },
  barButton: { flex: 1, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  barRule: { width: StyleSheet.hairlineWidth, backgroundColor: AppColor.line, marginVertical: Spacing.s },
  barText: { ...AppFonts.bold, fontSize: AppFonts.size.body, color: AppColor.redDark },
  pressed: { opacity: 0.6 },
  dialog: {
    maxWidth: 360,
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    padding: Spacing.xl,
  },
  dialogHeading: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.question,
    lineHeight: AppFonts.lineHeight(AppFonts.size.question),
    color: AppColor.text,
  },
  dialogText: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.text,
    marginTop: Spacing.m,
    marginBottom: Spacing.l,
  },
  bold: { ...AppFonts.bold },
  dialogButton: { marginTop: Spacing.s },
});
