import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { alerts, toasts } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { documentPicker } from '../../core/platform/documents/documentPicker';
import { log } from '../../core/platform/log';
import { AppColor, AppFonts, Spacing } from '../../core/theme';
import type { PageProps } from '../types';
import { isFirstOption } from './reductionRules';
import {
  ExtraBlock,
  ReducedAmounts,
  ReductionQuestion,
  ReductionScroll,
  reductionStyles,
  useHiddenHeader,
  useKeptAmount,
} from './ReductionParts';
import { estimateStore } from '../estimateStore';
import { EstimatorImage } from '../EstimatorImage';

export const PAGE1_QUESTION =
  'Do you have a requirement document written for the app idea OR are you willing to write the document for your app requirement?';
export const PROCEED_FOR_NEXT = 'Please proceed for next';

/** The JSON text of a picker failure; an Error's own fields are not enumerable, so its message is written out. */
export function failureJson(error: unknown): string {
  // The spread copies own enumerable fields such as `code`, and `message` is added after them. An
  // error "picker broke" with code E_PICKER becomes {"code":"E_PICKER","message":"picker broke"}.
  if (error instanceof Error) {
    const fields: Record<string, unknown> = { ...error };
    return JSON.stringify({ ...fields, message: error.message });
  }
  try {
    // `JSON.stringify` returns undefined for undefined or a function, so `String` supplies the
    // text in those cases.
    return JSON.stringify(error) ?? String(error);
  } catch {
    // Reached when the value cannot be written as JSON, for example because it refers to itself.
    return String(error);
  }
}

// A document chosen in an earlier pass is forgotten whenever this page is shown.
const forgetDocument = () => estimateStore.write('@DOCFILE', '');

/** Reduction 1: a requirement document takes a tenth off the estimate. */
export function ReductionPage1({ selection, selectOption, hideShowHeader, setUrl }: PageProps) {
  useHiddenHeader(hideShowHeader);
  // The callback is a module-level constant, so the hook gets the same function on each render.
  // The result is spread into `ReducedAmounts`, which shows the amounts before and after.
  const kept = useKeptAmount(1, selection.selectedIndex, forgetDocument);
  const [docText, setDocText] = useState('');
  const [pickedName, setPickedName] = useState<string | null>(null);

  // There is no way back from the first reduction page.
  useBackHandler(() => {
    toasts.show(PROCEED_FOR_NEXT);
    return true;
  });

  // The screen shows only what `@DOCFILE` holds: the last of typing and picking.
  const typed = (text: string) => {
    // The screen follows the keystroke at once and the write is not awaited, so slow storage
    // cannot hold up typing. A failed write is only logged, while the caller still gets the text
    // through `setUrl`.
    setDocText(text);
    setPickedName(null);
    void estimateStore
      .write('@DOCFILE', text)
      .catch((error: unknown) => log('reduction: @DOCFILE write failed', error));
    setUrl(text);
  };

  const pick = async () => {
    try {
      const file = await documentPicker.pick();
      // A cancelled pick ends here, before any write, so a typed address or an earlier file stays
      // both stored and shown.
      if (!file) return;
      // Stored before the state changes: if the write fails, control goes to the alert and the
      // screen keeps showing the previous document. Swapping the order would show a file name that
      // was not stored.
      await estimateStore.write('@DOCFILE', JSON.stringify({ uri: file.uri, name: file.name, type: file.type }));
      setPickedName(file.name);
      setDocText('');
    } catch (error) {
      alerts.show(`Unknown Error: ${failureJson(error)}`);
    }
  };

  return (
    <ReductionScroll page={1}>
      <ReductionQuestion
        page={1}
        question={PAGE1_QUESTION}
        rows={['YES', 'NO']}
        selection={selection}
        selectOption={selectOption}
      />
      {isFirstOption(selection.selectedIndex) ? (
        <ExtraBlock testID="reduction-extra-1">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose a requirement document"
            onPress={pick}
            style={styles.target}
          >
            <Text style={reductionStyles.text}>
              Also would you like to share your requirement documents with us now? (Optional)
            </Text>
          </Pressable>
          <View style={styles.inputRow}>
            <TextInput
              style={reductionStyles.input}
              value={docText}
              onChangeText={typed}
              placeholder={pickedName === null ? 'Document URL' : ''}
              placeholderTextColor={AppColor.grey}
              accessibilityLabel="Document URL"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Attach document"
              onPress={pick}
              style={styles.attach}
            >
              <Image source={EstimatorImage.attach} style={styles.attachIcon} resizeMode="contain" />
            </Pressable>
          </View>
          {pickedName !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Picked file ${pickedName}`}
              onPress={pick}
              style={[styles.target, styles.fileRow]}
            >
              <Text style={styles.fileName} testID="picked-file">
                {pickedName}
              </Text>
            </Pressable>
          ) : null}
          <ReducedAmounts page={1} {...kept} />
        </ExtraBlock>
      ) : null}
    </ReductionScroll>
  );
}

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.m },
  attach: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  attachIcon: { width: 24, height: 24 },
  // Text controls keep a thumb-sized target however short their text.
  target: { minHeight: 44, justifyContent: 'center' },
  fileRow: { marginTop: Spacing.xs },
  fileName: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.blue },
});
