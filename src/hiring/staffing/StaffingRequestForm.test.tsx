/*
 * Runs the staffing form from opening to result with storage, fetch, alerts and connectivity under
 * the test's control. showForm fills storage and renders, submit types and presses SUBMIT, and the
 * tests then look at the alerts shown, the body sent and the screen. The fetch answers, the alert
 * list and the reachability state are shared by the whole file, so beforeEach resets them before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { alerts, type AlertButton } from '../../core/platform/alerts/alerts';
import { backKey } from '../../core/platform/backKey/backKey';
import { overlayStore } from '../../core/platform/alerts/overlayStore';
import { initialHireSelections } from '../hireRules';
import { StaffingRequestForm } from './StaffingRequestForm';

// `now` undefined: the device has sent no report yet.
const reachability: { listeners: ((reachable: boolean | null) => void)[]; now: boolean | null | undefined } = {
  listeners: [],
  now: true,
};
/**
 * Remembers the value for later subscribers and tells the present ones, inside act so that the
 * form has rendered again before the next step.
 */
const report = (reachable: boolean | null) =>
  act(async () => {
    reachability.now = reachable;
    reachability.listeners.forEach((l) => l(reachable));
  });
// Both methods look at reachability when they are called, so a test can change it before it
// renders the form.
jest.mock('../../core/platform/connectivity/connectivity', () => ({
  connectivity: {
    subscribe(listener: (reachable: boolean | null) => void) {
      reachability.listeners.push(listener);
      // A known value is reported at once on subscribing. With undefined nothing is reported, and
      // the form stays at its own starting value.
      if (reachability.now !== undefined) listener(reachability.now);
      return () => {
        reachability.listeners = reachability.listeners.filter((l) => l !== listener);
      };
    },
    isReachable: async () => reachability.now !== false,
  },
}));

/**
 * Answers are used up in order, one per request. Text becomes a response body, and an Error is
 * thrown as a failed request.
 */
let answers: (string | Error)[] = [];
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
  const next = answers.shift() ?? '{}';
  if (next instanceof Error) throw next;
  return new Response(next);
});
/**
 * Reads the first request since fetchMock was cleared, even if the test has sent more.
 */
const sentBody = () => JSON.parse(String(fetchMock.mock.calls[0]![1]?.body));

let shown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
const ops = {
  detailsHireBackPressed: jest.fn(),
  tryAgainHireResultScreen: jest.fn(),
  finishHireResultScreen: jest.fn(),
};
/**
 * Sets the chosen index on the record of screen 2 alone; -1 stands for no choice.
 */
const step2 = (index: number) =>
  initialHireSelections().map((r) => (r.screen === 2 ? { ...r, selectedIndex: index } : r));

/**
 * There is no phone number among these values, so the phone field is drawn unless a test adds one.
 */
const stored = {
  userName: 'Maya Fernandes',
  userEmail: 'maya@example.com',
  currencyCode: 'INR',
  token: 'reg-7',
  diff: '8',
  staffSkillName: 'Mobile App Development',
  staffJobName: 'iOS Developer',
  staffOnboard: 'A fortnight from now ( within 2 - 3 weeks )',
  DurationStartDate: '03/13/2026',
  DurationEndDate: '05/08/2026',
  selectedSkillData: JSON.stringify([
    { SkillID: 1, JobTitlesList: [{ JobID: 102, JobTitle: 'iOS Developer', selected: true }] },
  ]),
  DurMinBudget: '1600',
  DurMaxBudget: '1700',
};

/**
 * Entries in storage win over the stored defaults of the same key. Storage must be filled before
 * render, because the form reads its keys once when it opens.
 */
async function showForm(storage: Record<string, string> = {}, index = 1) {
  await AsyncStorage.multiSet(Object.entries({ ...stored, ...storage }));
  await render(
    <StaffingRequestForm
      userInfo={{ fullName: 'Maya Fernandes', emailID: 'maya@example.com' }}
      screenSelectionsOfHire={step2(index)}
      {...ops}
    />,
  );
  await screen.findByText('maya@example.com');
  await act(async () => {}); // the stored values are read
}

async function submit(phone: string | null, comment: string) {
  // Null leaves the field as it is. That is needed when a stored number hides it, since
  // getByLabelText throws when it finds nothing.
  if (phone !== null) await fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  await fireEvent.changeText(screen.getByLabelText('Send your comments'), comment);
  await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  // Lets the send and its answer finish, so the caller can check the alerts and the screen
  // straight away.
  await act(async () => {});
}

/**
 * The fractions show how each figure is formatted: the hourly rate 1234 has no decimals, the cost
 * 12345.6 gets two, and the total 2500.99 is cut to 2,500 rather than rounded up.
 */
const success = JSON.stringify({
  IsCallSuccessful: 'true',
  TotalApproximateCost: 2500.99,
  CostCalculationSkillList: [
    {
      Skill: 'Mobile App Development',
      CostCalculationJobsList: [{ JobTitle: 'iOS Developer', HourlyCost: 1234, Cost: 12345.6 }],
    },
  ],
});

beforeEach(async () => {
  await AsyncStorage.clear();
  answers = [];
  shown = [];
  reachability.now = true;
  fetchMock.mockClear();
  Object.values(ops).forEach((f) => f.mockClear());
  global.fetch = fetchMock as unknown as typeof fetch;
  jest
    .spyOn(alerts, 'show')
    .mockImplementation((title, message, buttons) => void shown.push({ title, message, buttons }));
});

describe('staffing request form', () => {
  it('checks in order: connectivity not yet known counts as offline, then the number, then the comment', async () => {
    // Number and comment are wrong as well in the first attempt, so the single connectivity alert
    // shows which check comes first.
    reachability.now = null;
    await showForm();
    await submit('98765 4321', '');
    await act(async () => reachability.listeners.forEach((l) => l(true)));
    // The number typed before, with a space and nine digits, is still in the field and is now the
    // first problem.
    await submit(null, '');
    await submit('987654321', 'x');
    await submit('9876543210', '');
    expect(shown.map((a) => a.title)).toEqual([
      'Please check your internet connection',
      'Please enter a valid phone number.',
      'Please enter a valid phone number.',
      'Please provide your comments.',
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('connected until the first report, then each report decides', async () => {
    reachability.now = undefined;
    await showForm({ 1234567890: '9123456780' });
    // Two answers are enough for four attempts, because the two made while offline never reach
    // fetch.
    answers = ['{"IsCallSuccessful":false}', '{"IsCallSuccessful":false}'];
    await submit(null, 'Soon please');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(shown.map((a) => a.title)).toEqual(['Something went wrong!']);
    await report(false);
    await submit(null, 'Soon please');
    await report(null);
    await submit(null, 'Soon please');
    await report(true);
    await submit(null, 'Soon please');
    expect(shown.map((a) => a.title)).toEqual([
      'Something went wrong!',
      'Please check your internet connection',
      'Please check your internet connection',
      'Please check your internet connection',
      'Something went wrong!',
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a stored number hides the phone field and is sent as stored; the result shows the service figures', async () => {
    await showForm({ 1234567890: '9123456780' });
    expect(screen.queryByLabelText('Phone Number')).toBeNull();
    answers = [success];
    await submit(null, 'Soon please');
    // The user is named by e-mail address here, the weeks come from diff, and each skill's
    // JobTitlesList is sent as JobIDList.
    expect(sentBody()).toMatchObject({
      LeadTime: 'A fortnight from now ( within 2 - 3 weeks )',
      Duration: '8',
      UserID: 'maya@example.com',
      UserContactNo: '9123456780',
      MinBudgett: '1600',
      SkillID_JobIDInputList: [{ SkillID: 1, JobIDList: [{ JobID: 102, JobTitle: 'iOS Developer', selected: true }] }],
    });
    expect(await screen.findByText('Result')).toBeTruthy();
    expect(screen.getByText('Hourly Rate - 1,234 INR')).toBeTruthy();
    expect(screen.getByText('Cost - 12,345.60 INR')).toBeTruthy();
    expect(screen.getByText('Mar 13, 2026 - May 08, 2026')).toBeTruthy();
    expect(screen.getByText('8 weeks')).toBeTruthy();
    expect(screen.getByText('2,500 INR')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();

    // The back key only shows the toast; TRY AGAIN asks first.
    jest.useFakeTimers();
    // Fake timers are already on at this point, so the toast's timer can be run below without
    // waiting.
    await act(() => backKey.dispatch());
    expect(overlayStore.getSnapshot().toast?.text).toBe('Please use screen buttons');
    expect(ops.detailsHireBackPressed).not.toHaveBeenCalled();
    await act(() => jest.runOnlyPendingTimers()); // the toast fades
    jest.useRealTimers();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    const confirm = shown[shown.length - 1]!;
    expect([confirm.title, confirm.message, confirm.buttons?.map((b) => b.text)]).toEqual([
      ' ',
      'Are you sure you want to try again with your inputs, your previous inputs will be cleared?',
      ['No', 'Yes'],
    ]);
    // Button 1 is "Yes". The host is told only once it is pressed, not by TRY AGAIN itself.
    await act(async () => confirm.buttons?.[1]!.onPress?.());
    expect(ops.tryAgainHireResultScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', JSON.stringify({ IsCallSuccessful: false, Message: 'Unknown lead time.' })],
    ['an answer that is not JSON', '<html>502</html>'],
    ['a failed request', new TypeError('Network request failed')],
  ])('%s: the loader goes, "Something went wrong!", the form stays and may be sent again', async (_n, answer) => {
    await showForm({}, -1);
    answers = [answer];
    await submit('9876543210', 'Hello');
    expect(shown.map((a) => a.title)).toEqual(['Something went wrong!']);
    expect(sentBody().LeadTime).toBe(-1);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The typed number is not stored after a failure. It is stored once a request succeeds, as the
    // last check shows.
    expect(await AsyncStorage.getItem('1234567890')).toBeNull();
    answers = [success];
    // Nothing is typed again: the form kept the number and the comment through the failure.
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Result')).toBeTruthy();
    expect(await AsyncStorage.getItem('1234567890')).toBe('9876543210');
  });

  it('the back key and the arrow go back to step 3', async () => {
    await showForm();
    await act(async () => backKey.dispatch());
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One call comes from the key and one from the arrow.
    expect(ops.detailsHireBackPressed).toHaveBeenCalledTimes(2);
  });
});
