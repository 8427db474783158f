/*
 * Shows the stored city and currency as two rows and lets the user change each in a dialogue. One
 * state object drives everything: the first effect fills it from `locationStore`, a row press
 * raises one of the two visibility flags, and a choice puts the new value on screen before it is
 * stored. The two choices then part ways: a place is written to the phone only, while a currency
 * goes through `saveCurrency`, which also tells the service, with the loader shown until that
 * ends. Closing by the cross, a tap outside or the back key only lowers the flags, so nothing is
 * written.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useCloseOnBack } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import type { PlacePrediction } from '../../core/platform/places/places';
import { locationStore } from '../../core/store';
import { AppColor, AppFonts, AppImage, Radius, Spacing, cardShadow } from '../../core/theme';
import { Loader, flow, flowCell, focusFirstIn, modalDialog, useFocusReturn } from '../../core/ui';
import { arrowsMoveOnly } from '../../core/ui/arrowKeys';
import { DialogFrame } from '../../core/ui/DialogFrame';
import { Shielded } from '../../core/ui/Shielded';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { PlaceSearch } from './PlaceSearch';
import { saveCurrency } from './saveCurrency';
import { CURRENCIES, placeMainText, type CurrencyRow } from './settingsRules';
import { SharedImage } from '../../core/theme/SharedImage';

interface SettingsState {
  /**
   * True while the place search is open; the currency dialogue has its own flag below.
   */
  isModalVisible: boolean;
  isCurrencyVisible: boolean;
  isLoading: boolean;
  currencyCode: string;
  currencySymbol: string;
  cityName: string;
  /**
   * Stays empty until the stored values have been read or the read has failed; the currency
   * dialogue draws its rows from this list.
   */
  currency: readonly CurrencyRow[];
}

const initialState: SettingsState = {
  isModalVisible: false,
  isCurrencyVisible: false,
  isLoading: false,
  currencyCode: '',
  currencySymbol: '',
  cityName: '',
  currency: [],
};

/** The user's city and currency, drawn by the dashboard under its "Settings" title row. */
export function SettingsView() {
  const [state, setState] = useState(initialState);
  // Merges into the newest state rather than the one this render saw. That matters after an
  // `await`: clearing `isLoading` at the end of a save keeps whatever changed meanwhile.
  const set = (patch: Partial<SettingsState>) => setState((s) => ({ ...s, ...patch }));
  const opening = useLatestCall();
  const saving = useLatestCall('whileMounted');

  // A key that was not stored becomes an empty string, which gives an empty pill. Both values and
  // the list arrive in one patch, so the currency rows do not appear before the code that marks
  // one of them as checked.
  useEffect(() => {
    opening(async () => ({
      currencyCode: (await locationStore.read('currencyCode')) ?? '',
      cityName: (await locationStore.read('city')) ?? '',
    })).then(
      ({ currencyCode, cityName }) => set({ currencyCode, cityName, currency: CURRENCIES }),
      (error: unknown) => {
        // A failed read leaves both pills empty, but the currencies are still offered, so the user
        // can choose one anew.
        log('settings not read', error);
        set({ currency: CURRENCIES });
      },
    );
  }, [opening]);

  // A dialogue takes the back key first and closes without change.
  useCloseOnBack(state.isModalVisible || state.isCurrencyVisible, () =>
    set({ isModalVisible: false, isCurrencyVisible: false }),
  );

  // A dialogue opens with the keyboard inside it and gives it back to its row as it closes.
  const dialogueOpen = state.isModalVisible || state.isCurrencyVisible;
  const locationPanel = useRef<React.ComponentRef<typeof View>>(null);
  const currencyPanel = useRef<React.ComponentRef<typeof View>>(null);
  useFocusReturn(dialogueOpen);
  // Runs after the render that opened a dialogue, when its panel can be reached through the ref.
  // On closing both flags are false, so this moves nothing and the return of focus is left to
  // `useFocusReturn`.
  useEffect(() => {
    if (state.isModalVisible) focusFirstIn(locationPanel);
    if (state.isCurrencyVisible) focusFirstIn(currencyPanel);
  }, [state.isModalVisible, state.isCurrencyVisible]);

  // Only the main name is kept: "Berlin, Germany" shows and stores "Berlin". The pill changes and
  // the dialogue closes without waiting for the write; if that fails, the error is logged and the
  // new name stays on screen.
  const placeChosen = (prediction: PlacePrediction) => {
    const cityName = placeMainText(prediction);
    set({ cityName, isModalVisible: false });
    // The location stays on this phone: the service is not told.
    locationStore.write('city', cityName).catch((error) => log('city not stored', error));
  };

  // Runs for the currency already shown as well, which is then written and sent again. The first
  // patch shows the new code, closes the dialogue and starts the loader together, so the list
  // cannot be pressed a second time during the save.
  const currencyChosen = async (row: CurrencyRow) => {
    set({ currencyCode: row.currency_code, currencySymbol: row.symbol, isCurrencyVisible: false, isLoading: true });
    // `saveCurrency` catches its own failures and resolves, so the line that clears the loader is
    // reached after a failed update too, and the new code is not taken back.
    await saving(() => saveCurrency(row));
    set({ isLoading: false });
  };

  // Serves both dialogues: at most one is open, and lowering a flag that is already down changes
  // nothing.
  const close = () => set({ isModalVisible: false, isCurrencyVisible: false });
  // Most of the screen for the search and its answers; the frame keeps it inside the screen.
  const placePanelHeight = Math.round(useWindowDimensions().height * 0.7);

  // `PlaceSearch` is mounted only while its dialogue is open, so each opening starts with an empty
  // field, and closing unmounts it, which drops an answer still on its way. In the currency list
  // the checked row is found by comparing codes; while `currencyCode` is empty, no row is checked.
  // The loader comes last, outside the shielded part, because it runs after the dialogue has
  // closed.
  return (
    <View style={styles.view} testID="settings-view">
      {/* Hidden from screen readers while a dialogue lies over it. */}
      <Shielded hidden={state.isModalVisible || state.isCurrencyVisible}>
        <View style={styles.card}>
          <SettingRow label="Location" value={state.cityName} onPress={() => set({ isModalVisible: true })} />
          <View style={styles.divider} />
          <SettingRow label="Currency" value={state.currencyCode} onPress={() => set({ isCurrencyVisible: true })} />
        </View>
      </Shielded>

      <SettingsDialog
        visible={state.isModalVisible}
        label="Location"
        panelRef={locationPanel}
        panelStyle={[styles.placePanel, { height: placePanelHeight }]}
        scrolls="card"
        onClose={close}
        testID="location-dialogue"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close location search"
          onPress={close}
          hitSlop={8}
          style={styles.cross}
        >
          <Image source={SharedImage.cross_circle} style={styles.crossIcon} />
        </Pressable>
        {state.isModalVisible ? <PlaceSearch onChoose={placeChosen} /> : null}
      </SettingsDialog>

      <SettingsDialog
        visible={state.isCurrencyVisible}
        label="Currency"
        panelRef={currencyPanel}
        onClose={close}
        testID="currency-dialogue"
      >
        <View role="radiogroup" aria-label="Currency" {...arrowsMoveOnly}>
          {state.currency.map((row) => (
            <Pressable
              key={row.currency_code}
              accessibilityRole="radio"
              accessibilityLabel={row.currency_code}
              accessibilityState={{ checked: row.currency_code === state.currencyCode }}
              aria-checked={row.currency_code === state.currencyCode}
              onPress={() => void currencyChosen(row)}
              style={({ pressed }) => [
                styles.currencyRow,
                (pressed || row.currency_code === state.currencyCode) && styles.rowPressed,
              ]}
            >
              <Text style={[styles.currencyText, row.currency_code === state.currencyCode && styles.currencySelected]}>
                {row.currency_code}
              </Text>
            </Pressable>
          ))}
        </View>
      </SettingsDialog>

      <Loader loading={state.isLoading} />
    </View>
  );
}

interface SettingsDialogProps {
  visible: boolean;
  label: string;
  /**
   * Created by `SettingsView`, which uses it to move the focus into the panel when the dialogue
   * opens.
   */
  panelRef: React.RefObject<React.ComponentRef<typeof View> | null>;
  /**
   * Applied after the shared panel style, so it can add a height or replace the padding.
   */
  panelStyle?: StyleProp<ViewStyle>;
  /** The place search scrolls its own list; the currency list moves in the dialog's frame. */
  scrolls?: 'frame' | 'card';
  /**
   * Reached in three ways: the platform's request to close the modal, a press on the backdrop, and
   * the screen reader's escape gesture. It must lower the flag behind `visible`, since the
   * dialogue does not hide itself.
   */
  onClose: () => void;
  /**
   * Set on the card inside the modal, so a query for it finds nothing once the dialogue is closed.
   */
  testID: string;
  children: React.ReactNode;
}

/** A dimmed dialogue over the settings: a tap beside its panel closes it without change. */
function SettingsDialog({
  visible,
  label,
  panelRef,
  panelStyle,
  scrolls,
  onClose,
  testID,
  children,
}: SettingsDialogProps) {
  // One result in two parts: `layer` goes on the modal itself and `card` on the panel inside it.
  // The escape handler and test ID follow the spread of `card`, so they win over entries of the
  // same name.
  const dialog = modalDialog(label);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} {...dialog.layer}>
      <DialogFrame
        dim={AppColor.processing}
        padding={Spacing.l}
        scrolls={scrolls}
        onBackdropPress={onClose}
        backdropLabel="Close without change"
        cardRef={panelRef}
        cardStyle={[styles.panel, panelStyle]}
        cardProps={{ ...dialog.card, onAccessibilityEscape: onClose, testID }}
      >
        {children}
      </DialogFrame>
    </Modal>
  );
}

/**
 * A caption with a pill that opens the matching dialogue. With the value "Pune" the pill is named
 * "Location, Pune"; with an empty value it is just "Location", without a trailing comma. The tests
 * find pills by that leading caption, so it has to stay first.
 */
function SettingRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Image source={AppImage.menu} style={styles.rowIcon} />
      <Text style={styles.label}>{label}</Text>
      {/* Named by the caption beside it and the value it shows, so the spoken name holds the visible one. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value ? `${label}, ${value}` : label}
        accessibilityValue={{ text: value }}
        onPress={onPress}
        style={({ pressed }) => [styles.pill, pressed && styles.rowPressed]}
      >
        <Text style={styles.pillText} numberOfLines={1}>
          {value}
        </Text>
        <Image source={AppImage.down_arrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The pill's automatic left margin pushes it to the end of the row, and its maximum width of 180
 * together with the single text line cuts a long city name instead of letting it spread. The cross
 * is positioned absolutely and takes no space in the layout, so `placePanel` raises the top
 * padding to keep the search field clear of it.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColor.background, padding: Spacing.l },
  card: {
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    ...cardShadow,
  },
  row: { ...flow.row, minHeight: 60, paddingVertical: Spacing.xs, rowGap: Spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColor.line },
  rowIcon: { width: 24, height: 24, marginRight: Spacing.m },
  label: { ...AppFonts.medium, ...flowCell(60), fontSize: AppFonts.size.button, color: AppColor.text },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginLeft: 'auto',
    minWidth: 120,
    maxWidth: 180,
    minHeight: 44,
    paddingHorizontal: Spacing.m,
    borderRadius: Radius.pill,
    borderWidth: 1,
    borderColor: AppColor.grey, // an outline that shows a control needs 3:1
  },
  pillText: { ...AppFonts.medium, flex: 1, fontSize: AppFonts.size.body, color: AppColor.text },
  arrow: { width: 12, height: 12, marginLeft: Spacing.s },
  rowPressed: { backgroundColor: AppColor.redTint },
  panel: {
    maxWidth: 440,
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    padding: Spacing.l,
  },
  placePanel: { paddingTop: Spacing.xxl + Spacing.l },
  cross: {
    position: 'absolute',
    top: Spacing.s,
    left: Spacing.s,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  crossIcon: { width: 28, height: 28 },
  currencyRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: Spacing.m, borderRadius: Radius.row },
  currencyText: { ...AppFonts.medium, fontSize: AppFonts.size.button, color: AppColor.text },
  currencySelected: { color: AppColor.redDark },
});
