import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useCloseOnBack } from '../../core/platform/backKey/backKey';
import { focusFirstIn, modalDialog, useFocusReturn } from '../../core/ui';
import { DialogFrame } from '../../core/ui/DialogFrame';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import { ContactImage } from '../ContactImage';

export interface DropdownChoice {
  /**
   * Also serves as the row's list key, so labels must be unique within one set of choices, even
   * where the values differ.
   */
  label: string;
  /** null for the placeholder choice. */
  value: string | null;
}

interface Props {
  /** Names the control for screen readers and tests ("Duration"). */
  name: string;
  choices: readonly DropdownChoice[];
  /** The label shown in the closed control. */
  shown: string;
  /** Shown in the hint colour (the placeholder). */
  placeholderShown: boolean;
  onChoose: (choice: DropdownChoice) => void;
}

/** A closed field that opens its choices in a card; a tap on one chooses it and closes the card. */
export function Dropdown({ name, choices, shown, placeholderShown, onChoose }: Props) {
  const [open, setOpen] = useState(false);
  // The back key (Escape) closes the open card alone; the form under it keeps what it holds.
  useCloseOnBack(open, () => setOpen(false));
  // The keyboard opens on the first choice and goes back to the field once the card closes.
  const card = useRef<React.ComponentRef<typeof View>>(null);
  useFocusReturn(open);
  useEffect(() => {
    if (open) focusFirstIn(card);
  }, [open]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${shown}`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <Text style={[styles.shown, placeholderShown && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <Image source={ContactImage.dropdownBlack} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      {open ? (
        <Modal
          transparent
          visible
          animationType="fade"
          onRequestClose={() => setOpen(false)}
          {...modalDialog(name).layer}
        >
          {/* A tap beside the card closes it, as on a phone; the keyboard closes it with Escape. */}
          <DialogFrame
            onBackdropPress={() => setOpen(false)}
            cardRef={card}
            cardStyle={styles.card}
            cardProps={{ accessibilityRole: 'menu', 'aria-label': name }}
          >
            {choices.map((item) => (
              <Pressable
                key={item.label}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                onPress={() => {
                  setOpen(false);
                  onChoose(item);
                }}
                style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              >
                <Text style={[styles.choiceText, item.value === null && styles.placeholder]}>{item.label}</Text>
              </Pressable>
            ))}
          </DialogFrame>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: AppColor.outline,
    borderRadius: Radius.row,
    paddingHorizontal: Spacing.m,
    backgroundColor: AppColor.surface,
  },
  pressed: { backgroundColor: AppColor.redTint },
  shown: { ...AppFonts.regular, flex: 1, fontSize: AppFonts.size.body, color: AppColor.text },
  placeholder: { color: AppColor.grey },
  arrow: { width: 12, height: 12 },
  card: {
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    paddingVertical: Spacing.s,
    ...cardShadow,
  },
  choice: { minHeight: 48, justifyContent: 'center', paddingHorizontal: Spacing.l },
  choiceText: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.text },
});
