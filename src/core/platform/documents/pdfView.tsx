import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type PdfComponent from 'react-native-pdf';
import { AppColor, AppFonts, Spacing } from '../../theme';
import { browser } from '../browser/browser';
import { log } from '../log';
import { PdfErrorState, isWebAddress, type PdfViewProps } from './pdfViewCore';

export type { PdfViewProps };

let nativePdf: typeof PdfComponent | null | undefined;
/**
 * The native view is loaded when first drawn: a build without its native module (Expo Go)
 * would otherwise fail as soon as the app starts, not just here.
 */
function loadNativePdf(): typeof PdfComponent | null {
  if (nativePdf === undefined) {
    try {
      nativePdf = (require('react-native-pdf') as { default: typeof PdfComponent }).default;
    } catch (error) {
      log('native PDF view not available', error);
      nativePdf = null;
    }
  }
  return nativePdf;
}

/** Phones: the native PDF view (react-native-pdf), which reports pages as they change. */
export function PdfView({
  uri,
  scale,
  horizontal = false,
  width,
  height,
  onLoadComplete,
  onPageChanged,
  onError,
}: PdfViewProps) {
  const [failed, setFailed] = useState(false);
  const loadable = isWebAddress(uri);
  useEffect(() => {
    setFailed(false);
    if (!loadable) onError?.(new Error('not a web address'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address; the callbacks may change on every draw
  }, [uri]);

  if (!loadable || failed) return <PdfErrorState width={width} height={height} />;
  const Pdf = loadNativePdf();
  if (!Pdf) {
    return (
      <View style={[styles.box, { width, height }]}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Open document"
          onPress={() => void browser.open(uri)}
          style={styles.link}
        >
          <Text style={styles.linkText}>Open document</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <Pdf
      source={{ uri, cache: true }}
      scale={scale}
      minScale={1}
      maxScale={3}
      horizontal={horizontal}
      enableAntialiasing
      fitPolicy={2}
      // The library trusts every certificate unless told not to.
      trustAllCerts={false}
      style={{ width, height }}
      onLoadComplete={(numberOfPages) => onLoadComplete?.(numberOfPages)}
      onPageChanged={(page) => onPageChanged?.(page)}
      onError={(error) => {
        setFailed(true);
        onError?.(error);
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: Spacing.l },
  linkText: { ...AppFonts.medium, fontSize: AppFonts.size.button, color: AppColor.blue },
});
