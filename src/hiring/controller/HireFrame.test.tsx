/*
 * Runs the hire questionnaire's frame on its real controller, from the skill list through
 * onboarding to dates and budget. The network, the alerts and the date pickers are replaced, while
 * answers are followed through the screen, the controller's state and AsyncStorage. Storage is
 * filled before `start`, because the pages read it as they open. Writes finish after the tap that
 * causes them, so stored values are mostly awaited with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { resetClock, setClock } from '../../core/clock';
import { alerts } from '../../core/platform/alerts/alerts';
import { connectivity } from '../../core/platform/connectivity/connectivity';
import type { HireController, HireState } from '../types';
import { HireFrame } from './HireFrame';
import { useHireController } from './useHireController';

// The pickers are the platform's own; here a button stands for a confirmed pick of `mockPicked.day`.
const mockPicked: { day: Date } = { day: new Date() };
// Jest lifts this call above the imports, so the factory fetches its components itself and may
// name outer variables only if they begin with `mock`. The day is read at the press, so a test
// sets `mockPicked.day` before tapping.
jest.mock('../widgets/DatePickerSheet', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    DatePickerSheet: (p: { visible: boolean; title: string; onConfirm: (d: Date) => void }) =>
      p.visible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Pick ${p.title}`}
          onPress={() => p.onConfirm(mockPicked.day)}
        >
          <Text>{p.title}</Text>
        </Pressable>
      ) : null,
  };
});

/**
 * Three cases: a skill with two titles, an Android skill that is hidden without the platform flag,
 * and a skill with no titles at all.
 */
const skillsAnswer = {
  IsCallSuccessful: true,
  SkillsList: [
    {
      SkillID: 1,
      SkillName: 'Mobile App Development',
      SkillIcon: '',
      JobTitlesList: [
        { JobID: 101, JobTitle: 'Android Developer' },
        { JobID: 102, JobTitle: 'iOS Developer' },
      ],
    },
    {
      SkillID: 2,
      SkillName: 'Android Native Development',
      SkillIcon: '',
      JobTitlesList: [{ JobID: 201, JobTitle: 'Kotlin Developer' }],
    },
    { SkillID: 4, SkillName: 'UI/UX Design', SkillIcon: '', JobTitlesList: [] },
  ],
};
let skillsReply: () => Promise<Response>;
/**
 * Looks up `skillsReply` at each call, so a test can change the answer between two requests.
 */
const fetchMock = jest.fn((_url: string, _init?: RequestInit) => skillsReply());

let shown: string[] = [];
let controller: HireController;
function Harness({ initial }: { initial: Partial<HireState> }) {
  // Reassigned on each render: read `controller.…` afresh after an action, as a copy taken earlier
  // keeps the old state.
  controller = useHireController(initial);
  return controller.hireProgress > 0 ? <HireFrame controller={controller} /> : null;
}
const stored = (...keys: string[]) => Promise.all(keys.map((k) => AsyncStorage.getItem(k)));
/**
 * The last value passed to `setItem` for each key, or undefined when there was no such call since
 * the mock was cleared.
 */
const written = (...keys: string[]) =>
  keys.map((k) =>
    (AsyncStorage.setItem as jest.Mock).mock.calls
      .filter(([key]) => key === k)
      .map(([, v]) => v as string)
      .pop(),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockClear` forgets the calls but keeps the implementation; without it `written` could report
  // a value from an earlier test.
  (AsyncStorage.setItem as jest.Mock).mockClear();
  shown = [];
  // Builds a new Response for each request, since a body can be read only once.
  skillsReply = async () => new Response(JSON.stringify(skillsAnswer));
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockClear();
  jest.spyOn(alerts, 'show').mockImplementation((title) => void shown.push(title));
});

async function start(initial: Partial<HireState> = { hireProgress: 1 }) {
  await render(<Harness initial={initial} />);
  // An empty async `act` lets the promises started by the first render settle before the test
  // looks at the screen.
  await act(async () => {});
}

describe('step 1', () => {
  it('the hand-over expands the skill and ticks its title as a tap would; NEXT then passes', async () => {
    await AsyncStorage.setItem('userName', 'Maya Fernandes');
    await start({ hireProgress: 1, jobNameForHome: 'iOS Developer', skillNameForHome: 'Mobile App Development' });
    expect(JSON.parse(String(fetchMock.mock.calls[0]![1]?.body))).toEqual({
      CompanyID: '3',
      IsStaffing: 'true',
      UserID: 'Maya Fernandes',
      CurrencyCode: null,
    });
    expect(await screen.findByRole('checkbox', { name: 'iOS Developer', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Android Developer', checked: false })).toBeTruthy();
    await waitFor(async () =>
      expect(await stored('staffSkillID', 'staffSkillName', 'staffJobID', 'staffJobName')).toEqual([
        '1',
        'Mobile App Development',
        '102',
        'iOS Developer',
      ]),
    );
    // Only the ticked title is stored under its skill, not the skill's whole list, so 101 is
    // absent and the budget page would count one title.
    expect(JSON.parse((await AsyncStorage.getItem('selectedSkillData'))!)).toEqual([
      { SkillID: 1, JobTitlesList: [{ JobID: 102, JobTitle: 'iOS Developer', selected: true }] },
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('When do you wish to take developer onboard?')).toBeTruthy();
    expect(shown).toEqual([]);
  });

  it('a failed request hides the loader and says so; NEXT is refused, PREV leaves', async () => {
    skillsReply = async () => {
      throw new TypeError('Network request failed');
    };
    await start();
    expect(shown).toEqual(['Something went wrong!']);
    expect(screen.queryByTestId('loader')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // `shown` gathers titles over the whole test, so the earlier failure is still first in the
    // list.
    expect(shown).toEqual(['Something went wrong!', 'Please select at least one option.']);
    await fireEvent.press(screen.getByRole('button', { name: 'PREV' }));
    expect(controller.hireProgress).toBe(0);
  });

  it('a failed list offers Retry and comes back with the connection, the hand-over then applied', async () => {
    let report: (reachable: boolean) => void = () => undefined;
    // Keeps the listener so that the test can report connection changes itself.
    const subscribe = jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    await AsyncStorage.setItem('userName', 'Maya Fernandes');
    skillsReply = async () => {
      throw new TypeError('Network request failed');
    };
    await start({ hireProgress: 1, jobNameForHome: 'iOS Developer', skillNameForHome: 'Mobile App Development' });
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    // The reply still throws here, so this second request fails too and adds the second alert.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText("Couldn't load")).toBeTruthy();

    skillsReply = async () => new Response(JSON.stringify(skillsAnswer));
    // Lost, then regained: the list is fetched again without a tap.
    await act(async () => report(false));
    await act(async () => report(true));
    expect(await screen.findByRole('checkbox', { name: 'iOS Developer', checked: true })).toBeTruthy();
    expect(screen.queryByText("Couldn't load")).toBeNull();
    const bodies = fetchMock.mock.calls.map(([url, init]) => [url, init?.body]);
    // The first load, the Retry and the regained connection make three requests; the single
    // distinct entry below shows that they repeat the same address and body.
    expect(bodies).toHaveLength(3);
    expect(new Set(bodies.map((b) => JSON.stringify(b))).size).toBe(1);
    expect(shown).toEqual(['Something went wrong!', 'Something went wrong!']);
    subscribe.mockRestore();
  });

  it('without the platform flag Android skills are not drawn; a skill without titles answers step 1', async () => {
    await start();
    expect(screen.queryByRole('button', { name: 'Android Native Development' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'UI/UX Design' }));
    // The store's test double reads an empty text back as null; the written values are checked instead.
    await waitFor(() =>
      expect(written('staffSkillID', 'staffSkillName', 'staffJobID', 'staffJobName')).toEqual([
        '4',
        'UI/UX Design',
        '',
        '',
      ]),
    );
    // Undefined means the key was not written through `setItem`: a skill without titles answers
    // the step but adds no selection.
    expect(written('selectedSkillData')).toEqual([undefined]);
    expect(controller.screenSelectionsOfHire[0]!.selectedIndex).toBe(1);
  });
});

describe('steps 2 and 3', () => {
  // Local noon: a clock change within the windows moves no count across a day boundary.
  const now = new Date(2027, 0, 11, 12, 0);
  beforeEach(() => setClock(now));
  afterEach(resetClock);
  // Date rolls a day past the month's end into the next month: 11 + 30 is day 41 of January, which
  // becomes 10 February.
  const dayStart = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);

  it('the proposed period, the amounts, a picked start that moves step 2, and the budget range kept for the next questionnaire', async () => {
    await AsyncStorage.multiSet([
      ['OnBoardDuration', '0'],
      ['staffOnboard', 'Urgent onboard ASAP (Within 1 week)'],
      ['selectedSkillData', JSON.stringify([{ SkillID: 1, JobTitlesList: [{ JobID: 101 }, { JobID: 102 }] }])],
    ]);
    await start({ hireProgress: 3 });
    expect(screen.getByText('Selected Duration - 8 weeks')).toBeTruthy();
    expect(screen.getByText('Urgent onboard ASAP (Within 1 week)')).toBeTruthy();
    // The handles start at 0 and 100 and two titles are stored: (0 + 1600) × 2 and (100 + 1600) ×
    // 2.
    expect([
      screen.getByTestId('budget-low-amount').props.children,
      screen.getByTestId('budget-high-amount').props.children,
    ]).toEqual(['$3200', '$3400']);
    await waitFor(async () =>
      expect(await stored('diff', 'DurMinBudget', 'DurMaxBudget')).toEqual(['8', '3200', '3400']),
    );

    // 30 days is a little over 4 weeks, which falls in the 4 to 6 week choice, index 2 on step 2.
    mockPicked.day = dayStart(30);
    await fireEvent.press(screen.getByRole('button', { name: /^From, / }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pick Start date' }));
    expect(screen.getByText('A month from now (Within 4 - 6 weeks )')).toBeTruthy();
    expect(controller.screenSelectionsOfHire[1]!.selectedIndex).toBe(2);
    await waitFor(async () =>
      expect(await stored('OnBoardDuration', 'staffOnboard')).toEqual(['2', 'A month from now (Within 4 - 6 weeks )']),
    );

    // An end 7 weeks on is refused; the page keeps 8.
    mockPicked.day = dayStart(30 + 49);
    await fireEvent.press(screen.getByRole('button', { name: /^To, / }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pick End date' }));
    expect(shown).toEqual(['Minimum duration should be of 8 weeks']);
    expect(screen.getByText('Selected Duration - 8 weeks')).toBeTruthy();

    // The high handle one step up, as a screen reader moves it: a release.
    await fireEvent(screen.getByTestId('budget-high'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // One step takes the handle from 100 to 150, and (150 + 1600) × 2 is 3500.
    expect(screen.getByTestId('budget-high-amount').props.children).toBe('$3500');
    await waitFor(async () => expect(await stored('DurMinBudget', 'DurMaxBudget')).toEqual(['3200', '3500']));

    await fireEvent.press(screen.getByRole('button', { name: 'PREV' }));
    // This row's label has no space before the closing bracket, unlike the stored text above, so
    // the two strings are not interchangeable.
    expect(screen.getByRole('radio', { name: 'A month from now (Within 4 - 6 weeks)', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    await waitFor(async () => expect(await AsyncStorage.getItem('diff')).toBe('8'));

    // Home, then a new questionnaire: page 3 starts from the released range.
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await act(async () => controller.onHirePress());
    // Answers step 1 directly through the controller, which is enough for NEXT to pass without
    // opening a skill.
    await act(async () => controller.selectOptionHire(1, 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Sometimes Later (1 - 2 months from now)' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await act(async () => {});
    // 150 is the handle's value on the slider, not an amount; a range that had not been kept would
    // show 100.
    expect(screen.getByTestId('budget-high').props.accessibilityValue.now).toBe(150);
    expect(screen.getByText('Sometimes Later (1 - 2 months from now)')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(controller.submittedHire).toBe(true);
  });

  it('without an onboarding choice the dates stay unset: 0 weeks, no dates stored', async () => {
    await start({ hireProgress: 3 });
    expect(screen.getByText('Selected Duration - 0 weeks')).toBeTruthy();
    // With no stored selection the title count is null, so no budget is written, while the
    // duration is still stored as 0. The low box shows (0 + 1600) × 0.
    await waitFor(async () =>
      expect(await stored('diff', 'DurationStartDate', 'DurationEndDate', 'DurMinBudget')).toEqual([
        '0',
        null,
        null,
        null,
      ]),
    );
    expect(screen.getByTestId('budget-low-amount').props.children).toBe('$0');
  });
});
