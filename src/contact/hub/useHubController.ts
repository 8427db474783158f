// The call-centre hub (the firm's "Zelline"): its state and what its controls do.
import React, { useCallback, useMemo, useReducer, useRef } from 'react';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { navigationRef, useAppNavigation } from '../../core/navigation';
import { Endpoints, postJson, simplePostCall } from '../../core/http';
import { alerts, toasts } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import { isAndroid } from '../../core/platform/os';
import { permissions } from '../../core/platform/permissions/permissions';
import { contactStore, sessionStore } from '../../core/store';
import { useReloadOnReconnect } from '../../core/ui';
import {
  createLatest,
  deleteBody,
  hubReducer,
  initialHubState,
  isStatus200,
  meetingText,
  pastCallsBody,
  scheduledListBody,
  type MeetingRecord,
} from './hubRules';

const MICROPHONE_RATIONALE = {
  title: 'Microphone Permission',
  message: 'App needs access to you microphone so you can talk with other users.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** The hub's state and what its controls do: the two lists' loads, deleting, calling, the back key. */
export function useHubController() {
  const navigation = useAppNavigation<'Zelline'>();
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
      const email = await sessionStore.read('userEmail');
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
      const email = await sessionStore.read('userEmail');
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
  // A list that could not load: asked again on Retry and when the connection returns.
  const reloadFailed = useCallback(() => {
    if (state.failed.scheduled) void loadScheduled();
    if (state.failed.past) void loadPast();
  }, [state.failed, loadScheduled, loadPast]);
  useReloadOnReconnect(reloadFailed, state.failed.scheduled || state.failed.past);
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
    const number = await contactStore.read('numberWithCountryCode');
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

  return {
    state,
    /** The hub's loader covers only the hub: its layer would cover the screens the hub opened. */
    focused,
    goBack: navigation.goBack,
    showPastCalls: () => dispatch({ type: 'tab', scheduled: false }),
    showScheduledCalls: () => {
      dispatch({ type: 'tab', scheduled: true });
      void loadScheduled();
    },
    showDetails: (record: MeetingRecord) => dispatch({ type: 'info', record }),
    closeDetails: () => dispatch({ type: 'closeInfo' }),
    deleteMeeting,
    editMeeting: (record: MeetingRecord) => navigation.navigate('ScheduleCall', { data: record }),
    onBottomButton: () => void onBottomButton(),
    retryLists: reloadFailed,
    updateNumber: () => navigation.navigate('VerifyOTP'),
  };
}
