/*
 * Checks the hub's pure rules without a screen or a network: call marks, date texts, and the state
 * that follows from a series of actions. Raw answers go into the reducer, and the tests read the
 * resulting state and its empty-list text. The reducer returns new objects, so one state can serve
 * as the start of several branches. Times are built from local clock parts, which keeps the
 * expected texts the same in every time zone.
 */
import {
  callLogTimes,
  callMark,
  emptyText,
  hubReducer,
  initialHubState,
  parseCallDate,
  shownDate,
  type HubState,
} from './hubRules';

const meeting = (id: string, title = `Call ${id}`) => ({
  meeting_id: id,
  title,
  call_date: '15 January 2027',
  call_time: '11:30 AM',
});

// The status is tested first, so 'no-answer' gives korvane_call despite its 12 seconds. For
// completed calls only a null or absent duration means missed; 0 still counts as answered.
it.each([
  [{ call_status: 'completed', call_duration: 42 }, 'outgoing_call'],
  [{ call_status: 'completed', call_duration: 0 }, 'outgoing_call'],
  [{ call_status: 'completed', call_duration: null }, 'missed_call'],
  [{ call_status: 'no-answer', call_duration: 12 }, 'korvane_call'],
  [{ call_status: '', call_duration: null }, 'korvane_call'],
])('call %j shows the %s mark', (row, mark) => expect(callMark(row)).toBe(mark));

// Strict parsing makes '5 March 2027' fail the two-digit day format and match 'D MMMM YYYY'
// instead. The ISO row fits no listed format and is read by the date-time fallback. Text that is
// no date comes back unchanged, and a non-string becomes ''.
it.each([
  ['15 January 2027', '15/01/2027'],
  ['5 March 2027', '05/03/2027'],
  ['2027-01-15', '15/01/2027'],
  ['2027-01-15 09:15:00', '15/01/2027'],
  ['15/01/2027', '15/01/2027'],
  ['Jan 15, 2027', '15/01/2027'],
  [new Date(2027, 0, 15, 10, 0).toISOString(), '15/01/2027'],
  ['soon', 'soon'],
  [null, ''],
])('call_date %j is shown as %j', (text, shown) => expect(shownDate(text)).toBe(shown));

it('reads no date from an empty or impossible text', () => {
  expect(parseCallDate('')).toBeNull();
  // A lenient parse would roll this over into March.
  expect(parseCallDate('31 February 2027')).toBeNull();
});

it('shows a call log time on the phone clock as "DD/MM/YYYY" and "LT"', () => {
  // Month 11 is December, since Date counts months from 0.
  expect(callLogTimes(new Date(2026, 11, 24, 15, 5).toISOString())).toEqual({ date: '24/12/2026', time: '3:05 PM' });
  expect(callLogTimes('garbage')).toEqual({ date: 'garbage', time: '' });
});

describe('hub state', () => {
  // Applies the actions from left to right, each to the state the one before it returned.
  const run = (state: HubState, ...actions: Parameters<typeof hubReducer>[1][]) => actions.reduce(hubReducer, state);

  it('opens on the tab isCall selects; the tabs switch the button label', () => {
    expect(initialHubState(undefined)).toMatchObject({ isCall: false, btnTxt: 'Call Zel-Line' });
    // An empty parameter counts as absent; any other text selects the scheduled tab.
    expect(initialHubState('')).toMatchObject({ isCall: false });
    const s = initialHubState('true');
    expect(s).toMatchObject({ isCall: true, btnTxt: 'Schedule Call' });
    expect(hubReducer(s, { type: 'tab', scheduled: false })).toMatchObject({ isCall: false, btnTxt: 'Call Zel-Line' });
  });

  it('a scheduled list without meeting_lists shows the message; the past tab shows "No record available" once a list ended', () => {
    const s0 = initialHubState('true');
    // Both lists are empty here, but invalid is still false, so no text is shown before an answer.
    expect(emptyText(s0)).toBeNull();
    const s1 = run(
      s0,
      { type: 'listsStarted' },
      { type: 'scheduleAnswered', answer: { status: 200, message: 'No scheduled calls found' } },
    );
    expect(s1).toMatchObject({ isLoading: false, invalid: true, scheduleData: [] });
    expect(emptyText(s1)).toBe('No scheduled calls found');
    // invalid is shared by the tabs, so the scheduled answer alone is enough to bring up the past
    // tab's text.
    expect(emptyText(hubReducer(s1, { type: 'tab', scheduled: false }))).toBe('No record available');
    const s2 = hubReducer(s1, {
      type: 'scheduleAnswered',
      answer: { message: null, meeting_lists: [meeting('1'), 'junk'] },
    });
    // 'junk' is dropped because only records are kept as rows.
    expect(s2.scheduleData).toEqual([meeting('1')]);
    expect(emptyText(s2)).toBeNull();
  });

  it('an empty call log keeps the previous list and the loader; a missing one or a failure clears the loader', () => {
    const logs = { call_logs: [{ call_status: 'completed', call_duration: 30, created_on: '2026-12-20T10:00:00Z' }] };
    const withLogs = run(initialHubState(undefined), { type: 'listsStarted' }, { type: 'pastAnswered', answer: logs });
    expect(withLogs.pastCallData).toHaveLength(1);
    // An empty log returns before isLoading is touched, so the loader set by listsStarted stays
    // until another action clears it, as the next three checks do.
    const emptied = run(withLogs, { type: 'listsStarted' }, { type: 'pastAnswered', answer: { call_logs: [] } });
    expect(emptied).toMatchObject({ isLoading: true, pastCallData: withLogs.pastCallData });
    expect(run(emptied, { type: 'pastAnswered', answer: { detail: 'x' } }).isLoading).toBe(false);
    expect(run(emptied, { type: 'pastFailed' }).isLoading).toBe(false);
    expect(run(emptied, { type: 'scheduleFailed' })).toMatchObject({ isLoading: false, invalid: true });
  });

  it.each([
    [
      'deleted',
      { status: 200, message: 'Call schedule deleted successfully' },
      { invalid: true, errorMessage: 'Call schedule deleted successfully' },
    ],
    ['refused', { status: 404, message: 'Call schedule not found' }, { invalid: false, errorMessage: '' }],
  ])('a delete %s clears the loader and sets the texts', (_n, answer, expected) => {
    // Starting from invalid with an old text proves that a refused delete resets both.
    const s = run(
      { ...initialHubState('true'), invalid: true, errorMessage: 'old' },
      { type: 'deleteStarted' },
      { type: 'deleteAnswered', answer },
    );
    expect(s).toMatchObject({ isLoading: false, ...expected });
  });

  it('the details popup keeps the record it was opened on when the list is reloaded under it', () => {
    const listed = hubReducer(initialHubState('true'), {
      type: 'scheduleAnswered',
      answer: { meeting_lists: [meeting('1'), meeting('2')] },
    });
    const opened = hubReducer(listed, { type: 'info', record: listed.scheduleData[1]! });
    const reloaded = hubReducer(opened, { type: 'scheduleAnswered', answer: { meeting_lists: [meeting('3')] } });
    // The reloaded list holds only meeting 3, yet the popup still has meeting 2, because
    // shownRecord holds the record itself and not a position in the list.
    expect(reloaded).toMatchObject({ isVisible: true, shownRecord: meeting('2') });
    expect(hubReducer(reloaded, { type: 'closeInfo' })).toMatchObject({ isVisible: false, shownRecord: null });
  });
});
