import React from 'react';
import { StepFooter } from '../../core/ui/StepFooter';
import { FIRST_REDUCTION, QUESTION_COUNT } from '../steps';

export interface EstimatorFooterProps {
  progress: number;
  increaseProgress: () => void;
  decreaseProgress: () => void;
}

/** PREV and NEXT> (SUBMIT on the last question). PREV is off before the first step and on the first reduction page. */
export function EstimatorFooter({ progress, increaseProgress, decreaseProgress }: EstimatorFooterProps) {
  return (
    <StepFooter
      forward={progress === QUESTION_COUNT ? 'SUBMIT' : 'NEXT>'}
      prevDisabled={progress === 0 || progress === FIRST_REDUCTION}
      onPrev={decreaseProgress}
      onForward={increaseProgress}
    />
  );
}
