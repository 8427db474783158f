/*
 * Books a meeting with one candidate: it loads a day's slots, takes the choice of one and sends
 * the booking. What the screen shows comes mainly from scheduleReducer, with failedDay beside it
 * for a fetch that threw. Mounting requests the first day's slots and pressing a day requests that
 * day's; Continue goes through continueCheck before bookTimeSlot. Both requests dispatch one
 * action before they start and another when they end. After a successful booking, the alert's
 * button leads to Candidates.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { now } from '../../core/clock';
import { useAppNavigation } from '../../core/navigation';
import { alerts } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import { appOS } from '../../core/platform/os';
import { contactStore, sessionStore } from '../../core/store';
import { AppColor, AppFonts, AppStrings, Radius, Spacing } from '../../core/theme';
import { CouldNotLoad, Loader, ScreenHeader, useConnectivity, useReloadOnReconnect } from '../../core/ui';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { dayText, tomorrowOf } from './calendarRules';
import { MonthCalendar } from './MonthCalendar';
import { bookSlot, fetchSlots } from './interviewRequests';
import { continueCheck, initialScheduleState, scheduleReducer } from './interviewRules';

/**
 * The interview booking (route `ScheduleMeeting`): a day on the calendar, a free slot of the
 * candidate's on that day, and the booking.
 */
export function ScheduleMeetingScreen() {
  const navigation = useAppNavigation<'ScheduleMeeting'>();
  useConnectivity();
  // useRef keeps the object from the first render, so the candidate stays the same for the life of
  // the screen even if the route's params change.
  const candidate = useRef({
    id: navigation.getParam('id_cand', 0),
    firstName: navigation.getParam('name_cand', ''),
    fullName: navigation.getParam('fullName_cand', ''),
    jobTitle: navigation.getParam('jobTitle', ''),
  }).current;
  // The start day is used on the first render only; later results of tomorrowOf are ignored. A
  // screen left open past midnight therefore keeps its earliest day.
  const [state, dispatch] = useReducer(scheduleReducer, tomorrowOf(dayjs(now())), initialScheduleState);
  // A ref, because nothing drawn depends on it and filling it needs no render. Both fields are
  // null until the mount effect has read them, and stay null if a read fails.
  const user = useRef<{ email: string | null; name: string | null }>({ email: null, name: null });
  // Only the answer for the last pressed day may fill the grid.
  const slotsCall = useLatestCall();
  const bookingCall = useLatestCall('whileMounted');
  // The day whose slots could not be fetched (no answer): offered again by Retry and on reconnect.
  const [failedDay, setFailedDay] = useState<string | null>(null);

  // Returning true marks the back press as handled, so the default action does not run on top of
  // goBack.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  // Memoised because the mount effect depends on it: with a new function on every render, the
  // effect would fetch again, its dispatch would render again, and so on without end.
  const getTimeSlotList = useCallback(
    async (day: string) => {
      dispatch({ type: 'slotsRequested' });
      // Clearing the earlier failure also disarms the reload on reconnect while this attempt runs.
      setFailedDay(null);
      try {
        const read = await slotsCall(() => fetchSlots(candidate.id, day));
        if (read.kind === 'slots') dispatch({ type: 'slotsAnswered', slots: read.slots });
        else {
          // The server did answer, only without slots, so failedDay stays null and no Retry is
          // offered.
          dispatch({ type: 'requestEnded' });
          alerts.show('Slots are unavailable at this moment!');
        }
      } catch (e) {
        log('time slot request failed', e);
        dispatch({ type: 'requestEnded' });
        // Keeps the day this call was made for, which is what retrySlots asks for again.
        setFailedDay(day);
        alerts.show(AppStrings.apiCallError);
      }
    },
    [candidate.id, slotsCall],
  );

  useEffect(() => {
    // Works out the first day afresh instead of reading state.selectedDay, which would make the
    // effect depend on the state and run again after each day press.
    getTimeSlotList(initialScheduleState(tomorrowOf(dayjs(now()))).selectedDay);
    (async () => {
      // Each read has its own catch, so a failure of one leaves it null and the other is still
      // read.
      const email = await sessionStore.read('userEmail').catch(() => null);
      const name = await sessionStore.read('userName').catch(() => null);
      user.current = { email, name };
    })();
  }, [getTimeSlotList]);

  const retrySlots = () => {
    if (failedDay !== null) void getTimeSlotList(failedDay);
  };
  useReloadOnReconnect(retrySlots, failedDay !== null);

  const onDayPress = (day: string) => {
    // Text comparison suffices for padded dates: 2030-05-09 sorts before 2030-05-10. The earliest
    // day itself is accepted.
    if (day < state.earliestDay) return;
    dispatch({ type: 'dayPressed', day });
    // The day is passed on directly, as state.selectedDay in this closure still holds the previous
    // one until the next render.
    getTimeSlotList(day);
  };

  // Slot and day come from the render in which Continue was pressed; contact number and token are
  // read from storage at sending time, each falling back to null.
  const bookTimeSlot = async () => {
    dispatch({ type: 'bookingSent' });
    try {
      const contactNumber = await contactStore.read('contactNumber').catch(() => null);
      const token = await sessionStore.read('token').catch(() => null);
      const booking = {
        userEmail: user.current.email,
        userName: user.current.name,
        candId: candidate.id,
        fullName: candidate.fullName,
        jobTitle: candidate.jobTitle,
        slot: state.chosenSlot,
        day: state.selectedDay,
        contactNumber,
        token,
        platform: appOS,
      };
      const { booked, message } = await bookingCall(() => bookSlot(booking));
      dispatch({ type: 'requestEnded' });
      if (booked) {
        // With cancelable false the alert is left through its button, so the move to Candidates
        // with refresh set is not skipped by tapping outside.
        alerts.show(
          'Success',
          message,
          [{ text: 'Ok', onPress: () => navigation.navigate('Candidates', { refresh: true }) }],
          {
            cancelable: false,
          },
        );
      } else alerts.show(message);
    } catch (e) {
      log('booking request failed', e);
      dispatch({ type: 'requestEnded' });
    }
  };

  const onPressContinue = () => {
    // Today is taken at the moment of the press, not from the first render. A returned text is the
    // reason to stop and is shown as it is.
    const problem = continueCheck(state, dayText(dayjs(now())));
    if (problem) return alerts.show(problem);
    bookTimeSlot();
  };

  // Below the slots, one of three things appears once loading is over: Retry if the fetch threw,
  // the NO_SLOTS text if the day's list is empty, or nothing extra when there are slots.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Schedule Meeting" onBack={navigation.goBack} />
      <Loader loading={state.isLoading} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>
          {'Schedule a meeting with '}
          <Text style={styles.bold}>{candidate.firstName}</Text>
        </Text>
        <MonthCalendar
          month={state.month}
          selectedDay={state.selectedDay}
          earliestDay={state.earliestDay}
          onDayPress={onDayPress}
          onMonthChange={(month) => dispatch({ type: 'monthChanged', month })}
        />
        <Text style={styles.heading} role="heading" aria-level={2}>
          Slots Available
        </Text>
        <View style={styles.grid} role="radiogroup" aria-label="Slots Available" testID="slots">
          {state.slots.map((slot, i) => {
            // Compared by position rather than by label, so two slots with the same text are not
            // both shown as chosen; the key includes the position for the same reason.
            const chosen = state.chosenIndex === i;
            return (
              <View key={`${slot.Slot}-${i}`} style={styles.slotCell}>
                {/* One slot of many: a radio, so browsers as well as phones tell which one is chosen. */}
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={slot.Slot}
                  accessibilityState={{ disabled: slot.IsBooked, checked: chosen }}
                  aria-checked={chosen}
                  disabled={slot.IsBooked}
                  onPress={() => dispatch({ type: 'slotPressed', index: i })}
                  style={[styles.slot, slot.IsBooked && styles.booked, chosen && styles.chosen]}
                >
                  <Text style={[styles.slotText, slot.IsBooked && styles.bookedText, chosen && styles.chosenText]}>
                    {slot.Slot}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
        {state.isLoading ? null : failedDay !== null ? (
          <CouldNotLoad onRetry={retrySlots} />
        ) : state.slots.length === 0 ? (
          <Text style={styles.noSlots}>{NO_SLOTS}</Text>
        ) : null}
        <PrimaryButton label="CONTINUE" onPress={onPressContinue} style={styles.continue} />
      </ScrollView>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because rendering starts only once the
 * module has been evaluated.
 */
export const NO_SLOTS = 'No slots available on this day. Please choose another day.';

/**
 * The grid's negative side margin cancels the padding of the slot cells, so the outer slots line
 * up with the heading. In the slot's style array chosen comes after booked and wins where both
 * apply.
 */
const styles = StyleSheet.create({
  noSlots: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.text,
    marginTop: Spacing.s,
  },
  screen: { flex: 1, backgroundColor: AppColor.background },
  content: { padding: Spacing.l, paddingBottom: Spacing.xxl },
  intro: { ...AppFonts.regular, fontSize: AppFonts.size.button, color: AppColor.text, marginBottom: Spacing.m },
  bold: { ...AppFonts.bold },
  heading: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.button,
    color: AppColor.text,
    marginTop: Spacing.l,
    marginBottom: Spacing.s,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -Spacing.xs },
  // Three to a line on a phone; fewer when the screen is narrow or the font large.
  slotCell: { width: '33.333%', minWidth: 104, padding: Spacing.xs },
  slot: {
    minHeight: 44,
    borderRadius: Radius.row,
    borderWidth: 1,
    borderColor: AppColor.grey,
    backgroundColor: AppColor.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  booked: { backgroundColor: AppColor.line, borderColor: AppColor.line },
  chosen: { backgroundColor: AppColor.red, borderColor: AppColor.red },
  slotText: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.text },
  bookedText: { color: AppColor.grey },
  chosenText: { ...AppFonts.bold, color: AppColor.white },
  continue: { marginTop: Spacing.xl },
});
