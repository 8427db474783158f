import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { locationStore, platformEnabled } from '../../core/store';
import { log } from '../../core/platform/log';
import { AppColor, Spacing } from '../../core/theme';

export const SELECT_ONE = '(select any one option)';
export const SELECT_ATLEAST = '(select atleast one option)';

/** Every question page shows the questionnaire header once it is created. */
export function useShowHeader(hideShowHeader: (hidden: boolean) => void): void {
  const latest = useRef(hideShowHeader);
  latest.current = hideShowHeader;
  useEffect(() => {
    latest.current(false);
  }, []);
}

/**
 * The `PlatformEnabled` flag: options marked Android-only show while it is read and stay
 * only when it is exactly "true"; a failed read leaves everything shown.
 */
export function usePlatformFlag(read = true): boolean {
  const [enabled, setEnabled] = useState(true);
  useEffect(() => {
    if (!read) return undefined;
    let alive = true;
    locationStore.read('PlatformEnabled').then(
      (value) => {
        if (alive) setEnabled(platformEnabled(value));
      },
      (error: unknown) => log('PlatformEnabled read failed', error),
    );
    return () => {
      alive = false;
    };
  }, [read]);
  return enabled;
}

/** The scrolling body of a question page. */
export function PageScroll({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID={testID}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColor.background },
  content: { paddingBottom: Spacing.xl },
});
