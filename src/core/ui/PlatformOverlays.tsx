import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { overlayStore } from '../platform/alerts/overlayStore';
import { useBackHandler } from '../platform/backKey/backKey';
import { isAndroid } from '../platform/os';
import { AppColor, AppFonts, Radius, Spacing } from '../theme';
import { useFocusTrap } from './useFocusTrap';
import { Layer } from './layers';
import { TopLayer } from './TopLayer';
import { useFocusReturn } from './focus';
import { DialogFrame } from './DialogFrame';

/** Draws the in-page alerts (oldest on top of the queue first) and the toast, above every dialogue. */
export function PlatformOverlays() {
  const { alerts, toast } = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot);
  const alert = alerts[0];
  const firstButton = useRef<React.ComponentRef<typeof Pressable>>(null);
  const box = useRef<React.ComponentRef<typeof View>>(null);
  useFocusTrap(box, alert !== undefined);
  // Once the last alert closes, the keyboard goes back to what had it before.
  useFocusReturn(alert !== undefined);

  // A screen reader and the keyboard move into the alert as it opens.
  const alertId = alert?.id;
  useEffect(() => {
    if (alertId !== undefined) (firstButton.current as { focus?: () => void } | null)?.focus?.();
  }, [alertId]);

  // An open alert owns the back key: it closes a cancelable alert, otherwise nothing happens.
  useBackHandler(
    () => {
      if (alert?.cancelable) overlayStore.closeAlert(alert.id);
      return true;
    },
    alert !== undefined,
    { modal: true },
  );

  // Nothing to show, no layer: the start of the app does not build one.
  if (!toast && !alert) return null;
  return (
    <TopLayer blocking={alert !== undefined}>
      {toast ? (
        <View pointerEvents="none" style={styles.toastWrap}>
          <Text role="status" aria-live="polite" style={styles.toast}>
            {toast.text}
          </Text>
        </View>
      ) : null}
      {alert ? (
        // A tap beside a cancelable alert closes it, as on a phone; it is no control of its own.
        <DialogFrame
          style={styles.layer}
          dim={ALERT_DIM}
          padding={Spacing.l}
          backdropTestID="alert-backdrop"
          onBackdropPress={() => alert.cancelable && overlayStore.closeAlert(alert.id)}
          cardRef={box}
          cardStyle={styles.box}
          cardProps={{
            role: 'alertdialog',
            'aria-modal': true,
            'aria-labelledby': 'app-alert-title',
            accessibilityViewIsModal: true,
            testID: 'app-alert',
          }}
        >
          <Text nativeID="app-alert-title" role="heading" aria-level={2} style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                ref={index === 0 ? firstButton : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                onPress={() => overlayStore.closeAlert(alert.id, button)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </DialogFrame>
      ) : null}
    </TopLayer>
  );
}

const ALERT_DIM = 'rgba(0,0,0,0.4)';

// The tallest bottom bar (76 pt), a phone's bottom inset (up to 24 on Android) and a gap.
const TOAST_BOTTOM = 76 + 24 + Spacing.s;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: Layer.alert,
    // The layer that holds it lets touches through where nothing is drawn (beside the toast).
    pointerEvents: 'auto',
  },
  box: {
    maxWidth: 340,
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    paddingTop: Spacing.xl,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.s,
  },
  title: { ...AppFonts.bold, fontSize: 17, color: AppColor.text, marginBottom: Spacing.s },
  message: { ...AppFonts.regular, fontSize: AppFonts.size.body, lineHeight: 20, color: AppColor.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: Spacing.m },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: Spacing.m, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  // Android's dialogs set their button labels in capitals; iOS shows them as written.
  buttonText: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.body,
    color: AppColor.red,
    textTransform: isAndroid ? 'uppercase' : 'none',
  },
  // Clear of what sits at the bottom of a screen: the questionnaires' 56 pt footer and the
  // call-centre's 76 pt button bar, with room for a phone's bottom inset (Android, where toasts show).
  toastWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TOAST_BOTTOM,
    alignItems: 'center',
    zIndex: Layer.toast,
  },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(31,41,51,0.92)',
    color: AppColor.white,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s + 2,
    borderRadius: Radius.pill,
    fontSize: AppFonts.size.body,
    overflow: 'hidden',
  },
});
