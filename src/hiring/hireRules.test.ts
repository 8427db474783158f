/*
 * Exercises the hire questionnaire's transitions as plain functions from one state to the next,
 * without rendering anything. The cases follow the flow: starting, stepping forward with or
 * without an answer, submitting, stepping back and resetting. Besides the step number they watch
 * what survives a transition: answers, progress bar, handed-over names and budget range.
 */
import {
  decreaseProgressHire,
  decreaseProgressHireBackButton,
  detailsHireBackPressed,
  increaseProgressHire,
  initialHireState,
  onHirePress,
  selectOptionHire,
  setBudget,
  startFromCandidate,
  tryAgainHire,
} from './hireRules';
import type { HireState } from './types';

/**
 * Writes the bar as digits, so '1100' means four segments with the first two filled and a single
 * string checks both length and fill.
 */
const filled = (s: HireState) => s.statusHire.map((e) => (e.imagefilled ? 1 : 0)).join('');
const at = (step: number, extra: Partial<HireState> = {}): HireState => ({
  ...initialHireState(),
  hireProgress: step,
  ...extra,
});

describe('starting', () => {
  it('the card starts step 1 with three segments, the first filled', () => {
    const s = onHirePress(initialHireState());
    expect([s.hireProgress, filled(s)]).toEqual([1, '100']);
  });

  it('the hand-over starts step 1 with its names and keeps answers and bar', () => {
    const before = selectOptionHire(at(2, { statusHire: initialHireState().statusHire }), 1, 1);
    const s = startFromCandidate(before, 'Android Developer', 'Mobile App Development');
    expect(s).toMatchObject({
      hireProgress: 1,
      jobNameForHome: 'Android Developer',
      skillNameForHome: 'Mobile App Development',
    });
    // Identity, not just equality: the hand-over must carry the same answers array along.
    expect(s.screenSelectionsOfHire).toBe(before.screenSelectionsOfHire);
  });
});

describe('increaseProgressHire', () => {
  it.each([
    ['step 1 unanswered', at(1), 1, 'Please select at least one option.'],
    ['step 2 unanswered', at(2), 2, 'Please select at least one option.'],
  ])('%s is refused and changes nothing', (_n, state, step, message) => {
    const out = increaseProgressHire(state);
    // The same object must come back, because the controller skips the redraw when a transition
    // returns the current state.
    expect(out.state).toBe(state);
    expect([out.state.hireProgress, out.message]).toEqual([step, message]);
  });

  it('an answered step moves on and redraws the bar as four segments', () => {
    const one = increaseProgressHire(selectOptionHire(at(1), 1, 1)).state;
    // The bar starts with three segments; moving to step 2 builds hireBar(4, 2), hence '1100'.
    expect([one.hireProgress, filled(one)]).toEqual([2, '1100']);
    const two = increaseProgressHire(selectOptionHire(one, 2, 0)).state;
    expect([two.hireProgress, filled(two)]).toEqual([3, '1110']);
  });

  it('SUBMIT on step 3 always opens the form: record 3 holds no answer', () => {
    // Record 3 has no selectedIndex, and undefined differs from -1, so the answered check passes.
    const out = increaseProgressHire(at(3));
    expect(out.message).toBeUndefined();
    expect([out.state.submittedHire, out.state.hireProgress]).toEqual([true, 3]);
  });
});

describe('stepping back', () => {
  const handed = (step: number) =>
    at(step, { jobNameForHome: 'iOS Developer', skillNameForHome: 'Mobile App Development' });

  it.each([
    ['PREV', decreaseProgressHire, 'iOS Developer'],
    ['the back key', decreaseProgressHireBackButton, ''],
  ])('%s from step 2 keeps four segments; the hand-over stays only with PREV', (_n, back, job) => {
    const s = back(handed(2));
    // Both ways back build hireBar(4, 1), which gives '1000'; they differ in whether the names are
    // cleared.
    expect([s.hireProgress, filled(s), s.jobNameForHome]).toEqual([1, '1000', job]);
  });

  it.each([
    ['PREV', decreaseProgressHire],
    ['the back key', decreaseProgressHireBackButton],
  ])('%s from step 1 leaves for the dashboard, resets the answers and forgets the hand-over', (_n, back) => {
    const s = back(selectOptionHire(handed(1), 2, 3));
    expect(s).toMatchObject({ hireProgress: 0, submittedHire: false, jobNameForHome: '', skillNameForHome: '' });
    expect(s.screenSelectionsOfHire).toEqual(initialHireState().screenSelectionsOfHire);
    // Reaching step 0 also runs the full reset, which replaces the four-segment bar with the
    // initial three.
    expect(filled(s)).toBe('100');
  });

  it('the form goes back to step 3', () => {
    expect(detailsHireBackPressed(at(3, { submittedHire: true }))).toMatchObject({
      hireProgress: 3,
      submittedHire: false,
    });
  });
});

// Called directly, the reset leaves the names alone; stepping back to step 0 blanks them before it
// calls the same reset.
it('try again keeps the hand-over and the budget range for the next questionnaire', () => {
  const s = tryAgainHire(
    setBudget(
      selectOptionHire(at(3, { submittedHire: true, jobNameForHome: 'QA', skillNameForHome: 'QA' }), 2, 1),
      250,
      600,
    ),
  );
  expect(s).toMatchObject({
    hireProgress: 0,
    submittedHire: false,
    jobNameForHome: 'QA',
    skillNameForHome: 'QA',
    minBudSelected: 250,
    maxBudSelected: 600,
  });
  expect(s.screenSelectionsOfHire).toEqual(initialHireState().screenSelectionsOfHire);
  // Starting changes just the step, so this bar is the one the reset put there.
  expect(filled(onHirePress(s))).toBe('100');
});
