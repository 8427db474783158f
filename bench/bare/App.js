// The bare comparison app: one text on start, then a two-page question swap of ten rows
// behind NEXT> (Escape goes back, as in the app's web build), drawn with plain React Native.
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * Built once, when the module loads. A row's text is also its React key, and the page number in it
 * keeps the keys distinct: the last row of page 2 is "Page 2 row 10".
 */
const PAGES = [1, 2].map((n) => ({
  question: `Bare question ${n}?`,
  rows: Array.from({ length: 10 }, (_, i) => `Page ${n} row ${i + 1}`),
}));

export default function App() {
  // -1: only the first text; 0 and 1: the two question pages.
  const [page, setPage] = useState(-1);

  // Subscribes once, on mount: the empty dependency list is enough because the handler passes an
  // updater to setPage and so does not read a stale page. Outside the web it returns before
  // touching window, with nothing to clean up.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const onKey = (event) => {
      // Clamped at -1, so Escape steps from 1 to 0 to -1 and then stays on the first text.
      if (event.key === 'Escape') setPage((p) => Math.max(-1, p - 1));
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // At -1 the index finds nothing and current is undefined, which selects the empty View below; 0
  // and 1 pick a question page.
  const current = PAGES[page];
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Bare app ready</Text>
      {current ? (
        <ScrollView style={styles.page} key={page}>
          <Text style={styles.question} accessibilityRole="header">
            {current.question}
          </Text>
          {current.rows.map((row) => (
            <Pressable key={row} accessibilityRole="radio" accessibilityLabel={row} style={styles.row}>
              <Text style={styles.rowText}>{row}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.page} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="NEXT>"
        onPress={() => setPage((p) => Math.min(PAGES.length - 1, p + 1))}
        style={styles.button}
      >
        <Text style={styles.buttonText}>NEXT&gt;</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  page: { flex: 1 },
  question: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginVertical: 12 },
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#E3E6EA' },
  rowText: { fontSize: 15 },
  button: { height: 48, borderRadius: 24, backgroundColor: '#D0021B', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
