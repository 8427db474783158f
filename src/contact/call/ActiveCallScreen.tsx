/*
 * Places one voice call as soon as the screen mounts and shows its progress with hold, mute,
 * speaker and hang-up controls. One effect runs the chain: register listeners, fetch a token,
 * start the voice client, read two stored values, connect. Voice events come back through the
 * reducer in callMachine, which sets the status text and decides when the failure view takes over.
 * The asynchronous steps and the cleanup read the latest state through `current()`, because values
 * captured at render would be stale by then.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useAppNavigation } from '../../core/navigation';
import { log } from '../../core/platform/log';
import { isIOS } from '../../core/platform/os';
import { voiceClient, type VoiceEvent } from '../../core/platform/voice/voice';
import { settings } from '../../core/settings';
import { contactStore, sessionStore } from '../../core/store';
import { AppColor, AppFonts, AppImage, Radius, Spacing } from '../../core/theme';
import {
  CALL_EVENTS,
  callParams,
  callReducer,
  initialCallState,
  mustEndOnClose,
  type CallAction,
  type CallState,
} from './callMachine';
import { fetchVoiceToken } from './callRequests';
import { ContactImage } from '../ContactImage';

/** The screen's one state record; `current()` reads it at once, for handlers that run later. */
function useCallRecord() {
  // The ref holds the truth and the React state is its copy for rendering. Both start from the
  // same object.
  const ref = useRef<CallState>(initialCallState);
  const [state, setState] = useState<CallState>(initialCallState);
  // The reducer runs on the ref first, so `current()` gives the new state on the very next line,
  // before React renders again. The empty dependency list keeps this function the same for the
  // life of the screen, which the call effect relies on.
  const dispatch = useCallback((action: CallAction) => {
    ref.current = callReducer(ref.current, action);
    setState(ref.current);
  }, []);
  const current = useCallback(() => ref.current, []);
  return { state, dispatch, current };
}

/** The toll-free call: token, voice client, progress, hold/mute/speaker and hang-up. */
export function ActiveCallScreen() {
  const navigation = useAppNavigation<'ActiveCall'>();
  const { state, dispatch, current } = useCallRecord();
  const toHub = useCallback(() => navigation.navigate('Zelline'), [navigation]);
  // The ref lets the voice handlers reach the newest `toHub` without making it a dependency of the
  // call effect. As a dependency, a changed navigation object would run the cleanup and end a live
  // call.
  const toHubRef = useRef(toHub);
  toHubRef.current = toHub;

  // Both dependencies keep their identity, so a re-render never restarts the call.
  useEffect(() => {
    let open = true;
    // Nothing goes on once the screen has closed or the user has hung up.
    const goesOn = () => open && !current().ended;

    // The event and function pairs are kept because removal in the cleanup must pass the same
    // function that was registered.
    const handlers = CALL_EVENTS.map((event): [VoiceEvent, (payload: unknown) => void] => [
      event,
      () => {
        if (!open) return;
        dispatch({ type: 'voice', event });
        // The dispatch above has already set `ended`, so a cleanup that follows this navigation
        // sends no second disconnect.
        if (event === 'connectionDidDisconnect') toHubRef.current();
      },
    ]);
    for (const [event, handler] of handlers) voiceClient.addEventListener(event, handler);

    // Last step of the start on either platform. A failed storage read rejects out of here and is
    // logged by the catch at the end of the chain.
    const place = async () => {
      const [email, number] = await Promise.all([
        sessionStore.read('userEmail'),
        contactStore.read('numberWithCountryCode'),
      ]);
      // Storage reads take time, so the check is repeated: a hang-up or close during them means no
      // connect is sent.
      if (!goesOn()) return;
      // Recorded before connecting, so that from the moment the connect goes out `mustEndOnClose`
      // answers true until the call ends.
      dispatch({ type: 'placed' });
      voiceClient.connect(callParams(settings.dialledNumber, email, number));
    };

    void (async () => {
      let token: string;
      try {
        token = await fetchVoiceToken();
      } catch (error) {
        log('call: token request failed', error);
        // After a close or hang-up the failure is only logged and the failure view is not brought
        // up.
        if (goesOn()) dispatch({ type: 'tokenFailed' });
        return;
      }
      if (!goesOn()) return;
      dispatch({ type: 'tokenReceived', token });
      if (isIOS) {
        // Not awaited here, so this promise needs its own catch; the surrounding function would
        // not see its rejection.
        voiceClient.initWithToken(token).catch((error) => log('call: voice client failed', error));
        voiceClient.configureCallKit({ appName: settings.appName });
        await place();
        return;
      }
      try {
        // Off iOS the connect waits for the client to start, and a failed start shows the failure
        // view instead of placing a call.
        await voiceClient.initWithToken(token);
      } catch (error) {
        log('call: voice client failed', error);
        if (goesOn()) dispatch({ type: 'clientFailed' });
        return;
      }
      if (goesOn()) await place();
    })().catch((error) => log('call: start failed', error));

    // Reads `current()` rather than `state`, since this closure dates from the first render, where
    // `placed` is still false. Clearing `open` first stops pending steps and late events before
    // the listeners go.
    return () => {
      open = false;
      for (const [event, handler] of handlers) voiceClient.removeEventListener(event, handler);
      // Leaving by the back key must not leave the call and the microphone running.
      if (mustEndOnClose(current())) {
        voiceClient.disconnect();
        if (isIOS) voiceClient.unregister();
      }
    };
  }, [current, dispatch]);

  // Ends the call at once, without waiting for a disconnect event. Setting `ended` stops a start
  // still in progress and keeps the cleanup from disconnecting again.
  const hangUp = () => {
    voiceClient.disconnect();
    if (isIOS) voiceClient.unregister();
    dispatch({ type: 'hungUp' });
    toHub();
  };

  // The flip comes first and the result is then read back: with mute false, the dispatch makes it
  // true and `setMuted(true)` is sent. Reading `state` here would give the value from before the
  // flip.
  const toggle = (control: 'mute' | 'hold' | 'speaker') => {
    dispatch({ type: 'toggle', control });
    const on = current()[control];
    if (control === 'hold') voiceClient.setOnHold(on);
    else if (control === 'mute') voiceClient.setMuted(on);
    else voiceClient.setSpeakerPhone(on);
  };

  // This return stands after all the hooks, so their order holds. The effect stays active beneath
  // the failure view, and a placed call that has not ended is still ended on close.
  if (state.isOps) return <FailureView onBack={toHub} onSchedule={() => navigation.navigate('ScheduleCall')} />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="call-view">
      <Image source={ContactImage.Group} style={styles.group} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.status} accessibilityRole="text" accessibilityLiveRegion="polite" testID="call-status">
        {state.callStatus}
      </Text>
      <Text style={styles.notice}>This Toll-free call may be recorded for quality assurance</Text>
      <View style={styles.controls}>
        <Toggle
          label="Hold"
          on={state.hold}
          icon={state.hold ? ContactImage.holdActive : ContactImage.hold}
          onPress={() => toggle('hold')}
        />
        <Toggle
          label="Mute"
          on={state.mute}
          icon={state.mute ? ContactImage.unmute : ContactImage.mute}
          onPress={() => toggle('mute')}
        />
        <Toggle
          label="Speaker"
          on={state.speaker}
          icon={state.speaker ? ContactImage.speakerActive : ContactImage.speaker}
          onPress={() => toggle('speaker')}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hang up"
        onPress={hangUp}
        style={({ pressed }) => [styles.hangUp, pressed && styles.hangUpPressed]}
      >
        <Image source={ContactImage.call} style={styles.hangUpIcon} resizeMode="contain" />
      </Pressable>
    </ScrollView>
  );
}

/**
 * Keeps no state of its own: `on` comes from the call record and drives both the colour and the
 * checked state told to screen readers.
 */
function Toggle({
  label,
  on,
  icon,
  onPress,
}: {
  label: string;
  on: boolean;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <View style={styles.toggleCell}>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        aria-checked={on}
        onPress={onPress}
        style={[styles.toggle, on ? styles.toggleOn : styles.toggleOff]}
      >
        <Image source={icon} style={styles.toggleIcon} resizeMode="contain" />
      </Pressable>
      <Text style={styles.toggleLabel}>{label}</Text>
    </View>
  );
}

/**
 * Shown once `isOps` is set; no action in the reducer clears it, so the ways on are back to the
 * hub or to scheduling a call.
 */
function FailureView({ onBack, onSchedule }: { onBack: () => void; onSchedule: () => void }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.failure} testID="call-failure">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack} style={styles.back}>
        <Image source={AppImage.back} style={styles.backIcon} resizeMode="contain" />
      </Pressable>
      <Image source={ContactImage.Group} style={styles.group} resizeMode="contain" />
      <Text style={styles.oops} role="heading" aria-level={1}>
        OOPS !
      </Text>
      <Text style={styles.failureText}>
        Something went wrong. Kindly schedule a call. Our representative will get back to you
      </Text>
      <Text accessibilityRole="link" accessibilityLabel="Click Here" onPress={onSchedule} style={styles.link}>
        Click Here
      </Text>
      <Image source={AppImage.oops} style={styles.oopsImage} resizeMode="contain" />
    </ScrollView>
  );
}

/**
 * The toggle's radius of 32 is half its side of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.surface },
  content: { alignItems: 'center', paddingHorizontal: Spacing.l, paddingVertical: Spacing.xxl },
  group: { width: 220, height: 160 },
  status: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.title,
    lineHeight: AppFonts.lineHeight(AppFonts.size.title),
    color: AppColor.red,
    marginTop: Spacing.xl,
  },
  notice: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.grey,
    textAlign: 'center',
    marginTop: Spacing.s,
  },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: Spacing.xxl },
  toggleCell: { alignItems: 'center' },
  toggle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  toggleOn: { backgroundColor: AppColor.red },
  toggleOff: { backgroundColor: AppColor.grey },
  toggleIcon: { width: 28, height: 28 },
  toggleLabel: { ...AppFonts.medium, fontSize: AppFonts.size.caption, color: AppColor.grey, marginTop: Spacing.xs },
  hangUp: {
    alignSelf: 'stretch',
    minHeight: 56,
    borderRadius: Radius.button,
    backgroundColor: AppColor.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.xxl,
  },
  hangUpPressed: { backgroundColor: AppColor.redDark },
  hangUpIcon: { width: 32, height: 32 },
  failure: { alignItems: 'center', paddingHorizontal: Spacing.l, paddingBottom: Spacing.xxl },
  back: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.s,
  },
  backIcon: { width: 24, height: 24 },
  oops: { ...AppFonts.bold, fontSize: AppFonts.size.hero, color: AppColor.grey, marginTop: Spacing.xl },
  failureText: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.text,
    textAlign: 'center',
    marginTop: Spacing.m,
  },
  link: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.button,
    color: AppColor.blue,
    marginTop: Spacing.m,
    padding: Spacing.s,
  },
  oopsImage: { width: 220, height: 160, marginTop: Spacing.l },
});
