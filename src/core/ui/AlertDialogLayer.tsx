import React from 'react';
import { Modal } from 'react-native';

/**
 * The layer under an alert dialog that only its own buttons close, over the whole screen.
 * Phones: a `Modal` window of its own; the back key does nothing while it shows.
 */
export function AlertDialogLayer({ children }: { children: React.ReactNode }) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      {children}
    </Modal>
  );
}
