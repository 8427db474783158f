/*
 * Loads the skills, lets the user open them and tick job titles, and stores every choice as it is
 * made. The list request waits for the stored email to be read; a successful answer is shown and
 * then matched against the skill and job handed over from another page, which may open or tick an
 * entry without a tap. A failed load clears the loader and leaves a retry, which also runs on
 * reconnecting. State is mirrored in a ref so that asynchronous answers and taps work on the
 * newest list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../core/platform/alerts/alerts';
import { log } from '../../core/platform/log';
import { locationStore, sessionStore } from '../../core/store';
import { AppColor, AppFonts, AppImage, AppStrings, Radius, Spacing, cardShadow } from '../../core/theme';
import { CouldNotLoad } from '../../core/ui/CouldNotLoad';
import { Loader } from '../../core/ui/Loader';
import { QuestionHeader } from '../../core/ui/QuestionHeader';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { useReloadOnReconnect } from '../../core/ui/useReloadOnReconnect';
import { loadSkills } from '../loadSkills';
import {
  autoSelect,
  isSkillShown,
  jobTapWrites,
  skillTapWrites,
  toggleExpanded,
  toggleJob,
  type JobTitleRecord,
  type SkillRecord,
} from '../skills';
import { writeInOrder } from '../storeWrites';
import type { SelectOptionHire } from '../types';
import { SharedImage } from '../../core/theme/SharedImage';
import { HiringImage } from '../HiringImage';

export interface SkillsPageProps {
  /**
   * Called as (1, 1) whenever step 1 gets an answer: the first number is the step, and the second
   * stays 1 whatever was tapped.
   */
  selectOptionHire: SelectOptionHire;
  jobNameForHomeFromCandidate: string;
  skillNameForHomeFromCandidate: string;
}

interface SkillsState {
  skills: SkillRecord[];
  isLoading: boolean;
  /** The stored platform flag; undefined until read, and after a failed read (all skills shown). */
  platformEnabled: string | null | undefined;
  userEmail: string | null;
  /** The list could not be loaded: the page offers a retry in its place. */
  failed: boolean;
}

/**
 * Animates the next layout change only, so it has to be called just before the update that opens
 * or closes a card.
 */
const animateNext = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** Step 1: skills from the staffing service, each opening to the job titles that can be ticked. */
export function SkillsPage({
  selectOptionHire,
  jobNameForHomeFromCandidate,
  skillNameForHomeFromCandidate,
}: SkillsPageProps) {
  const [state, setState] = useState<SkillsState>({
    skills: [],
    isLoading: true,
    platformEnabled: undefined,
    userEmail: null,
    failed: false,
  });
  // Handlers read the list from here, not from the render they were created in; a tap that comes
  // before the next render still builds on the last change.
  const latest = useRef(state);
  latest.current = state;
  // The hand-over reaches the page once, when it is created.
  const handOver = useRef({ job: jobNameForHomeFromCandidate, skill: skillNameForHomeFromCandidate });
  // The mount effect keeps the showList of its first render. Going through this ref, a late answer
  // still reaches the parent's current callback.
  const report = useRef(selectOptionHire);
  report.current = selectOptionHire;

  // The ref is changed first, so showList can call this twice in a row, first with the loaded list
  // and then with the auto-selected one, without losing either patch.
  const update = (patch: Partial<SkillsState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  };

  // The two store reads each count; the list has a lane of its own, as a retry asks for it again.
  const call = useLatestCall('whileMounted');
  const listCall = useLatestCall();

  // Loads the list once `after` has settled, then shows it or the failure. There is no rejection
  // handler here, so `after` must not reject; loadSkills reports its own failures as a result of
  // kind 'failed'.
  const showList = (after: Promise<unknown>) =>
    void listCall(() => after.then(() => loadSkills())).then((result) => {
      // Cleared on every outcome: the loader would otherwise hold every touch and the back key.
      if (result.kind === 'failed') {
        // The list is still empty at this point, so the FlatList draws its empty component, which
        // is the retry.
        update({ isLoading: false, failed: true });
        alerts.show(AppStrings.apiCallError);
        return;
      }
      update({ isLoading: false, failed: false, skills: result.skills });
      // 'none' leaves the list as loaded. Other outcomes bring a changed list to show, but only
      // 'ticked' counts as an answer: it is reported and stored with the same writes as a tap on
      // that job.
      const auto = autoSelect(result.skills, handOver.current.skill, handOver.current.job);
      if (auto.kind === 'none') return;
      animateNext();
      update({ skills: auto.skills });
      if (auto.kind === 'ticked') {
        report.current(1, 1);
        writeInOrder(jobTapWrites(auto.skills, auto.skill, auto.job));
      }
    });

  useEffect(() => {
    // Runs beside the list request, not before it. If the skills arrive first, all of them show
    // until the flag is known, and the filter then applies on the next render.
    call(() => locationStore.read('PlatformEnabled')).then(
      (value) => update({ platformEnabled: value }),
      (error: unknown) => log('PlatformEnabled not read', error),
    );
    // A failed read becomes null, because this promise also gates the list request and a rejection
    // would keep the skills from loading.
    const userEmail = sessionStore.read('userEmail').catch(() => null);
    void call(() => userEmail).then((email) => update({ userEmail: email }));
    showList(userEmail);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per showing of the page
  }, [call]);

  // The failed flag is cleared together with showing the loader, so the retry message goes away
  // while the new request runs. No store read has to be awaited this time, hence the resolved
  // promise.
  const retry = () => {
    update({ isLoading: true, failed: false });
    showList(Promise.resolve());
  };
  // Armed only while the last load has failed, so a reconnect does not reload a list that is
  // already shown.
  useReloadOnReconnect(retry, state.failed);

  // Opening or closing a card is not an answer: nothing is stored or reported.
  const onPressSkill = (skill: SkillRecord) => {
    animateNext();
    update({ skills: toggleExpanded(latest.current.skills, skill.SkillID) });
  };

  // Toggles in the full list of the ref, and hands that same new list to the store writes, so the
  // page and the stored selection come from one result.
  const onPressJob = (skill: SkillRecord, job: JobTitleRecord) => {
    report.current(1, 1);
    const skills = toggleJob(latest.current.skills, skill.SkillID, job.JobID);
    update({ skills });
    // Looked up again by SkillID because `skill` is the record from before the tap; the writes
    // need the one toggleJob returned.
    const tapped = skills.find((s) => s.SkillID === skill.SkillID) ?? skill;
    writeInOrder(jobTapWrites(skills, tapped, job));
  };

  // For a skill without job titles, where the tap itself is the choice. It stores and reports but
  // leaves the list on the page unchanged.
  const onPressSkillsAndJob = (skill: SkillRecord) => {
    writeInOrder(skillTapWrites(skill));
    report.current(1, 1);
  };

  // Filtered for drawing only. The state keeps the hidden skills too, so toggles and the stored
  // selection work on the whole list.
  const shown = state.skills.filter((s) => isSkillShown(s, state.platformEnabled));

  return (
    <View style={styles.page} testID="hire-page-1">
      <FlatList
        data={shown}
        keyExtractor={(s, i) => `${s.SkillID}-${i}`}
        ListHeaderComponent={
          <QuestionHeader
            mainQuestion="What kind of a developer are you looking to hire?"
            extra="(select multiple options)"
          />
        }
        renderItem={({ item }) => (
          <SkillCard
            skill={item}
            onPressSkill={onPressSkill}
            onPressJob={onPressJob}
            onPressSkillsAndJob={onPressSkillsAndJob}
          />
        )}
        ListEmptyComponent={state.failed ? <CouldNotLoad onRetry={retry} /> : undefined}
        contentContainerStyle={styles.content}
      />
      <Loader loading={state.isLoading} />
    </View>
  );
}

interface SkillCardProps {
  skill: SkillRecord;
  onPressSkill: (skill: SkillRecord) => void;
  onPressJob: (skill: SkillRecord, job: JobTitleRecord) => void;
  onPressSkillsAndJob: (skill: SkillRecord) => void;
}

function SkillCard({ skill, onPressSkill, onPressJob, onPressSkillsAndJob }: SkillCardProps) {
  // An empty or absent icon address falls back to the bundled image.
  const icon = skill.SkillIcon ? { uri: skill.SkillIcon } : SharedImage.experience;
  // A skill with no job titles has nothing to open, so the whole card is one button with a forward
  // arrow. Otherwise only the title row is pressable, and it expands to a checkbox for each job
  // title.
  if (skill.JobTitlesList.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={skill.SkillName}
        onPress={() => onPressSkillsAndJob(skill)}
        style={({ pressed }) => [styles.card, styles.titleRow, pressed && styles.pressed]}
      >
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.skillName}>{skill.SkillName}</Text>
        <Image source={AppImage.forwardArrow} style={styles.arrow} />
      </Pressable>
    );
  }
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={skill.SkillName}
        aria-expanded={skill.expanded}
        onPress={() => onPressSkill(skill)}
        style={({ pressed }) => [styles.titleRow, pressed && styles.pressed]}
      >
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.skillName}>{skill.SkillName}</Text>
        <Image source={skill.expanded ? HiringImage.up_arrow : AppImage.down_arrow} style={styles.arrow} />
      </Pressable>
      {skill.expanded ? (
        <View role="group" aria-label={`${skill.SkillName} job titles`}>
          {skill.JobTitlesList.map((job) => (
            <Pressable
              key={job.JobID}
              accessibilityRole="checkbox"
              accessibilityLabel={job.JobTitle}
              aria-checked={job.selected}
              onPress={() => onPressJob(skill, job)}
              style={({ pressed }) => [styles.jobRow, job.selected && styles.jobRowSelected, pressed && styles.pressed]}
            >
              <Image source={job.selected ? HiringImage.checkboxOn : HiringImage.checkboxOff} style={styles.checkbox} />
              <Text style={[styles.jobTitle, job.selected && styles.jobTitleSelected]}>{job.JobTitle}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's hidden overflow clips the tinted job rows to its rounded corners. The names take
 * flex: 1, so a long one wraps between the icon and the arrow instead of pushing the arrow off the
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.background },
  content: { paddingBottom: Spacing.xl },
  card: {
    marginHorizontal: Spacing.l,
    marginVertical: Spacing.xs + 2,
    borderRadius: Radius.card,
    backgroundColor: AppColor.surface,
    borderWidth: 1,
    borderColor: AppColor.line,
    overflow: 'hidden',
    ...cardShadow,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
  },
  pressed: { opacity: 0.85 },
  icon: { width: 32, height: 32, marginRight: Spacing.m, borderRadius: Radius.row },
  skillName: { ...AppFonts.medium, flex: 1, fontSize: AppFonts.size.body, color: AppColor.text },
  arrow: { width: 16, height: 16, tintColor: AppColor.grey },
  jobRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: Spacing.l,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColor.line,
  },
  jobRowSelected: { backgroundColor: AppColor.redTint },
  checkbox: { width: 20, height: 20, marginRight: Spacing.m },
  jobTitle: { ...AppFonts.regular, flex: 1, fontSize: AppFonts.size.body, color: AppColor.text },
  jobTitleSelected: { ...AppFonts.medium, color: AppColor.redDark },
});
