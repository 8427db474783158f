import React from 'react';
import { StepFooter } from '../../core/ui/StepFooter';
import { LAST_HIRE_STEP } from '../hireRules';

export interface HireFooterProps {
  hireProgress: number;
  increaseProgressHire: () => void;
  decreaseProgressHire: () => void;
}

/** PREV and NEXT> (SUBMIT on step 3); PREV is off only before the first step. */
export function HireFooter({ hireProgress, increaseProgressHire, decreaseProgressHire }: HireFooterProps) {
  return (
    <StepFooter
      forward={hireProgress === LAST_HIRE_STEP ? 'SUBMIT' : 'NEXT>'}
      prevDisabled={hireProgress === 0}
      onPrev={decreaseProgressHire}
      onForward={increaseProgressHire}
    />
  );
}
