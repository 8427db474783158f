import React, { useCallback, useMemo, useReducer, useRef } from 'react';
import { FlatList, Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationRef, useAppNavigation } from '../../core/navigation';
import { Endpoints, postJson, simplePostCall } from '../../core/http';
import { alerts, toasts } from '../../core/platform/alerts';
import { useBackHandler } from '../../core/platform/backKey';
import { log } from '../../core/platform/log';
import { isAndroid } from '../../core/platform/os';
import { permissions } from '../../core/platform/permissions';
import { store, StoreKeys } from '../../core/store';
import { AppColor, AppFonts, AppImage, Radius, Spacing, cardShadow } from '../../core/theme';
import { Loader, PrimaryButton, ScreenHeader, flow, flowCell, useConnectivity } from '../../core/ui';
import {
  callLogTimes,
  callMark,
  createLatest,
  deleteBody,
  emptyText,
  hubReducer,
  initialHubState,
  isStatus200,
  meetingText,
  pastCallsBody,
  scheduledListBody,
  shownDate,
  type CallLogRecord,
  type HubState,
  type MeetingRecord,
} from './hubRules';

const MICROPHONE_RATIONALE = {
  title: 'Microphone Permission',
  message: 'App needs access to you microphone so you can talk with other users.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** The Zel Line: past calls, scheduled callbacks, and the way to a call or a callback. */
export function ZellineScreen() {
  const navigation = useAppNavigation<'Zelline'>();
  const insets = useSafeAreaInsets();
  useConnectivity();
  const [state, dispatch] = useReducer(hubReducer, undefined, () =>
    initialHubState(navigation.getParam('isCall', '') || undefined),
  );
  const scheduleTickets = useMemo(createLatest, []);
  const pastTickets = useMemo(createLatest, []);
  const open = useRef(true);

  const loadScheduled = useCallback(async () => {
    const ticket = scheduleTickets.next();
    dispatch({ type: 'listsStarted' });
    try {
      const email = await store.read(StoreKeys.userEmail);
      const answer = await simplePostCall(Endpoints.scheduleCallList, scheduledListBody(email));
      if (open.current && scheduleTickets.isLatest(ticket)) dispatch({ type: 'scheduleAnswered', answer });
    } catch (error) {
      log('hub: scheduled list failed', error);
      if (open.current && scheduleTickets.isLatest(ticket)) dispatch({ type: 'scheduleFailed' });
    }
  }, [scheduleTickets]);

  const loadPast = useCallback(async () => {
    const ticket = pastTickets.next();
    dispatch({ type: 'listsStarted' });
    try {
      const email = await store.read(StoreKeys.userEmail);
      const answer = await postJson(Endpoints.pastCallList, pastCallsBody(email));
      if (open.current && pastTickets.isLatest(ticket)) dispatch({ type: 'pastAnswered', answer });
    } catch (error) {
      log('hub: past calls failed', error);
      if (open.current && pastTickets.isLatest(ticket)) dispatch({ type: 'pastFailed' });
    }
  }, [pastTickets]);

  // On opening and each time the hub is the top screen again (back from the form, call or verification).
  useFocusEffect(
    useCallback(() => {
      open.current = true;
      void loadScheduled();
      void loadPast();
    }, [loadScheduled, loadPast]),
  );
  React.useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The hub keeps the back key while the screens it opened lie above it: the key closes the
  // top one of those first (going back from the hub itself would pull it out from under them).
  const stackNavigation = useNavigation();
  const focused = useIsFocused();
  useBackHandler(() => {
    if (stackNavigation.isFocused()) navigation.goBack();
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    return true;
  });

  const deleteMeeting = (record: MeetingRecord) => {
    alerts.show(' Are you sure really want to delete this call?', undefined, [
      {
        text: 'Yes',
        onPress: () => {
          dispatch({ type: 'deleteStarted' });
          void (async () => {
            try {
              const answer = await postJson(Endpoints.deleteApi, deleteBody(record));
              if (!open.current) return;
              dispatch({ type: 'deleteAnswered', answer });
              if (isStatus200(answer)) {
                const message = meetingText(answer as MeetingRecord, 'message');
                if (message) toasts.show(message);
                void loadScheduled();
              }
            } catch (error) {
              log('hub: delete failed', error);
              if (open.current) dispatch({ type: 'deleteFailed' });
            }
          })();
        },
      },
      { text: 'No' },
    ]);
  };

  const callZelLine = async () => {
    const number = await store.read(StoreKeys.numberWithCountryCode);
    if (number) navigation.navigate('ActiveCall', { phoneNO: number });
    else navigation.navigate('VerifyOTP');
  };

  const onBottomButton = async () => {
    if (state.btnTxt === 'Schedule Call') {
      navigation.navigate('ScheduleCall');
      return;
    }
    if (isAndroid) {
      try {
        const answer = await permissions.request('microphone', MICROPHONE_RATIONALE);
        if (answer !== 'granted') return;
      } catch (error) {
        log('hub: microphone permission failed', error);
        return;
      }
    }
    await callZelLine();
  };

  const selectScheduled = () => {
    dispatch({ type: 'tab', scheduled: true });
    void loadScheduled();
  };

  const empty = emptyText(state);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="zelline">
      <ScreenHeader
        onBack={navigation.goBack}
        backIcon={AppImage.Back_black}
        right={
          <Image source={AppImage.Group} style={styles.group} resizeMode="contain" accessibilityLabel="Zel Line" />
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        <Tab label="PAST CALLS" selected={!state.isCall} onPress={() => dispatch({ type: 'tab', scheduled: false })} />
        <Tab label="SCHEDULED CALLS" selected={state.isCall} onPress={selectScheduled} />
      </View>
      {/* Its layer (and its hold on the back key) would cover the screens the hub opened. */}
      <Loader loading={state.isLoading && focused} />
      <View style={styles.content}>
        {state.isCall ? (
          <FlatList
            data={state.scheduleData}
            keyExtractor={(item, index) => `${meetingText(item, 'meeting_id')}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <ScheduledRow
                record={item}
                onInfo={() => dispatch({ type: 'info', record: item })}
                onDelete={() => deleteMeeting(item)}
                onEdit={() => navigation.navigate('ScheduleCall', { data: item })}
              />
            )}
            ListEmptyComponent={
              empty !== null && !state.isLoading ? <Text style={styles.empty}>{empty}</Text> : undefined
            }
          />
        ) : (
          <FlatList
            data={state.pastCallData}
            keyExtractor={(item, index) => `${item.created_on}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <PastCallRow row={item} />}
            ListEmptyComponent={
              empty !== null && !state.isLoading ? <Text style={styles.empty}>{empty}</Text> : undefined
            }
          />
        )}
      </View>
      <View style={[styles.bottom, { paddingBottom: Spacing.l + insets.bottom }]}>
        <PrimaryButton
          label={state.btnTxt}
          onPress={() => void onBottomButton()}
          icon={state.isCall ? undefined : AppImage.emergency_call}
        />
        {state.isCall ? null : (
          <Text
            accessibilityRole="link"
            accessibilityLabel="Update your mobile number here!"
            onPress={() => navigation.navigate('VerifyOTP')}
            style={styles.link}
          >
            {' Update your mobile number here!'}
          </Text>
        )}
      </View>
      <DetailsPopup state={state} onClose={() => dispatch({ type: 'closeInfo' })} />
    </View>
  );
}

function Tab({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabOn : styles.tabOff]}
    >
      <Text style={[styles.tabLabel, selected ? styles.tabLabelOn : styles.tabLabelOff]}>{label}</Text>
    </Pressable>
  );
}

const marks = {
  outgoing_call: AppImage.outgoing_call,
  missed_call: AppImage.missed_call,
  korvane_call: AppImage.korvane_call,
};
const markNames = { outgoing_call: 'Outgoing call', missed_call: 'Missed call', korvane_call: 'Call' };

function PastCallRow({ row }: { row: CallLogRecord }) {
  const mark = callMark(row);
  const { date, time } = callLogTimes(row.created_on);
  return (
    <View style={styles.row} accessibilityLabel={`${markNames[mark]}, ${date} ${time}`} testID="past-call">
      <View style={styles.half}>
        <Image
          source={marks[mark]}
          style={styles.mark}
          resizeMode="contain"
          accessibilityLabel={markNames[mark]}
          testID={`mark-${mark}`}
        />
        <LabelValue label="Date" value={date} />
      </View>
      <View style={styles.half}>
        <LabelValue label="Time" value={time} />
      </View>
    </View>
  );
}

function ScheduledRow({
  record,
  onInfo,
  onDelete,
  onEdit,
}: {
  record: MeetingRecord;
  onInfo: () => void;
  onDelete: () => void;
  onEdit: () => void;
}) {
  const date = shownDate(record.call_date);
  const time = meetingText(record, 'call_time');
  const what = `the call on ${date} at ${time}`;
  return (
    <View style={styles.row} testID="scheduled-call">
      <View style={styles.half}>
        <Image source={AppImage.calendar} style={styles.mark} resizeMode="contain" />
        <LabelValue label="Date" value={date} />
      </View>
      <View style={styles.half}>
        <LabelValue label="Time" value={time} />
        <View style={styles.actions}>
          <SmallButton icon={AppImage.info} label={`Details of ${what}`} onPress={onInfo} />
          <SmallButton icon={AppImage.delete} label={`Delete ${what}`} onPress={onDelete} />
          <SmallButton icon={AppImage.edit} label={`Edit ${what}`} onPress={onEdit} />
        </View>
      </View>
    </View>
  );
}

function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelValue}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function SmallButton({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.small, pressed && styles.smallPressed]}
    >
      <Image source={icon} style={styles.smallIcon} resizeMode="contain" />
    </Pressable>
  );
}

const DETAIL_LINES: [string, string][] = [
  ['Name: ', 'client_name'],
  ['Mobile No: ', 'mobile_no'],
  ['Email: ', 'client_email'],
  ['Title: ', 'title'],
  ['Date: ', 'call_date'],
  ['Time: ', 'call_time'],
  ['Duration: ', 'duration'],
  ['Source: ', 'source'],
  ['Note: ', 'notes'],
  ['Created Date: ', 'created_date'],
];

function DetailsPopup({ state, onClose }: { state: HubState; onClose: () => void }) {
  const record = state.shownRecord;
  const visible = state.isVisible && record !== null;
  // The popup is one modal window with its own dimmed layer (two stacked windows would leave the
  // lower one a modal without a role); like the overlay it replaces, it takes the back key to close.
  useBackHandler(
    () => {
      onClose();
      return true;
    },
    visible,
    { modal: true },
  );
  return (
    <>
      {visible ? (
        <Modal transparent visible animationType="fade" onRequestClose={Platform.OS === 'web' ? undefined : onClose}>
          <View style={styles.popupLayer}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close details"
              onPress={onClose}
              style={StyleSheet.absoluteFill}
            />
            {record ? (
              <View
                style={styles.popup}
                role="dialog"
                aria-label="Call details"
                accessibilityViewIsModal
                testID="call-details"
              >
                {DETAIL_LINES.map(([label, field]) => (
                  <Text key={field} style={styles.detail} numberOfLines={field === 'notes' ? 1 : undefined}>
                    <Text style={styles.detailLabel}>{label}</Text>
                    {meetingText(record, field)}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  group: { width: 96, height: 40 },
  tabs: { ...flow.row, alignItems: 'stretch', padding: Spacing.l, gap: Spacing.m, backgroundColor: AppColor.surface },
  tab: {
    ...flowCell(120),
    minHeight: 44,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  tabOn: { backgroundColor: AppColor.red, borderColor: AppColor.red },
  tabOff: { backgroundColor: AppColor.surface, borderColor: AppColor.outline },
  tabLabel: { ...AppFonts.bold, fontSize: AppFonts.size.body, textAlign: 'center' },
  tabLabelOn: { color: AppColor.white },
  tabLabelOff: { color: AppColor.black },
  content: { flex: 1 },
  list: { padding: Spacing.l, flexGrow: 1 },
  empty: {
    ...AppFonts.medium,
    fontSize: AppFonts.size.body,
    color: AppColor.redDark,
    textAlign: 'center',
    marginTop: Spacing.xxl,
  },
  // Services' texts of any length stay inside the row.
  row: {
    ...flow.row,
    rowGap: Spacing.s,
    overflow: 'hidden',
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    padding: Spacing.m,
    marginBottom: Spacing.m,
    minHeight: 72,
    ...cardShadow,
  },
  half: { ...flowCell(120), ...flow.row },
  mark: { width: 32, height: 32, marginRight: Spacing.m },
  labelValue: { flexGrow: 1, flexShrink: 1 },
  label: { ...AppFonts.regular, fontSize: AppFonts.size.caption, color: AppColor.grey },
  value: { ...AppFonts.bold, fontSize: AppFonts.size.body, color: AppColor.text, marginTop: Spacing.xs },
  actions: { flexDirection: 'row' },
  small: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: Radius.row },
  smallPressed: { backgroundColor: AppColor.redTint },
  smallIcon: { width: 18, height: 18 },
  bottom: {
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.m,
    backgroundColor: AppColor.surface,
    alignItems: 'stretch',
  },
  link: {
    ...AppFonts.medium,
    fontSize: AppFonts.size.body,
    color: AppColor.redDark,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: Spacing.xs,
    // A thumb-sized target around one line of text.
    paddingVertical: 13,
  },
  popupLayer: { flex: 1, justifyContent: 'center', padding: Spacing.xl, backgroundColor: AppColor.processing },
  popup: { backgroundColor: AppColor.surface, borderRadius: Radius.card, padding: Spacing.xl, ...cardShadow },
  detail: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.text,
    marginBottom: Spacing.xs,
  },
  detailLabel: { ...AppFonts.bold },
});
