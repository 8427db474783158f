import { useMemo, useRef, useState } from 'react';
import { alerts } from '../../core/platform/alerts/alerts';
import * as rules from '../hireRules';
import type { HireController, HireOperations, HireState } from '../types';

/**
 * The contract-hire questionnaire's state and operations, held by the main screen host.
 * Transitions read the latest state synchronously (a ref), so quick taps never act on a
 * stale record. The budget range changes the record without a redraw: page 3 keeps its own
 * slider values and only reads the range when it is created again.
 */
export function useHireController(initial?: Partial<HireState>): HireController {
  const [state, setState] = useState<HireState>(() => ({ ...rules.initialHireState(), ...initial }));
  const current = useRef(state);

  const operations = useMemo<HireOperations>(() => {
    const apply = (next: HireState) => {
      if (next === current.current) return;
      current.current = next;
      setState(next);
    };
    const step = (fn: (s: HireState) => HireState) => () => apply(fn(current.current));
    return {
      selectOptionHire: (screen, index) => apply(rules.selectOptionHire(current.current, screen, index)),
      setBudget: (min, max) => {
        current.current = rules.setBudget(current.current, min, max);
      },
      onHirePress: step(rules.onHirePress),
      startFromCandidate: (job, skill) => apply(rules.startFromCandidate(current.current, job, skill)),
      increaseProgressHire: () => {
        const { state: next, message } = rules.increaseProgressHire(current.current);
        if (message) alerts.show(message);
        apply(next);
      },
      decreaseProgressHire: step(rules.decreaseProgressHire),
      decreaseProgressHireBackButton: step(rules.decreaseProgressHireBackButton),
      tryAgainHire: step(rules.tryAgainHire),
      finishHire: step(rules.tryAgainHire),
      tryAgainHireResultScreen: step(rules.tryAgainHire),
      finishHireResultScreen: step(rules.tryAgainHire),
      detailsHireBackPressed: step(rules.detailsHireBackPressed),
    };
  }, []);

  // The budget range is read from the ref: it may have moved since the last redraw.
  return useMemo(
    () => ({
      ...state,
      minBudSelected: current.current.minBudSelected,
      maxBudSelected: current.current.maxBudSelected,
      ...operations,
    }),
    [state, operations],
  );
}
