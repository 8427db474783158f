/*
 * Wraps the pure transitions in a React hook and returns state and operations as one controller
 * object. Each operation runs a transition on the state held in the ref; a shared `apply` then
 * stores the result in the ref before handing it to React for rendering. Ref and React state must
 * move together, so operations write through `apply`.
 */
import { useMemo, useRef, useState } from 'react';
import { alerts } from '../../core/platform/alerts/alerts';
import { initialEstimatorState } from '../estimatorRules';
import type { EstimatorController, EstimatorOperations, EstimatorState } from '../types';
import * as t from './transitions';

/**
 * The estimate questionnaire's state and operations. Transitions read the latest state
 * synchronously (a ref), so two quick taps never validate against a stale record.
 */
export function useEstimatorController(initial?: Partial<EstimatorState>): EstimatorController {
  // `initial` overrides the defaults field by field and counts on the first render only.
  const [state, setState] = useState<EstimatorState>(() => ({ ...initialEstimatorState(), ...initial }));
  const current = useRef(state);

  const operations = useMemo<EstimatorOperations>(() => {
    const apply = (next: EstimatorState) => {
      // A transition that returns its input, such as a refused step, queues no render.
      if (next === current.current) return;
      current.current = next;
      setState(next);
    };
    // Reads the ref when called, not when built: the operations are created once and would
    // otherwise keep the first state.
    const step = (fn: (s: EstimatorState) => EstimatorState) => () => apply(fn(current.current));
    return {
      selectOption: (screen, text) => apply(t.selectOption(current.current, screen, text)),
      optionTouched: (screen, position) => apply(t.optionTouched(current.current, screen, position)),
      cpTouched: (screen, position) => apply(t.cpTouched(current.current, screen, position)),
      adminPanelTouched: (screen, position) => apply(t.adminPanelTouched(current.current, screen, position)),
      webApplicationTouched: (screen, position) => apply(t.webApplicationTouched(current.current, screen, position)),
      hideShowHeader: (hidden) => apply(t.hideShowHeader(current.current, hidden)),
      setUrl: (text) => apply(t.setUrl(current.current, text)),
      checkAppname: (text) => apply(t.checkAppname(current.current, text)),
      increaseProgress: () => {
        const { state: next, message } = t.increaseProgress(current.current);
        if (message) alerts.show(message);
        apply(next);
      },
      decreaseProgress: step(t.decreaseProgress),
      decreaseProgressBackButton: step(t.decreaseProgress),
      tryAgain: step(t.tryAgain),
      goForCostReduction: step(t.goForCostReduction),
      detailsBackPressed: step(t.detailsBackPressed),
      onAppPress: step(t.onAppPress),
    };
  }, []);

  return useMemo(() => ({ ...state, ...operations }), [state, operations]);
}
