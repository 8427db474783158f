/*
 * Pins down the order in which the host's pure rules are tried. Most cases set several flags at
 * once, so a case fails when two rules swap places, not only when one is missing.
 */
import { backKeyAction, hireStartOnFocus, hostView, type BackKeyState, type HostViewState } from './hostRules';

/**
 * A signed-in user with nothing running; each case below patches only the fields it is about.
 */
const idle: HostViewState = { isSignedIn: true, progress: 0, hireProgress: 0, submitted: false, submittedHire: false };

describe('hostView', () => {
  // Both counters at 0 give the dashboard before the submitted flags are looked at, which is why
  // stale flags do no harm. With progress 5 and hireProgress 2 neither flag is set, and the last
  // rule picks the hire frame because 2 is above 0.
  it.each<[string, Partial<HostViewState>, ReturnType<typeof hostView>]>([
    ['signed out wins over everything', { isSignedIn: false, progress: 4, hireProgress: 2, submitted: true }, 'signIn'],
    ['signed in and idle', {}, 'dashboard'],
    ['idle even with a stale submitted flag', { submitted: true, submittedHire: true }, 'dashboard'],
    ['estimate step 3', { progress: 3 }, 'estimateFrame'],
    ['estimate submitted', { progress: 10, submitted: true }, 'pricingForm'],
    [
      'pricing form wins over a submitted hire',
      { progress: 10, submitted: true, hireProgress: 3, submittedHire: true },
      'pricingForm',
    ],
    ['hire submitted', { hireProgress: 3, submittedHire: true }, 'staffingForm'],
    ['hire step 1', { hireProgress: 1 }, 'hireFrame'],
    ['both running: the hire questionnaire is shown', { progress: 5, hireProgress: 2 }, 'hireFrame'],
    ['reduction page', { progress: 15 }, 'estimateFrame'],
  ])('%s', (_name, patch, expected) => {
    expect(hostView({ ...idle, ...patch })).toBe(expected);
  });
});

const none: BackKeyState = { hireProgress: 0, progress: 0, isAboutUs: false, isSettings: false, isHistory: false };

describe('backKeyAction', () => {
  // Each row drops the winner of an earlier one, walking down the priorities until no flag is left
  // and the exit alert remains.
  it.each<[Partial<BackKeyState>, ReturnType<typeof backKeyAction>]>([
    [{ hireProgress: 2, progress: 3, isAboutUs: true }, 'hireStepBack'],
    [{ progress: 1, isAboutUs: true, isSettings: true }, 'estimateStepBack'],
    [{ isAboutUs: true, isSettings: true, isHistory: true }, 'closeAboutUs'],
    [{ isSettings: true, isHistory: true }, 'closeSettings'],
    [{ isHistory: true }, 'closeHistory'],
    [{}, 'exitAlert'],
  ])('%o → %s', (patch, expected) => {
    expect(backKeyAction({ ...none, ...patch })).toBe(expected);
  });
});

describe('hireStartOnFocus', () => {
  // Only exactly 1 counts as a hand-over; its neighbours 0 and 2 give null even though both names
  // are filled in.
  it.each([
    [1, { jobNameForHome: 'Android Developer', skillNameForHome: 'Kotlin' }],
    [0, null],
    [2, null],
  ])('staffingIdFromCandidate %s', (id, expected) => {
    expect(
      hireStartOnFocus({
        staffingIdFromCandidate: id,
        jobNameFromCandidate: 'Android Developer',
        skillNameFromCandidate: 'Kotlin',
      }),
    ).toEqual(expected);
  });
});
