/*
 * Turns the current step and the bar entries into the shared step header, whose home action resets
 * the questionnaire.
 */
import React from 'react';
import { StepHeader, StepHeaderBand } from '../../core/ui/StepHeader';
import { LAST_REDUCTION, QUESTION_COUNT } from '../steps';
import type { StatusEntry } from '../types';

export interface EstimatorHeaderProps {
  progress: number;
  status: readonly StatusEntry[];
  isHide: boolean;
  tryAgain: () => void;
}

/** Home icon, title, step count and the progress segments; an empty band while hidden. */
export function EstimatorHeader({ progress, status, isHide, tryAgain }: EstimatorHeaderProps) {
  // While hidden, the other steps still get the band, but step 15 renders nothing in its place.
  if (isHide) return progress === LAST_REDUCTION ? null : <StepHeaderBand testID="estimator-header-band" />;
  return (
    <StepHeader
      title="Cost Calculator"
      stepNow={progress}
      stepCount={QUESTION_COUNT}
      filled={status.map((entry) => entry.filled)}
      onHome={tryAgain}
      testID="estimator-header"
    />
  );
}
