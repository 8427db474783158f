/*
 * Renders a form for scheduling or changing a callback and submits it. Opening reads the stored
 * name, e-mail and phone once and lets initialForm build the single form object that each input
 * patches and the pickers change. A submit runs in a fixed order: the field check, then the moment
 * check against the current clock, then sendCallback with a snapshot of the form. The busy flag in
 * that object blocks further submits while a request runs. The rules for dates, texts and replies
 * live in callbackRules, so this component keeps only the state and the display.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../../core/navigation';
import { now } from '../../core/clock';
import { alerts, toasts } from '../../core/platform/alerts/alerts';
import { log } from '../../core/platform/log';
import { contactStore, sessionStore } from '../../core/store';
import { AppColor, AppFonts, AppStrings, Radius, Spacing } from '../../core/theme';
import { Loader, ScreenHeader, flow, flowCell, useConnectivity } from '../../core/ui';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { DateTimeSheet } from '../../core/ui/DateTimeSheet';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { Dropdown } from '../widgets/Dropdown';
import {
  DURATION_CHOICES,
  SOURCE_CHOICES,
  checkForm,
  choiceLabel,
  firstPickableDay,
  formTime,
  initialForm,
  momentAtSubmit,
  PAST_MOMENT,
  shownDate,
  timeLT,
  type CallbackForm,
} from './callbackRules';
import { sendCallback } from './sendCallback';
import { ContactImage } from '../ContactImage';

/**
 * One value holds which sheet is open, so the date and time sheets cannot be shown together.
 */
type Picker = 'date' | 'time' | null;

/** The callback form: a new callback, or one scheduled earlier when the hub hands its record over. */
export function ScheduleCallScreen() {
  const navigation = useAppNavigation<'ScheduleCall'>();
  const insets = useSafeAreaInsets();
  useConnectivity();
  // The ref keeps the parameter of the first render, so a later change of the navigation parameter
  // cannot swap the record under a half-filled form.
  const data = useRef(navigation.getParam('data', {})).current;
  // An empty object, which is also the default above, means a new callback.
  const editing = Object.keys(data).length > 0;
  // Stays null until the stored values have been read; the inputs and sheets are drawn only after
  // that.
  const [form, setForm] = useState<CallbackForm | null>(null);
  const [picker, setPicker] = useState<Picker>(null);
  const opening = useLatestCall();
  const sending = useLatestCall('whileMounted');
  // Merges into the latest state rather than the form of some earlier render, so two patches in a
  // row keep both changes. Before the form has loaded a patch is dropped, because there is nothing
  // to merge into.
  const patch = useCallback((change: Partial<CallbackForm>) => setForm((f) => (f ? { ...f, ...change } : f)), []);

  // A failed read of any of the three values yields three nulls, so the form still opens, with
  // empty fields and an e-mail that can be typed. The record is passed only when editing, because
  // initialForm turns whatever passes isRecord into an edit.
  useEffect(() => {
    void opening(() =>
      Promise.all([
        sessionStore.read('userName'),
        sessionStore.read('userEmail'),
        contactStore.read('numberWithCountryCode'),
      ]).catch(() => [null, null, null] as const),
    ).then(([userName, userEmail, numberWithCountryCode]) =>
      setForm(initialForm({ userName, userEmail, numberWithCountryCode }, editing ? data : undefined, now())),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store and the parameter are read once, when the form opens
  }, []);

  const submit = async () => {
    if (!form || form.busy) return;
    // The phone is checked before the title, so a form lacking both reports only the phone. That
    // error stands below its input until the phone text changes; a missing title is reported in an
    // alert.
    const check = checkForm(form);
    if (check.kind === 'phone') {
      patch({ phoneError: true, errorText: check.errorText });
      return;
    }
    if (check.kind === 'title') {
      alerts.show('Title required!');
      return;
    }
    // The clock is read again here because the form may have stood open. With an untouched default
    // of 15:30 submitted at 15:31:10, fifteen minutes more give 15:46:10, which rounds up to
    // 16:00.
    const moment = momentAtSubmit(form, now());
    if (moment.kind === 'past') {
      alerts.show(PAST_MOMENT);
      return;
    }
    // A state update does not change the form variable of this running call, so the moment to send
    // is put into its own copy. Sending the form itself would carry the old date and time.
    const sent = { ...form, date: moment.date, time: moment.time };
    // The moved moment is also shown, so the screen matches what is sent. The picked flags stay as
    // they were, so after a failure an untouched default can move on again at the next submit.
    patch({ date: moment.date, time: moment.time, busy: true });
    try {
      const outcome = await sending(() => sendCallback(sent));
      patch({ busy: false });
      // Only a create can be refused, since readUpdateAnswer reports every reply as done. The form
      // stays open with its values, ready for another try.
      if (outcome.kind === 'refused') {
        alerts.show(outcome.message);
        return;
      }
      // An update reply without a message gives an empty toast text, which is not shown.
      if (outcome.toast) toasts.show(outcome.toast);
      navigation.navigate('Zelline');
    } catch (error) {
      log('callback: request failed', error);
      // Without this reset the loader would stay and the check at the top of submit would turn
      // away each later tap.
      patch({ busy: false });
      // A failed update says nothing; a failed create says it went wrong.
      if (!form.editing) alerts.show(AppStrings.apiCallError);
    }
  };

  // While form is null the header stands alone and the loader is off.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="schedule-call">
      <ScreenHeader title="Schedule Call" onBack={navigation.goBack} backIcon={ContactImage.Back_black} />
      <Loader loading={form?.busy ?? false} />
      {form ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: Spacing.xl + insets.bottom }}
        >
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
            <Field label="Name of the client" value={form.name} editable={false} />
            <Field
              label="Email Id"
              value={form.email}
              editable={form.emailEditable}
              keyboardType="email-address"
              onChangeText={(email) => patch({ email })}
            />
            <Field
              label="Phone Number"
              value={form.phone}
              keyboardType="number-pad"
              onChangeText={(phone) => patch({ phone, phoneError: false })}
            />
            {form.phoneError ? <Text style={styles.error}>{form.errorText}</Text> : null}

            <Text style={styles.label}>Title</Text>
            <Field
              label="Title"
              placeholder="Type here ..."
              value={form.title}
              onChangeText={(title) => patch({ title })}
            />

            <View style={styles.pair}>
              {/* Named by the caption and the value it shows. */}
              <Pressable accessibilityRole="button" onPress={() => setPicker('date')} style={styles.pairItem}>
                <Text style={styles.label}>Date</Text>
                <Text style={styles.pairValue}>{shownDate(form.date)}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => setPicker('time')} style={styles.pairItem}>
                <Text style={styles.label}>Time</Text>
                <Text style={styles.pairValue}>{formTime(form)}</Text>
              </Pressable>
            </View>

            <Text style={[styles.label, styles.gap]}>Duration</Text>
            <Dropdown
              name="Duration"
              choices={DURATION_CHOICES}
              shown={choiceLabel(DURATION_CHOICES, form.duration)}
              placeholderShown={form.duration === undefined || form.duration === null}
              onChoose={(c) => patch({ duration: c.value })}
            />
            <Text style={[styles.label, styles.gap]}>Source</Text>
            <Dropdown
              name="Source"
              choices={SOURCE_CHOICES}
              shown={choiceLabel(SOURCE_CHOICES, form.source)}
              placeholderShown={form.source === null || form.source === ''}
              onChoose={(c) => patch({ source: c.value })}
            />

            <Text style={[styles.label, styles.gap]}>Note</Text>
            <Field
              label="Note"
              placeholder="Type here ..."
              value={form.note}
              multiline
              returnKeyType="done"
              onChangeText={(note) => patch({ note })}
            />

            <PrimaryButton
              label={form.editing ? 'UPDATE' : 'CREATE'}
              onPress={() => void submit()}
              style={styles.submit}
            />
          </Pressable>
        </ScrollView>
      ) : null}
      {form && picker === 'date' ? (
        <DateTimeSheet
          visible
          mode="date"
          title="Select Date"
          value={form.date}
          minimumDate={firstPickableDay(now())}
          shownAs={shownDate}
          onConfirm={(date) => {
            setPicker(null);
            // Only the day of this value counts: isInPast takes hours and minutes from the time
            // field. With datePicked set, momentAtSubmit no longer replaces the day, though it may
            // still move an untouched time.
            patch({ date, datePicked: true });
          }}
          onCancel={() => setPicker(null)}
        />
      ) : null}
      {form && picker === 'time' ? (
        <DateTimeSheet
          visible
          mode="time"
          title="Select Time"
          value={form.time}
          shownAs={timeLT}
          onConfirm={(time) => {
            setPicker(null);
            // Clearing recordTime makes formTime switch from the record's text, such as "11:30",
            // to the picked time, such as "9:00 AM". It also ends the exemption from the past
            // check, so an edit whose date lies behind is then refused until a later day is
            // picked.
            patch({ time, timePicked: true, recordTime: null });
          }}
          onCancel={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

interface FieldProps {
  label: string;
  value: string;
  placeholder?: string;
  editable?: boolean;
  keyboardType?: 'email-address' | 'number-pad' | 'default';
  multiline?: boolean;
  returnKeyType?: 'done';
  onChangeText?: (text: string) => void;
}

/**
 * A controlled input: the text shown is the value passed in, so an editable field needs
 * onChangeText to write the typed text back. The label doubles as the placeholder unless another
 * one is given.
 */
function Field({
  label,
  value,
  placeholder = label,
  editable = true,
  keyboardType = 'default',
  multiline = false,
  returnKeyType,
  onChangeText,
}: FieldProps) {
  // In a multiline input the return key normally adds a line break; blurOnSubmit makes it close
  // the keyboard instead, which fits the "done" key of the note. Single-line fields keep the
  // platform's default.
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={AppColor.grey}
      value={value}
      editable={editable}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
      multiline={multiline}
      returnKeyType={returnKeyType}
      blurOnSubmit={multiline ? true : undefined}
      onChangeText={onChangeText}
      style={[styles.field, multiline && styles.multiline, !editable && styles.readOnly]}
    />
  );
}

/**
 * In Field the later style wins, so multiline raises the minimum height from 48 to 96 and readOnly
 * replaces the text colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.surface },
  body: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.l },
  field: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    color: AppColor.text,
    borderWidth: 1,
    borderColor: AppColor.outline,
    borderRadius: Radius.row,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    minHeight: 48,
    marginTop: Spacing.m,
  },
  readOnly: { backgroundColor: AppColor.background, color: AppColor.grey },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  error: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.redDark, marginTop: Spacing.xs },
  label: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.grey, marginTop: Spacing.l },
  gap: { marginBottom: Spacing.s },
  // Side by side on a phone; the time below the date when the screen is narrow or the font large.
  pair: { ...flow.row, gap: Spacing.m },
  pairItem: {
    ...flowCell(110),
    borderBottomWidth: 1,
    borderBottomColor: AppColor.outline,
    paddingBottom: Spacing.s,
    minHeight: 48,
  },
  pairValue: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text, marginTop: Spacing.xs },
  submit: { marginTop: Spacing.xxl },
});
