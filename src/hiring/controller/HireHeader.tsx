import React from 'react';
import { useWindowDimensions } from 'react-native';
import { Spacing } from '../../core/theme';
import { columnWidth } from '../../core/ui';
import { StepHeader } from '../../core/ui/StepHeader';
import type { HireStatusEntry } from '../types';

export interface HireHeaderProps {
  hireProgress: number;
  statusHire: readonly HireStatusEntry[];
  tryAgainHire: () => void;
}

/** Home icon, title and step, and a row of progress segments each about a third of the app's width. */
export function HireHeader({ hireProgress, statusHire, tryAgainHire }: HireHeaderProps) {
  // The app's width: the window's, or the centred column's on a wide screen.
  const width = columnWidth(useWindowDimensions().width);
  const segmentWidth = Math.max(24, Math.floor((width - 2 * Spacing.l) / 3) - Spacing.xs);
  return (
    <StepHeader
      title="Hire a Developer"
      stepNow={hireProgress}
      stepCount={3}
      filled={statusHire.map((entry) => entry.imagefilled)}
      onHome={tryAgainHire}
      segmentWidth={segmentWidth}
      testID="hire-header"
    />
  );
}
