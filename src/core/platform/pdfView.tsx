import React, { createElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { browser } from './browser';

export interface PdfViewProps {
  uri: string;
  onError?: (error: unknown) => void;
}

/**
 * Shows a PDF document. A browser draws it in a frame of its own; on a phone the
 * document opens in the system viewer until a native PDF view is added.
 */
export function PdfView({ uri }: PdfViewProps) {
  if (!/^https?:\/\//i.test(uri)) return <Text style={styles.note}>This document cannot be shown.</Text>;
  if (Platform.OS === 'web') {
    return createElement('iframe', { src: uri, title: 'Document', style: { border: 0, width: '100%', height: '100%' } });
  }
  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" accessibilityLabel="Open document" onPress={() => void browser.open(uri)}>
        <Text style={styles.link}>Open document</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { color: '#1E6FD9', fontSize: 16, padding: 12 },
  note: { padding: 16, color: '#6B7280' },
});
