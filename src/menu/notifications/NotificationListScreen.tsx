/*
 * Draws the notification list and owns its loading. `load` fetches through `call`, turns the
 * answer or the error into one state object, and the render picks a single body from that object:
 * loader, failure notice, empty-account text or list. The same `load` serves the first display,
 * the Retry button and a returning connection. Which rows can be tapped and where separators go is
 * decided by the pure functions in notificationRules, so the components here only follow their
 * results.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../../core/navigation';
import { alerts } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import { CouldNotLoad, Loader, ScreenHeader, flow, flowCell, useReloadOnReconnect } from '../../core/ui';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { fetchNotifications } from './fetchNotifications';
import { feedbackTarget, hasSeparatorAbove, type NotificationRecord } from './notificationRules';
import { MenuImage } from '../MenuImage';

/**
 * The render tests isLoading first, then failed, then isEmpty, so an earlier flag hides the later
 * ones. isEmpty means the service refused; a successful answer with zero rows leaves it false and
 * shows a bare list.
 */
interface NotificationListState {
  notifications: NotificationRecord[];
  isLoading: boolean;
  isEmpty: boolean;
  /** The request brought no answer (no connection, a time-out). */
  failed: boolean;
}

/**
 * Loading starts as true because the first render comes before the effect that calls `load`;
 * otherwise an empty list would show for a moment.
 */
const initialState: NotificationListState = { notifications: [], isLoading: true, isEmpty: false, failed: false };

/** The notifications the staffing service holds for the signed-in user, under date separators. */
export function NotificationListScreen() {
  const navigation = useAppNavigation<'NotificationList'>();
  // The top inset pads the whole screen, while the bottom one is added to the list's content
  // padding, so rows scroll through that area and the last one can still clear it.
  const insets = useSafeAreaInsets();
  const [state, setState] = useState(initialState);
  const call = useLatestCall();

  // The back key leaves by the same navigation.goBack that the header's arrow receives.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  // Errors end in the catch branch as state and an alert, so the callers can drop the promise with
  // `void`. The function's identity depends on `call` alone, which matters because the effect
  // below runs again whenever `load` changes.
  const load = useCallback(async () => {
    // Clearing `failed` together with raising isLoading replaces the failure notice by the loader
    // during a retry. The updater form is needed to keep the other fields without making `state` a
    // dependency of `load`.
    setState((s) => ({ ...s, isLoading: true, failed: false }));
    try {
      // The function is handed over uncalled, so `call` is what starts the request.
      const answer = await call(fetchNotifications);
      // Both branches build the complete state instead of spreading the old one, so no flag from
      // an earlier attempt survives. A refusal becomes isEmpty with no rows and raises no alert.
      setState(
        answer.kind === 'list'
          ? { notifications: answer.notifications, isLoading: false, isEmpty: false, failed: false }
          : { notifications: [], isLoading: false, isEmpty: true, failed: false },
      );
    } catch (error) {
      // The error's detail goes to the log only, as the alert carries a fixed text.
      log('notification list failed', error);
      // isLoading has to fall here too: the render checks it first, and the loader would otherwise
      // hide the Retry button.
      setState((s) => ({ ...s, isLoading: false, failed: true }));
      alerts.show('Api Call Error');
    }
  }, [call]);

  // `void` makes the effect return undefined; React would take a returned promise for a cleanup
  // function and complain.
  useEffect(() => void load(), [load]);
  // Passing state.failed ties the automatic reload to a failed request. A refusal or an empty list
  // leaves it false, and so does a request in progress.
  useReloadOnReconnect(() => void load(), state.failed);

  const open = (row: NotificationRecord) => {
    // NotificationRow asks the same feedbackTarget whether to be a button, so the look of a row
    // and its effect cannot disagree. A row with only one of the two names gives null and goes
    // nowhere.
    const target = feedbackTarget(row);
    if (target) navigation.navigate('Feedback', target);
  };

  // Records carry no id, so the list uses positions as keys; that fits because the array is
  // replaced as a whole and its rows hold no state of their own. hasSeparatorAbove must get the
  // very array given to FlatList, since it compares the row at `index` with the one before it.
  const { notifications, isLoading, isEmpty, failed } = state;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="notification-list">
      <ScreenHeader title="Notifications" onBack={navigation.goBack} style={styles.header} />
      <Loader loading={isLoading} />
      {isLoading ? null : failed ? (
        <CouldNotLoad onRetry={() => void load()} />
      ) : isEmpty ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>You don't have any notifications yet.</Text>
        </View>
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={[styles.list, { paddingBottom: Spacing.xl + insets.bottom }]}
          renderItem={({ item, index }) => (
            <View>
              {hasSeparatorAbove(notifications, index) ? <DateSeparator date={item.NotificationDate} /> : null}
              <NotificationRow row={item} onPress={() => open(item)} />
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * Two rules of equal flex share the space left by the pill and so keep the date centred. The
 * heading takes its spoken name from the date itself.
 */
function DateSeparator({ date }: { date: string }) {
  return (
    <View style={styles.separator} role="heading" aria-level={2} aria-label={date} testID="date-separator">
      <View style={styles.rule} />
      <View style={styles.pill}>
        <Text style={styles.pillText}>{date}</Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * `onPress` is used only when the row has a feedback target; otherwise it is ignored and a plain
 * View is returned.
 */
function NotificationRow({ row, onPress }: { row: NotificationRecord; onPress: () => void }) {
  // Built once for both kinds of row, so a button and a plain card show the same time and message
  // in the same order.
  const content = (
    <>
      <View style={styles.bell}>
        <Image source={MenuImage.bellYellow} style={styles.bellIcon} />
        <Text style={styles.time}>{row.NotificationTime}</Text>
      </View>
      <Text style={styles.text}>{row.NotificationText}</Text>
    </>
  );
  // Only a row that leads somewhere is a button; the others are read as the texts they are.
  if (feedbackTarget(row) === null) return <View style={styles.card}>{content}</View>;
  // cardPressed comes after card in the array, so while pressed its background wins and the rest
  // of the card stays the same.
  return (
    // Named by its texts (time, then message), so the spoken name holds the visible one.
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the interview feedback"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Key order counts where styles are spread: in `card`, the keys written after flow.row override
 * it, while cardShadow comes last and overrides what stands before it. The fixed bell width of 64
 * makes the messages of different rows start at the same place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  header: { borderBottomWidth: 2, borderBottomColor: AppColor.red },
  list: { padding: Spacing.l },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  emptyText: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.text, textAlign: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.s, marginBottom: Spacing.m },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColor.iconGrey },
  pill: {
    backgroundColor: AppColor.red,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xs,
    marginHorizontal: Spacing.s,
  },
  pillText: { ...AppFonts.bold, fontSize: AppFonts.size.caption, color: AppColor.white },
  // A service's text of any length (long words, piles of combining marks) wraps or is cut inside the row.
  card: {
    ...flow.row,
    rowGap: Spacing.s,
    overflow: 'hidden',
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    borderLeftWidth: 4,
    borderLeftColor: AppColor.red,
    padding: Spacing.m,
    marginBottom: Spacing.m,
    minHeight: 64,
    ...cardShadow,
  },
  cardPressed: { backgroundColor: AppColor.redTint },
  bell: { width: 64, alignItems: 'center', marginRight: Spacing.m },
  bellIcon: { width: 28, height: 28 },
  time: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.caption,
    color: AppColor.grey,
    marginTop: Spacing.xs,
    textAlign: 'center',
  },
  text: {
    ...AppFonts.regular,
    ...flowCell(120),
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.text,
  },
});
