/*
 * Drives the mounted candidates screen through failed loads, using a fetch whose answers the test
 * releases one by one. beforeEach puts the held fetch, a connectivity stub and the stored user in
 * place before openCandidates mounts the screen, so its first requests already meet them. Each
 * test then takes a pending request by its endpoint name, fails or answers it, and checks the
 * screen and the requests sent. server is replaced before each test, while report is filled in
 * when the screen subscribes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pendingFetch, stackWith } from '../../app/testing/harness';
import { navigateTo, navigationRef } from '../../core/navigation';
import { alerts } from '../../core/platform/alerts/alerts';
import { connectivity } from '../../core/platform/connectivity/connectivity';
import { CandidatesScreen } from './CandidatesScreen';

const CANDIDATES = 'GetListOfAllCandidates';
const CITIES = 'GetListOfAllCitiesAndSizeRange';
const candidate = { CandId: 7, FirstName: 'Asha', LastName: 'Rao', City: 'Pune', TotalExp: '4.00' };
/**
 * SizeRangeList needs an entry here: readCityAnswer gives keep for an empty list and an alert for
 * a null one, before it looks at CityList.
 */
const answers: Record<string, unknown> = {
  [CANDIDATES]: { IsCallSuccessful: true, JobApplicantsList: [candidate] },
  [CITIES]: { IsCallSuccessful: true, SizeRangeList: [{}], CityList: [{ CityName: 'Pune' }] },
};

let report: (reachable: boolean) => void = () => undefined;
let server: ReturnType<typeof pendingFetch>;
beforeEach(async () => {
  server = pendingFetch();
  global.fetch = server.fetchMock as unknown as typeof fetch;
  jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  // Hands the listener to report, so a test can switch the connection, and reports it as reachable
  // at once on subscribing.
  jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
    report = (reachable) => listener(reachable);
    listener(true);
    return () => undefined;
  });
  await AsyncStorage.clear();
  // The stored city equals the candidate's City, which lets the card through the filter city check
  // once the list is in.
  await AsyncStorage.multiSet([
    ['city', 'Pune'],
    ['currencyCode', 'INR'],
    ['userEmail', 'maya@example.com'],
  ]);
});
afterEach(() => server.settleAll());

async function openCandidates() {
  await render(stackWith({ Candidates: CandidatesScreen }));
  await act(async () =>
    navigateTo(navigationRef as never, 'Candidates', {
      paramsObj: { id_skill: 2, name_skill: 'React Native', id_job: 5, name_job: 'Mobile Developer', skillImg: '' },
    } as never),
  );
}
const bodies = () => server.fetchMock.mock.calls.map(([url, init]) => [url.split('/').pop(), init?.body]);

describe('a candidate list whose data could not load', () => {
  it.each([
    ['the candidates', [CANDIDATES]],
    ['the filter cities', [CITIES]],
    ['both', [CANDIDATES, CITIES]],
  ])(
    '%s: "Couldn\'t load" with a retry, and the same requests again once the connection returns',
    async (_case, failing) => {
      await openCandidates();
      const first = bodies();
      expect(first.map(([path]) => path)).toEqual([CANDIDATES, CITIES]);
      for (const part of [CANDIDATES, CITIES]) {
        // Both requests are out before either is settled: the first is failed or answered while
        // the second still waits.
        const request = server.take(part);
        await act(async () => (failing.includes(part) ? request.fail() : request.answer(answers[part])));
      }
      expect(screen.getByText("Couldn't load")).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();

      // The connection drops and comes back: what failed is asked again, as it was the first time.
      await act(async () => report(false));
      // Losing the connection sends nothing by itself; the new requests come with its return.
      expect(server.pending).toHaveLength(0);
      await act(async () => report(true));
      // Cuts off the first two calls and compares path and body: when the cities alone failed, one
      // new call must equal the second of the first round.
      expect(bodies().slice(first.length)).toEqual(first.filter(([path]) => failing.includes(String(path))));
      for (const part of failing) await act(async () => server.take(part).answer(answers[part]));
      expect(screen.queryByText("Couldn't load")).toBeNull();
      expect(screen.getByLabelText('Candidate Asha')).toBeTruthy();
    },
  );

  it('Retry asks again while the failure lasts, and stays on the message when it fails again', async () => {
    await openCandidates();
    await act(async () => server.take(CANDIDATES).fail());
    await act(async () => server.take(CITIES).answer(answers[CITIES]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(server.sent(CANDIDATES)).toBe(2);
    await act(async () => server.take(CANDIDATES).fail());
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await act(async () => server.take(CANDIDATES).answer(answers[CANDIDATES]));
    expect(screen.getByLabelText('Candidate Asha')).toBeTruthy();
  });
});
