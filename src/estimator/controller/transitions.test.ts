/*
 * Checks the pure transitions without React: each test builds a state, applies one or more
 * transitions and compares the state that comes back. One helper builds a state at a given step,
 * another reduces a bar to its length and filled count. The cases run from single moves to leaving
 * and re-entering the questionnaire.
 */
import { costReductionSelections, initialEstimatorState } from '../estimatorRules';
import type { EstimatorState } from '../types';
import * as t from './transitions';

/**
 * Sets `progress` directly instead of walking there, so the bar stays at the initial 11 segments
 * and the records stay the ten questions' unless `extra` replaces them.
 */
const running = (progress: number, extra: Partial<EstimatorState> = {}): EstimatorState => ({
  ...initialEstimatorState(),
  progress,
  ...extra,
});

const bar = (s: EstimatorState) => ({ length: s.status.length, filled: s.status.filter((e) => e.filled).length });

describe('progress bar', () => {
  it('has 11 segments at the start, only the first filled, and starting keeps it', () => {
    const started = t.onAppPress(initialEstimatorState());
    expect(started.progress).toBe(1);
    expect(bar(started)).toEqual({ length: 11, filled: 1 });
    expect(started.status.map((e) => e.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // The fill follows the step arrived at: forward from 8 gives 9 of 16 segments, back from 13
  // gives 12 of 15.
  it.each([
    ['a forward step from 1', 1, 'forward', 2, 16, 2],
    ['a forward step from 8', 8, 'forward', 9, 16, 9],
    ['a step back from 5', 5, 'back', 4, 15, 4],
    ['a step back from 13', 13, 'back', 12, 15, 12],
  ])('%s', (_name, from, direction, progress, length, filled) => {
    // Forward refuses an unanswered step, so record `from` is answered first; stepping back makes
    // no such check. For 13 the touches change nothing, since the initial set ends at record 10.
    const base = t.optionTouched(running(from), from, 0);
    const withAnswer = t.webApplicationTouched(t.adminPanelTouched(base, from, 0), from, 0);
    const after = direction === 'forward' ? t.increaseProgress(withAnswer).state : t.decreaseProgress(withAnswer);
    expect(after.progress).toBe(progress);
    expect(bar(after)).toEqual({ length, filled });
    expect(after.status.map((e) => e.index)).toEqual(Array.from({ length }, (_, i) => i));
  });
});

describe('increaseProgress', () => {
  it('refuses with the message and leaves the state as it was', () => {
    const state = running(2);
    const result = t.increaseProgress(state);
    expect(result.message).toBe('Please select at least one option.');
    // Identity, not just equality: the controller hook skips its update when it gets the same
    // object back.
    expect(result.state).toBe(state);
  });

  it('opens the pricing form on step 10 and stays on step 10', () => {
    const { state } = t.increaseProgress(t.optionTouched(running(10), 10, 0));
    expect(state).toMatchObject({ submitted: true, progress: 10 });
  });

  it('does nothing past the last reduction page', () => {
    // The touch needs the fifteen-record set to land on record 15. With the step answered, the
    // unchanged result comes from the limit at the last step, not from a refusal.
    const state = t.optionTouched(running(15, { screenSelections: costReductionSelections() }), 15, 0);
    expect(t.increaseProgress(state)).toEqual({ state });
  });
});

describe('decreaseProgress', () => {
  it('from step 1 leaves the questionnaire with everything reset', () => {
    // Answers record 2 so there is something to lose; `appname` survives because the reset leaves
    // that field alone.
    const answered = t.selectOption(running(1, { appname: 'Shopwise' }), 2, 'iOS');
    const after = t.decreaseProgress(answered);
    expect(after).toEqual({ ...initialEstimatorState(), appname: 'Shopwise' });
  });

  it('does nothing when idle', () => {
    const idle = initialEstimatorState();
    expect(t.decreaseProgress(idle)).toBe(idle);
  });
});

describe('selection operations', () => {
  it('touch only their own record and field', () => {
    let s = running(4);
    s = t.optionTouched(s, 4, 1);
    s = t.cpTouched(s, 4, 2);
    s = t.optionTouched(s, 4, 0);
    expect(s.screenSelections[3]).toMatchObject({ selectedIndex: 0, selectedCP: 2 });
    expect(s.screenSelections.filter((r) => r.screen !== 4)).toEqual(
      initialEstimatorState().screenSelections.filter((r) => r.screen !== 4),
    );
  });

  it('tapping the chosen row again keeps it', () => {
    const s = t.optionTouched(t.optionTouched(running(5), 5, 3), 5, 3);
    expect(s.screenSelections[4]!.selectedIndex).toBe(3);
  });

  // Position 3 alone rewrites the main answer: both "No" (1) and unanswered (-1) become 0, while
  // positions 0 and 2 leave the 1 standing.
  it.each([
    [0, 1, 1],
    [2, 1, 1],
    [3, 1, 0],
    [3, -1, 0],
  ])('admin panel %i with the answer %i leaves selectedIndex %i', (position, before, after) => {
    const s = t.adminPanelTouched(t.optionTouched(running(9), 9, before), 9, position);
    expect(s.screenSelections[8]).toMatchObject({ selectedApplication: position, selectedIndex: after });
  });

  it('page 9 keeps its sub-answers when the main answer turns to "No"', () => {
    let s = t.optionTouched(running(9), 9, 0);
    s = t.adminPanelTouched(s, 9, 1);
    s = t.webApplicationTouched(s, 9, 0);
    s = t.optionTouched(s, 9, 1);
    expect(s.screenSelections[8]).toMatchObject({ selectedIndex: 1, selectedApplication: 1, selectedApplication1: 0 });
  });
});

describe('leaving and re-entering', () => {
  it('goForCostReduction enters step 11 with fifteen empty records and keeps the bar', () => {
    // The answer on record 2 and the bar cut to three segments both differ from a fresh state,
    // which shows that the records are replaced while the bar is carried over.
    const pricing = {
      ...t.selectOption(running(10), 2, 'iOS'),
      submitted: true,
      status: running(0).status.slice(0, 3),
    };
    const after = t.goForCostReduction(pricing);
    expect(after).toMatchObject({ progress: 11, submitted: false, status: pricing.status });
    expect(after.screenSelections).toEqual(costReductionSelections());
  });

  it('detailsBackPressed closes the pricing form on step 10', () => {
    expect(t.detailsBackPressed(running(10, { submitted: true }))).toMatchObject({ progress: 10, submitted: false });
  });

  it('tryAgain returns to idle with the initial records and bar', () => {
    const after = t.tryAgain(t.goForCostReduction(running(10, { submitted: true })));
    expect(after).toEqual(initialEstimatorState());
  });

  it('onAppPress starts only when idle', () => {
    expect(t.onAppPress(running(6)).progress).toBe(6);
  });
});
