/*
 * Loads the roles and lists them as cards that lead to the candidate list. `load` reads the stored
 * currency and e-mail first, since both go into the request, then patches the outcome into one
 * state object through `set`. It runs on opening, from the retry button and on reconnecting. The
 * platform flag is read separately and only affects which skills are drawn. A rejected request
 * replaces the list with the retry view, while an unusable answer only shows an alert.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../core/navigation';
import { alerts } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import { locationStore, platformEnabled, sessionStore } from '../../core/store';
import { AppColor, AppFonts, AppImage, AppStrings, Radius, Spacing, cardShadow } from '../../core/theme';
import {
  CouldNotLoad,
  Loader,
  ScreenHeader,
  flow,
  flowCell,
  useConnectivity,
  useReloadOnReconnect,
} from '../../core/ui';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { ImageHolder } from '../shared/ImageHolder';
import { costRangeText, experienceRangeText, roleParams, visibleSkills, type JobTitle, type Skill } from './roleRules';
import { fetchRoles } from './fetchRoles';

interface RecruitState {
  /**
   * The list as read from the service; the platform filter is applied on drawing, so nothing is
   * lost here.
   */
  skills: Skill[];
  isLoading: boolean;
  userEmail: string | null;
  /**
   * Empty when no currency is stored or its read failed.
   */
  currencyCode: string;
  /**
   * Starts as true and is only ever turned off, once the stored flag says so.
   */
  androidShown: boolean;
  /** The request brought no answer (no connection, a time-out). */
  failed: boolean;
}

/** The roles the firm recruits for on the client's payroll. */
export function RecruitScreen() {
  const navigation = useAppNavigation<'Recruit'>();
  useConnectivity();
  const [state, setState] = useState<RecruitState>({
    skills: [],
    isLoading: true,
    userEmail: null,
    currencyCode: '',
    androidShown: true,
    failed: false,
  });
  // Merges into the newest state, so `load` and the flag read can finish in either order without
  // undoing each other's fields.
  const set = useCallback((patch: Partial<RecruitState>) => setState((s) => ({ ...s, ...patch })), []);
  const call = useLatestCall();
  // The flag read has its own `useLatestCall`, apart from that of `load`, which can run again on a
  // retry or a reconnect.
  const flagCall = useLatestCall();

  // Shared by the header and the back key, so both leave the same way and with the same params.
  const toDashboard = () => navigation.navigate('App', { staffingIdFromCandidate: 0 });
  useBackHandler(() => {
    toDashboard();
    return true;
  });

  const load = useCallback(async () => {
    // Clearing `failed` along with raising the loader takes the retry view away while a new
    // attempt runs.
    set({ isLoading: true, failed: false });
    // Each read has its own catch: a failed one counts as null, and the request is still sent with
    // what is there.
    const { currencyCode, userEmail } = await call(async () => ({
      currencyCode: await locationStore.read('currencyCode').catch(() => null),
      userEmail: await sessionStore.read('userEmail').catch(() => null),
    }));
    // The empty text is for drawing only; the request below gets the null itself.
    set({ currencyCode: currencyCode ?? '', userEmail });
    try {
      const skills = await call(() => fetchRoles(userEmail, currencyCode));
      // Null means an unusable answer, and the skills held so far stay. An empty list is truthy,
      // so it does replace them. `failed` stays false in both cases, so the list is drawn and not
      // the retry view.
      set({ isLoading: false, ...(skills ? { skills } : {}) });
      if (!skills) alerts.show(AppStrings.apiCallError);
    } catch (e) {
      log('payroll skills request failed', e);
      // The loader must not outlive a failed request: it would block the screen for good.
      set({ isLoading: false, failed: true });
      alerts.show(AppStrings.apiCallError);
    }
  }, [call, set]);

  useEffect(() => {
    void load();
    // A failed read is dropped quietly and leaves the Android skills shown.
    flagCall(() => locationStore.read('PlatformEnabled'))
      .then((flag) => !platformEnabled(flag) && set({ androidShown: false }))
      .catch(() => undefined);
  }, [flagCall, load, set]);
  // `failed` is true only after a rejected request; an unusable answer does not set it.
  useReloadOnReconnect(() => void load(), state.failed);

  // A skill without job titles is opened with no job, and the params then carry the skill alone.
  const open = (skill: Skill, job?: JobTitle) =>
    navigation.navigate('Candidates', { paramsObj: roleParams(skill, job) });
  // Filtered on each render, so it makes no difference whether the flag or the roles arrive first.
  const skills = visibleSkills(state.skills, state.androidShown);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Recruitment Service" onBack={toDashboard} />
      <Loader loading={state.isLoading} />
      {state.isLoading ? null : state.failed ? (
        <CouldNotLoad onRetry={() => void load()} />
      ) : (
        <FlatList
          data={skills}
          keyExtractor={(s, i) => `${s.SkillID}-${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <SkillCard skill={item} currencyCode={state.currencyCode} onOpen={open} />}
        />
      )}
    </View>
  );
}

/**
 * Draws one skill in one of two forms. With job titles, the name is a heading with the picture
 * beside it, and each title is a row that opens the list for that job. Without them, the name
 * itself is the one row to press, and the picture sits in the card's corner.
 */
function SkillCard({
  skill,
  currencyCode,
  onOpen,
}: {
  skill: Skill;
  currencyCode: string;
  /**
   * Called with the job from a title's row, and without it from a skill that has no titles.
   */
  onOpen: (s: Skill, j?: JobTitle) => void;
}) {
  const jobs = skill.JobTitlesList;
  // Built once and placed in one of two spots below, so the picture appears once per card.
  const tile = (
    <View style={[styles.tile, jobs.length ? styles.tileInline : null]}>
      <ImageHolder uri={skill.SkillIcon} fallback={AppImage.appIcon} style={styles.icon} />
    </View>
  );
  return (
    <View style={styles.card} testID={`skill-${skill.SkillID}`}>
      {jobs.length ? null : tile}
      {jobs.length ? (
        <>
          {/* The picture beside the name, or above it when the line has no room for both. */}
          <View style={styles.head}>
            <Text style={[styles.skillName, styles.headName]} role="heading" aria-level={2}>
              {skill.SkillName}
            </Text>
            {tile}
          </View>
          {jobs.map((job, i) => (
            // Named by all its lines (title, cost and experience), so the spoken name holds the visible one.
            <Pressable
              key={`${job.JobID}-${i}`}
              accessibilityRole="button"
              onPress={() => onOpen(skill, job)}
              style={({ pressed }) => [styles.row, i < jobs.length - 1 && styles.rule, pressed && styles.pressed]}
            >
              <View style={styles.rowText}>
                <Text style={styles.jobTitle}>{job.JobTitle}</Text>
                <Text style={styles.line}>
                  {'Cost Range  '}
                  <Text style={styles.figure}>{costRangeText(job, currencyCode)}</Text>
                  <Text style={styles.small}>yr</Text>
                </Text>
                <Text style={styles.line}>
                  {'Experience Range  '}
                  <Text style={styles.figure}>{experienceRangeText(job)}</Text>
                </Text>
              </View>
              <Image source={AppImage.forwardArrow} style={styles.arrow} />
            </Pressable>
          ))}
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={skill.SkillName}
          onPress={() => onOpen(skill)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={[styles.skillName, styles.rowText]}>{skill.SkillName}</Text>
          <Image source={AppImage.forwardArrow} style={styles.arrow} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The tile is taken out of the layout, and `skillName` keeps a right margin of 48 beside it, for a
 * tile 40 wide. In a card with job titles `tileInline` and `headName` undo both, as the tile is
 * then part of the head row. There `wrap-reverse` stacks wrapped lines upwards, which puts the
 * tile above the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  list: { padding: Spacing.l, paddingBottom: Spacing.xxl },
  // A service's text of any length (a long title, piles of combining marks) stays inside the card.
  card: {
    overflow: 'hidden',
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    padding: Spacing.l,
    marginBottom: Spacing.l,
    ...cardShadow,
  },
  tile: {
    position: 'absolute',
    top: Spacing.m,
    right: Spacing.m,
    width: 40,
    height: 40,
    borderRadius: Radius.row,
    backgroundColor: AppColor.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileInline: { position: 'relative', top: 0, right: 0, marginLeft: 'auto' },
  head: { ...flow.row, flexWrap: 'wrap-reverse', columnGap: Spacing.s, marginBottom: Spacing.xs },
  headName: { ...flowCell(100), marginRight: 0, marginBottom: 0 },
  icon: { width: 32, height: 32 },
  skillName: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.question,
    color: AppColor.text,
    marginRight: 48,
    marginBottom: Spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.m, minHeight: 44 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColor.line },
  pressed: { opacity: 0.6 },
  rowText: { flex: 1 },
  jobTitle: { ...AppFonts.medium, fontSize: AppFonts.size.button, color: AppColor.text, marginBottom: Spacing.xs },
  line: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    color: AppColor.grey,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
  },
  figure: { color: AppColor.text },
  small: { fontSize: AppFonts.size.caption, color: AppColor.grey },
  arrow: { width: 24, height: 24, tintColor: AppColor.grey, marginLeft: Spacing.s },
});
