import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Spacing } from '../../theme';
import { openableAddress } from '../browser/browserCore';

export interface PdfViewProps {
  /** The document's address; only web addresses are loaded (https alone in a release build). */
  uri: string;
  /** Zoom factor, 1 to 3. */
  scale: number;
  /** Pages follow each other sideways instead of downwards. */
  horizontal?: boolean;
  width: number;
  height: number;
  /** The document has loaded and has this many pages. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** The page shown has changed (1 for the first). */
  onPageChanged?: (page: number) => void;
  onError?: (error: unknown) => void;
}

/** Only web addresses are loaded (https alone in a release build). */
export const isWebAddress = (uri: string) => openableAddress(uri);

/** What the view shows for a document that cannot be loaded. */
export function PdfErrorState({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.box, { width, height }]} testID="pdf-error" accessibilityRole="alert">
      <Text style={styles.text}>This document cannot be shown.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  text: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.grey, textAlign: 'center' },
});
