/*
 * Runs the roles, scheduling and feedback screens against a faked network, and checks that the
 * loader goes away whatever the outcome. A test fills the answers map and the navigation
 * parameters, renders a screen and presses its controls. It then reads what was recorded: requests
 * in sent, alerts in shown, moves in mockNav. These records are shared by the whole file, so
 * beforeEach empties them before each test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { alerts } from '../../core/platform/alerts/alerts';
import { connectivity } from '../../core/platform/connectivity/connectivity';

// The screens reach navigation only through this hook: a stand-in records where they go.
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), params: {} as Record<string, unknown> };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock". The fields are read when a screen calls the hook, by which time
// mockNav exists.
jest.mock('../../core/navigation', () => ({
  useAppNavigation: () => ({
    navigate: mockNav.navigate,
    goBack: mockNav.goBack,
    // A parameter that is null or not set gives the fallback; 0 and false are passed on as they
    // are.
    getParam: (name: string, fallback: unknown) => mockNav.params[name] ?? fallback,
  }),
  // Work that a screen hands to this hook does not run in these tests.
  useOnFocus: () => undefined,
}));

import { RecruitScreen } from '../roles/RecruitScreen';
import { NO_SLOTS, ScheduleMeetingScreen } from '../interview/ScheduleMeetingScreen';
import { FeedbackScreen } from '../feedback/FeedbackScreen';

type Answer = unknown | (() => never);
/**
 * Keyed by a part of the request's address. The first key found in the address, in order of
 * insertion, supplies the answer.
 */
const answers = new Map<string, Answer>();
const sent: { url: string; body: string }[] = [];
// Requests are recorded before their outcome is decided, so failed ones count in sent as well.
global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
  sent.push({ url, body: String(init?.body) });
  const key = [...answers.keys()].find((k) => url.includes(k));
  const answer = key ? answers.get(key) : undefined;
  // An address without an answer fails like a lost connection. That is why the failure tests
  // simply set no answer.
  if (key === undefined || typeof answer === 'function') throw new TypeError('Network request failed');
  return { ok: true, status: 200, text: async () => JSON.stringify(answer) } as Response;
}) as typeof fetch;

const shown: { title: string; buttons?: { text: string; onPress?: () => void }[] }[] = [];
// The stored e-mail is the signed-in user, and the booking test expects it back as UserId.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userEmail', 'maya@example.com');
  answers.clear();
  sent.length = 0;
  shown.length = 0;
  mockNav.navigate.mockClear();
  mockNav.params = {};
  // Keeps the title and the buttons and drops the message. The void makes the fake return nothing,
  // since push would return the new length.
  jest.spyOn(alerts, 'show').mockImplementation((title, _m, buttons) => void shown.push({ title, buttons }));
});
afterEach(() => jest.restoreAllMocks());

const loaderShown = () => screen.queryByTestId('loader') !== null;

describe('loaders clear on every outcome', () => {
  it('roles: a failed request ends the loader and alerts; the back arrow still returns to the dashboard', async () => {
    await render(<RecruitScreen />);
    await waitFor(() => expect(shown.map((a) => a.title)).toEqual(['Something went wrong!']));
    expect(loaderShown()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNav.navigate).toHaveBeenCalledWith('App', { staffingIdFromCandidate: 0 });
  });

  // The candidate id arrives as the number 7 and must go out as the text "7".
  it('scheduling: a failed slot request ends the loader and alerts', async () => {
    mockNav.params = { id_cand: 7, name_cand: 'Rohan' };
    await render(<ScheduleMeetingScreen />);
    await waitFor(() => expect(shown.map((a) => a.title)).toEqual(['Something went wrong!']));
    expect(loaderShown()).toBe(false);
    expect(JSON.parse(sent[0]!.body).CandId).toBe('7');
  });

  it('scheduling: slots that could not load offer Retry and come back with the connection', async () => {
    let report: (reachable: boolean) => void = () => undefined;
    // Catches the screen's listener so that the test can report the connection going and coming
    // back.
    jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    mockNav.params = { id_cand: 7, name_cand: 'Rohan' };
    await render(<ScheduleMeetingScreen />);
    await screen.findByText("Couldn't load");
    // A failed load must not be passed off as a day without free slots.
    expect(screen.queryByText(NO_SLOTS)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(screen.getByText("Couldn't load")).toBeTruthy();

    answers.set('GetAvailableTimeSlots', {
      IsCallSuccessful: true,
      TimeSlotsList: [{ Slot: '10:00 AM', IsBooked: false }],
    });
    await act(async () => report(false));
    await act(async () => report(true));
    expect(await screen.findByRole('radio', { name: '10:00 AM' })).toBeTruthy();
    expect(screen.queryByText("Couldn't load")).toBeNull();
    // The first load, the Retry and the reload after reconnecting make three requests. The set of
    // size 1 shows that address and body were the same each time. The two alerts belong to the
    // first two, which failed.
    expect(sent).toHaveLength(3);
    expect(new Set(sent.map((s) => JSON.stringify(s))).size).toBe(1);
    expect(shown.map((a) => a.title)).toEqual(['Something went wrong!', 'Something went wrong!']);
  });

  it('scheduling: a day without slots says so under the heading', async () => {
    mockNav.params = { id_cand: 7, name_cand: 'Rohan', fullName_cand: 'Rohan Iyer', jobTitle: 'iOS Developer' };
    answers.set('GetAvailableTimeSlots', { IsCallSuccessful: true, TimeSlotsList: [] });
    await render(<ScheduleMeetingScreen />);
    await screen.findByText(NO_SLOTS);
    // The name pattern limits the check to time slots, so other radio buttons on the screen do not
    // count.
    expect(screen.queryAllByRole('radio', { name: /AM|PM/ })).toEqual([]);
  });

  // Slots get an answer and BookTimeSlots does not, so the load succeeds and the booking fails.
  it('scheduling: a failed booking ends the loader too', async () => {
    mockNav.params = { id_cand: 7, name_cand: 'Rohan', fullName_cand: 'Rohan Iyer', jobTitle: 'iOS Developer' };
    answers.set('GetAvailableTimeSlots', {
      IsCallSuccessful: true,
      TimeSlotsList: [{ Slot: '10:00 AM', IsBooked: false }],
    });
    await render(<ScheduleMeetingScreen />);
    await fireEvent.press(await screen.findByRole('radio', { name: '10:00 AM' }));
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    // Waiting for the booking request comes first; otherwise the loader check could pass before
    // the booking had begun.
    await waitFor(() => expect(sent.some((s) => s.url.includes('BookTimeSlots'))).toBe(true));
    await waitFor(() => expect(loaderShown()).toBe(false));
    const booking = JSON.parse(sent.find((s) => s.url.includes('BookTimeSlots'))!.body);
    expect([booking.TimeSlot, booking.UserContactNo, booking.UserId]).toEqual(['10:00 AM', null, 'maya@example.com']);
  });
});

describe('feedback after a save', () => {
  const fill = async () => {
    await fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    await fireEvent.changeText(screen.getByLabelText('Your experience'), 'Good');
  };

  // The fake clock is set before rendering so that the screen's delay is counted on it. The
  // profile comes with a leading quote mark, which is left off the display but kept in the saved
  // JobTitle.
  it('a second SUBMIT does not save twice, and the dashboard opens 1,500 ms later', async () => {
    jest.useFakeTimers();
    answers.set('SaveCandidateFeedback', { IsCallSuccessful: true });
    mockNav.params = { candName: 'Rohan Iyer', profile: '"iOS Developer' };
    await render(<FeedbackScreen />);
    expect(screen.getByText('iOS Developer')).toBeTruthy();
    await fill();
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The button has to be back before the second press, or that press would have nothing to hit.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'SUBMIT' })).not.toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(sent.filter((s) => s.url.includes('SaveCandidateFeedback'))).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body).JobTitle).toBe('"iOS Developer');
    expect(mockNav.navigate).toHaveBeenCalledWith('Dashboard');
    jest.useRealTimers();
  });

  // The save is allowed to finish first, so the move is already pending when the screen is
  // unmounted. Advancing 2,000 ms then passes the 1,500 ms at which it would have happened.
  it('leaving before the 1,500 ms cancels the move to the dashboard', async () => {
    jest.useFakeTimers();
    answers.set('SaveCandidateFeedback', { IsCallSuccessful: true });
    const view = await render(<FeedbackScreen />);
    await fill();
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(loaderShown()).toBe(false));
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(mockNav.navigate).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
