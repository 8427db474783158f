import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useBackHandler, useCloseOnBack } from '../platform/backKey/backKey';
import { AppColor, Radius } from '../theme';
import { modalBackKey } from './modalBackKey';

/** A dimmed layer with a spinner that swallows every touch; the back key cannot close it. */
export function Loader({ loading }: { loading: boolean }) {
  useBackHandler(() => true, loading, { modal: true });
  if (!loading) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={modalBackKey(() => {})}>
      <View style={styles.layer} accessibilityLabel="Loading" accessibilityRole="progressbar" testID="loader">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={AppColor.red} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * A half-dark layer that swallows every touch; the back key calls `onRequestClose`
 * when one is given and otherwise does nothing.
 */
export function ProcessingOverlay({
  isProcessing,
  onRequestClose,
}: {
  isProcessing: boolean;
  onRequestClose?: () => void;
}) {
  const close = () => onRequestClose?.();
  useCloseOnBack(isProcessing, close);
  if (!isProcessing) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={modalBackKey(close)}>
      <View style={styles.processing} testID="processing-overlay" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: AppColor.dim, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 84,
    height: 84,
    borderRadius: Radius.card,
    backgroundColor: AppColor.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  processing: { flex: 1, backgroundColor: AppColor.processing },
});
