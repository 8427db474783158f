/*
 * Drives the estimator's frame through its real controller and checks what the steps draw, refuse
 * and let through. A small host component starts the controller at a chosen step and prints its
 * step and submitted flag as JSON, which the assertions read back. Alerts are a mock and `fetch`
 * is a stub that answers with three categories by default, while AsyncStorage supplies the
 * platform flag and the remembered app name. All of these are reset before each test, so a test
 * stores its values before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { alerts } from '../../core/platform/alerts/alerts';
import { Endpoints } from '../../core/http';
import { connectivity } from '../../core/platform/connectivity/connectivity';
import { costReductionSelections } from '../estimatorRules';
import type { EstimatorState } from '../types';
import { EstimatorFrame } from './EstimatorFrame';
import { useEstimatorController } from './useEstimatorController';

// Jest hoists this call above the imports, so the `alerts` imported here and the one the frame
// uses are the same mock, and `shown` sees the frame's alerts.
jest.mock('../../core/platform/alerts/alerts', () => ({ alerts: { show: jest.fn() } }));
const shown = alerts.show as jest.Mock;

const categories = [
  { text: 'On-demand services', value: 'service' },
  { text: 'Bookings', value: 'booking' },
  { text: 'Smart home', value: 'iot' },
];

/**
 * Carries only `text()`, the body as a JSON string: the code under test has to read the answer as
 * text and parse it itself.
 */
function answer(body: unknown) {
  return Promise.resolve({ text: () => Promise.resolve(JSON.stringify(body)) } as Response);
}

let fetchMock: jest.Mock;
beforeEach(async () => {
  // Without this, a flag or app name stored by one test would change the tiles or the prefilled
  // name in the next.
  await AsyncStorage.clear();
  shown.mockClear();
  // A new mock for each test, so call counts start at zero and a reply set by an earlier test is
  // gone.
  fetchMock = jest.fn(() => answer({ status: 200, categories }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The controller lives here, above the frame, so its answers outlast the pages. At step 0 the
 * frame is not drawn, as the questionnaire is idle then; the probe stays and can still report the
 * 0.
 */
function Harness({ start }: { start: Partial<EstimatorState> }) {
  const c = useEstimatorController(start);
  return (
    <>
      <Text testID="probe">{JSON.stringify({ progress: c.progress, submitted: c.submitted })}</Text>
      {c.progress > 0 ? <EstimatorFrame controller={c} /> : null}
    </>
  );
}

const probe = () =>
  JSON.parse(String(screen.getByTestId('probe').props.children)) as { progress: number; submitted: boolean };
/**
 * Finds a button by its accessible name, not its drawn text: the footer's "NEXT>" answers to
 * "Next".
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Lets pending store reads and requests settle. */
const settle = () =>
  act(async () => {
    // A zero timeout fires only after the promise callbacks already queued have run, and `act`
    // applies the state they set.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * `extra` is spread last and adds to the start state. The wait afterwards means the stored flag
 * and the first request are in before a test looks at the page.
 */
async function showAt(progress: number, extra: Partial<EstimatorState> = {}) {
  await render(<Harness start={{ progress, ...extra }} />);
  await settle();
}

describe('the frame', () => {
  // The flag makes page 2 offer three tiles, the select-all among them, so one press on it gives
  // three ticks. Step 3 then fills 3 segments and leaves 13 empty, 16 in all.
  it('refuses NEXT on an unanswered page, then advances once answered', async () => {
    await AsyncStorage.setItem('PlatformEnabled', 'true');
    await showAt(2);
    await press('Next');
    expect(shown).toHaveBeenCalledWith('Please select at least one option.');
    expect(probe().progress).toBe(2);

    await fireEvent.press(screen.getByRole('checkbox', { name: 'All of the above' }));
    expect(screen.getAllByTestId('tick-checked')).toHaveLength(3);
    await press('Next');
    expect(probe().progress).toBe(3);
    expect(screen.getByText('Which Devices would you like your App to ')).toBeTruthy();
    expect(screen.getByText('3/10')).toBeTruthy();
    expect(screen.getAllByTestId('segment-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('segment-empty')).toHaveLength(13);
  });

  // Step 1 draws one segment fewer than the 16 of step 3. PREV is off only at step 0 and on the
  // first reduction page, so it works here and brings the step to 0.
  it('PREV steps back to a 15-segment bar; from step 1 it leaves the questionnaire', async () => {
    await showAt(2);
    await press('PREV');
    expect(probe().progress).toBe(1);
    expect(screen.getAllByTestId(/segment-/)).toHaveLength(15);
    await press('PREV');
    expect(probe().progress).toBe(0);
  });

  it('on step 10 shows "10/10" and SUBMIT, which opens the pricing form', async () => {
    await showAt(10);
    expect(screen.getByText('10/10')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    await press('SUBMIT');
    // The step stays at 10: submitting raises the flag and does not advance into the reduction
    // pages, which begin at 11.
    expect(probe()).toEqual({ progress: 10, submitted: true });
  });

  it('the home icon returns to idle', async () => {
    await showAt(5);
    await press('Home');
    expect(probe().progress).toBe(0);
  });

  // The header's title goes but its coloured band stays, unlike on the last reduction page, where
  // the band is gone too.
  it('on the first reduction page PREV is disabled and the header hidden', async () => {
    await showAt(11, { screenSelections: costReductionSelections() });
    expect(screen.getByRole('button', { name: 'PREV' })).toBeDisabled();
    expect(screen.queryByText('Cost Calculator')).toBeNull();
    expect(screen.getByTestId('estimator-header-band')).toBeTruthy();
  });

  it('on reduction page 2 "Yes" takes the remembered reference app name; an emptied name is refused', async () => {
    await AsyncStorage.setItem('@APPNAME', 'Shopwise');
    await showAt(12, { screenSelections: costReductionSelections() });
    await fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    // The name comes from storage asynchronously after "Yes" is pressed, so the field has to be
    // waited for.
    await waitFor(() => expect(screen.getByLabelText('App Name').props.value).toBe('Shopwise'));
    await press('Next');
    expect(probe().progress).toBe(13);
    await settle();

    // Coming back draws page 12 anew with "Yes" and the name still in place. Once the user empties
    // the field, the stored name does not stand in for it, and NEXT is refused.
    await press('PREV');
    await waitFor(() => expect(screen.getByLabelText('App Name').props.value).toBe('Shopwise'));
    await fireEvent.changeText(screen.getByLabelText('App Name'), '');
    await press('Next');
    expect(shown).toHaveBeenLastCalledWith('Enter reference application name');
    expect(probe().progress).toBe(12);
    await fireEvent.changeText(screen.getByLabelText('App Name'), 'Shopwise 2');
    await press('Next');
    expect(probe().progress).toBe(13);
    // Lets work started by the step change finish inside this test instead of running into the
    // next one.
    await settle();
  });

  it('on the last reduction page there is neither header nor footer', async () => {
    await showAt(15, { screenSelections: costReductionSelections() });
    expect(screen.queryByTestId('estimator-header-band')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

describe('page 1', () => {
  it('posts an empty object, draws the categories with icons and records the position', async () => {
    await showAt(1);
    expect(fetchMock).toHaveBeenCalledWith(
      Endpoints.categoriesApi,
      expect.objectContaining({ method: 'POST', body: '{}' }),
    );
    expect(screen.getByText('Which category best describes your App?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Bookings' }));
    expect(screen.getByRole('radio', { name: 'Bookings' })).toBeChecked();
    await press('Next');
    expect(probe().progress).toBe(2);
    await settle();
  });

  // The status may be the number 200 or the text "200". Two requests are expected, one for each
  // time page 1 is shown, and the second answer must not clear the choice.
  it('accepts the status as text and loads again on every showing', async () => {
    fetchMock.mockImplementation(() => answer({ status: '200', categories }));
    await showAt(1);
    await fireEvent.press(screen.getByRole('radio', { name: 'Smart home' }));
    await press('Next');
    await settle();
    await press('PREV');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('radio', { name: 'Smart home' })).toBeChecked();
  });

  it('a return draws the last list at once, and the new answer replaces it', async () => {
    await showAt(1);
    await fireEvent.press(screen.getByRole('radio', { name: 'Bookings' }));
    await press('Next');
    await settle();
    let reply: (body: unknown) => void = () => undefined;
    // Holds the second request open until `reply` is called, so the page can be examined while the
    // answer is still on its way; the body given to `reply` is then wrapped by `answer`.
    fetchMock.mockImplementation(() => new Promise<unknown>((r) => (reply = r)).then(answer));
    await press('PREV');
    expect(screen.getByRole('radio', { name: 'Bookings' })).toBeChecked();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The new entry goes in front, so "Bookings" moves from index 1 to 2 and the old list cannot
    // be mistaken for the new one.
    await act(async () => reply({ status: 200, categories: [{ text: 'Games', value: 'games' }, ...categories] }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Games' })).toBeTruthy());
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Three ways to fail, at different points: a parsed answer with the wrong status, a request that
  // rejects, and a body on which JSON parsing throws. All must end in the same alert and failure
  // text, with no spinner left behind.
  it.each([
    ['another status', () => answer({ status: 500, categories })],
    ['a refused request', () => Promise.reject(new Error('offline'))],
    ['an answer that is not JSON', () => Promise.resolve({ text: () => Promise.resolve('<html>') } as Response)],
  ])('on %s shows "Something went wrong!" and no rows', async (_name, reply) => {
    fetchMock.mockImplementation(reply);
    await showAt(1);
    expect(shown).toHaveBeenCalledWith('Something went wrong!');
    expect(screen.getByText('Have an idea for a mobile app?')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText("Couldn't load")).toBeTruthy();
  });

  it('a failed list comes back by Retry and by itself once the connection returns', async () => {
    let report: (reachable: boolean) => void = () => undefined;
    // Catches the listener so the test can play the device's reports itself; if several parts
    // subscribe, `report` reaches the latest one.
    const subscribe = jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    fetchMock.mockImplementation(() => Promise.reject(new Error('offline')));
    await showAt(1);
    await act(async () => press('Retry'));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Couldn't load")).toBeTruthy();

    fetchMock.mockImplementation(() => answer({ status: 200, categories }));
    // A loss alone must not load anything, so the count stays at 2. Only the return after a loss
    // asks again, which makes it 3.
    await act(async () => report(false));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await act(async () => report(true));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Bookings' })).toBeTruthy());
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(fetchMock).toHaveBeenLastCalledWith(Endpoints.categoriesApi, expect.objectContaining({ body: '{}' }));
    expect(screen.queryByText("Couldn't load")).toBeNull();
    // One alert for the first load and one for the failed retry. The exact list also proves that
    // the reported loss raised no connection alert of its own.
    expect(shown.mock.calls).toEqual([['Something went wrong!'], ['Something went wrong!']]);
    // The spy sits on the shared `connectivity` object, so later tests need the real method put
    // back.
    subscribe.mockRestore();
  });
});

describe('platform flag and variants', () => {
  // Nothing stored and "false" give the same short lists; only the text "true" opens the rest. The
  // lists are compared in drawn order.
  it.each([
    [null, ['iOS'], ['Native']],
    ['false', ['iOS'], ['Native']],
    ['true', ['Android', 'iOS', 'All of the above'], ['Native', 'Crossplatform', 'Open to anything']],
  ])('PlatformEnabled %j: page 2 tiles %j, page 4 rows %j', async (flag, tiles, rows) => {
    if (flag !== null) await AsyncStorage.setItem('PlatformEnabled', flag);
    await showAt(2);
    expect(screen.getAllByRole('checkbox').map((e) => e.props.accessibilityLabel)).toEqual(tiles);
    // Page 4 is reached by answering pages 2 and 3, since NEXT refuses an unanswered page.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'iOS' }));
    await press('Next');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Tablets' }));
    await press('Next');
    await settle();
    expect(screen.getAllByRole('radio').map((e) => e.props.accessibilityLabel)).toEqual(rows);
  });

  // "Crossplatform" alone does not count as an answer: NEXT needs a framework too. Switching to
  // "Native" hides the framework rows but keeps the choice, so "Flutter" is still checked on the
  // way back.
  it('page 4 asks for a framework after Crossplatform and keeps it after Native', async () => {
    await AsyncStorage.setItem('PlatformEnabled', 'true');
    await showAt(4);
    await fireEvent.press(screen.getByRole('radio', { name: 'Crossplatform' }));
    expect(screen.getByText('CROSSPLATFORM')).toBeTruthy();
    await press('Next');
    expect(shown).toHaveBeenCalledWith('Please select at least one option.');
    await fireEvent.press(screen.getByRole('radio', { name: 'Flutter' }));
    expect(screen.getByTestId('framework-tick')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Native' }));
    expect(screen.queryByText('CROSSPLATFORM')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Crossplatform' }));
    expect(screen.getByRole('radio', { name: 'Flutter' })).toBeChecked();
  });

  it('page 4 is Native only for the category at position 7, whatever the flag', async () => {
    await AsyncStorage.setItem('PlatformEnabled', 'true');
    const records = costReductionSelections().slice(0, 10);
    // Records are indexed from 0, so page 1's category is at 0 and page 3's devices are at 2. The
    // spread makes a changed copy and leaves the original record as it was.
    records[0] = { ...records[0]!, selectedIndex: 7 };
    await showAt(4, { screenSelections: records });
    expect(screen.getAllByRole('radio').map((e) => e.props.accessibilityLabel)).toEqual(['Native']);
  });

  it('page 7 leaves out IoT after Wearables, and its select-all still chooses IoT', async () => {
    const records = costReductionSelections().slice(0, 10);
    records[2] = { ...records[2]!, selectedOption: ['Wearables'] };
    await showAt(7, { screenSelections: records });
    expect(screen.queryByRole('checkbox', { name: 'IoT' })).toBeNull();
    // The nine include the select-all tile itself, which is why pressing it must show nine ticks.
    expect(screen.getAllByRole('checkbox')).toHaveLength(9);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'All of the above' }));
    expect(screen.getAllByTestId('tick-checked')).toHaveLength(9);
  });

  it('page 9 shows the two blocks only after "Yes" and needs both answers', async () => {
    await showAt(9);
    await fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(screen.getByText('ADMIN PANEL PLATFORM')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Don`t Need' }));
    await press('Next');
    expect(probe().progress).toBe(9);
    // The first "No" belongs to the page's own Yes/No question; the second is in the block opened
    // by "Yes". Pressing index 0 would change the main answer instead of completing the page.
    await fireEvent.press(screen.getAllByRole('radio', { name: 'No' })[1]!);
    await press('Next');
    await waitFor(() => expect(probe().progress).toBe(10));
  });
});
