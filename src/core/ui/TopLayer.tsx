import React from 'react';

export interface TopLayerProps {
  /** An alert is open: everything else is out of reach until it closes. */
  blocking: boolean;
  children: React.ReactNode;
}

/**
 * Phones: alerts are the system's, drawn above every window; the in-page overlays (iOS toasts)
 * sit in the app's own view.
 */
export function TopLayer({ children }: TopLayerProps) {
  return <>{children}</>;
}
