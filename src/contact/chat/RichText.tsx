import React, { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { browser } from '../../core/platform/browser/browser';
import { openableAddress } from '../../core/platform/browser/browserCore';
import { AppFonts } from '../../core/theme';
import { parseRichText, safeHref } from './richText';

/** A firm's message drawn as text runs; a tap on a link opens web addresses only. */
export function RichText({ source, style, testID }: { source: string; style?: StyleProp<TextStyle>; testID?: string }) {
  const runs = useMemo(() => parseRichText(source), [source]);
  return (
    <Text style={style} testID={testID}>
      {runs.map((run, i) => {
        const runStyle = [
          run.bold && styles.bold,
          run.italic && styles.italic,
          (run.underline || run.href) && styles.underline,
        ];
        // An address the browser would refuse (http in a release build) is drawn as text.
        const href = safeHref(run.href);
        if (!href || !openableAddress(href)) {
          return (
            <Text key={i} style={runStyle}>
              {run.text}
            </Text>
          );
        }
        return (
          <Text
            key={i}
            style={runStyle}
            accessibilityRole="link"
            accessibilityLabel={run.text}
            onPress={() => void browser.open(href)}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: AppFonts.bold,
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
