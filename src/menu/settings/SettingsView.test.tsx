/*
 * Renders the real settings view over the AsyncStorage module and checks what is shown, stored and
 * sent when a currency or a place is chosen. Only the edges are replaced: `places.autocomplete`
 * and `fetch`, so the path from a press through the store to the request body is the real one. A
 * test fills the storage through `show`, opens a dialogue by its pill, and then compares the pill,
 * the stored keys and the fetch calls. The mocks are shared by the tests and put back to their
 * defaults before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { backKey } from '../../core/platform/backKey/backKey';
import { store } from '../../core/store';
import { SettingsView } from './SettingsView';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named this way. The arrow inside the factory reads the
 * variable when it is called, by which time it has been set.
 */
const mockAutocomplete = jest.fn(async (_input: string) => [] as unknown[]);
jest.mock('../../core/platform/places/places', () => ({
  places: { autocomplete: (input: string) => mockAutocomplete(input) },
}));

/**
 * Looked up at each fetch, so a test can swap the service's answer after the view has been
 * rendered.
 */
let answer: () => Promise<Response>;
const fetchMock = jest.fn((_url: string, _init?: RequestInit) => answer());
const writes: string[] = [];

/**
 * Matches the start of the name only, because a pill with a value is called "Currency, INR" and an
 * empty one just "Currency".
 */
const pill = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const pillText = (label: string) => pill(label).props.accessibilityValue?.text;

/**
 * The storage must be filled before the render, since the view reads it once as it mounts. The
 * empty `act` lets those reads finish and their state reach the screen.
 */
async function show(storage: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(storage));
  await render(<SettingsView />);
  await act(async () => {});
}

// `mockReset` also drops one-time answers that an earlier test queued and did not use, while
// `mockClear` keeps the fetch mock's link to `answer`. The default answer builds a new Response
// per call, because a body can be read only once.
beforeEach(async () => {
  await AsyncStorage.clear();
  writes.length = 0;
  fetchMock.mockClear();
  mockAutocomplete.mockReset().mockResolvedValue([]);
  global.fetch = fetchMock as unknown as typeof fetch;
  answer = async () => new Response('{"IsCallSuccessful":true}');
});

it('with nothing stored both pills are empty; stored values show', async () => {
  await show({});
  expect([pillText('Location'), pillText('Currency')]).toEqual(['', '']);
  // Without this the first view would stay mounted and keep the values it read from the empty
  // storage.
  await screen.unmount();
  await show({ city: 'Pune', currencyCode: 'INR' });
  expect([pillText('Location'), pillText('Currency')]).toEqual(['Pune', 'INR']);
});

describe('choosing a currency', () => {
  it.each([
    ['a new one', 'EUR', '€'],
    ['the one already shown, which is still written and sent', 'INR', '₹'],
  ])('%s: code, then symbol, written before the update is sent', async (_name, code, symbol) => {
    await show({ userEmail: 'maya@example.com', currencyCode: 'INR', city: 'Pune' });
    const write = jest.spyOn(store, 'write');
    // Copies the keys written so far at the moment the request goes out. A write that came after
    // the request would be missing from `writes`, so the comparison below proves the order and not
    // just the final result.
    fetchMock.mockImplementationOnce(async (url, init) => {
      writes.push(...write.mock.calls.map((c) => c[0]));
      return new Response(`{"IsCallSuccessful":true,"url":"${url}","sent":${JSON.stringify(init?.body)}}`);
    });
    await fireEvent.press(pill('Currency'));
    await fireEvent.press(screen.getByRole('radio', { name: code }));
    await act(async () => {});
    expect(writes).toEqual(['currencyCode', 'currencySymbol']);
    expect(fetchMock.mock.calls[0]![0]).toMatch(/\/api\/JobPosts\/UpdateClientDetails$/);
    // Compared as a string, so the order of the keys counts as well as their values.
    expect(fetchMock.mock.calls[0]![1]?.body).toBe(
      `{"userid":"maya@example.com","CurrencyCode":"${code}","CurrencySymbol":"${symbol}"}`,
    );
    // The city is read back too, to show that a currency choice leaves it alone.
    expect(await AsyncStorage.multiGet(['currencyCode', 'currencySymbol', 'city'])).toEqual([
      ['currencyCode', code],
      ['currencySymbol', symbol],
      ['city', 'Pune'],
    ]);
    expect(pillText('Currency')).toBe(code);
    expect(screen.queryByTestId('currency-dialogue')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    write.mockRestore();
  });

  // Two ways to fail: the request itself rejects, or it succeeds with a body that cannot be
  // parsed. Both must end with the loader gone and no return to INR.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>'))],
  ])('%s: the loader clears, nothing is shown and the new currency stays', async (_name, fails) => {
    await show({ userEmail: 'maya@example.com', currencyCode: 'INR' });
    answer = fails;
    await fireEvent.press(pill('Currency'));
    await fireEvent.press(screen.getByRole('radio', { name: 'USD' }));
    await act(async () => {});
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(pillText('Currency')).toBe('USD');
    expect(await AsyncStorage.getItem('currencyCode')).toBe('USD');
  });

  it('a tap outside or the back key closes the dialogue without change', async () => {
    await show({ currencyCode: 'INR' });
    await fireEvent.press(pill('Currency'));
    await fireEvent.press(
      screen.getAllByRole('button', { name: 'Close without change', includeHiddenElements: true })[0]!,
    );
    expect(screen.queryByTestId('currency-dialogue')).toBeNull();
    await fireEvent.press(pill('Currency'));
    // The back key is sent inside `act` because its handler changes the view's state.
    await act(async () => backKey.dispatch());
    expect(screen.queryByTestId('currency-dialogue')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    // Only the code was stored at the start, so a symbol found here would mean that closing had
    // written a currency.
    expect(await AsyncStorage.getItem('currencySymbol')).toBeNull();
  });
});

describe('choosing a place', () => {
  const prediction = (main: string, secondary: string) => ({
    description: `${main}, ${secondary}`,
    place_id: main,
    structured_formatting: { main_text: main, secondary_text: secondary },
  });

  it('shows "No Data Available" until suggestions come; a choice writes only city and sends nothing', async () => {
    await show({ city: 'Pune', country: 'India' });
    await fireEvent.press(pill('Location'));
    expect(screen.getByText('No Data Available')).toBeTruthy();
    mockAutocomplete.mockResolvedValueOnce([prediction('Berlin', 'Germany')]);
    await fireEvent.changeText(screen.getByLabelText('Search places here...'), 'Ber');
    await act(async () => {});
    expect(mockAutocomplete).toHaveBeenCalledWith('Ber');
    expect(screen.queryByText('No Data Available')).toBeNull();
    // The row has no label of its own; its name is its two text lines joined by a space.
    await fireEvent.press(screen.getByRole('button', { name: 'Berlin Germany' }));
    expect(screen.queryByTestId('location-dialogue')).toBeNull();
    expect(pillText('Location')).toBe('Berlin');
    await act(async () => {});
    // The chosen place is in Germany, yet the stored country stays India: `city` is the one key a
    // choice writes.
    expect(await AsyncStorage.multiGet(['city', 'country'])).toEqual([
      ['city', 'Berlin'],
      ['country', 'India'],
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('an answer to an earlier text that arrives last is not shown', async () => {
    await show({});
    await fireEvent.press(pill('Location'));
    // Will hold the resolver of the first request, so the test decides when that answer arrives;
    // the empty function only gives the variable a value until then.
    let answerFirst: (v: unknown[]) => void = () => undefined;
    mockAutocomplete.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    mockAutocomplete.mockResolvedValueOnce([prediction('Bern', 'Switzerland')]);
    await fireEvent.changeText(screen.getByLabelText('Search places here...'), 'Be');
    await fireEvent.changeText(screen.getByLabelText('Search places here...'), 'Bern');
    // By now "Bern", the second request, has its answer ready. Resolving "Be" after it gives the
    // late arrival that the search must drop.
    await act(async () => answerFirst([prediction('Belgrade', 'Serbia')]));
    expect(screen.getByRole('button', { name: 'Bern Switzerland' })).toBeTruthy();
    expect(screen.queryByText('Belgrade')).toBeNull();
  });

  // The other ways out are covered under the currency dialogue; this is the cross inside the place
  // panel.
  it('the close button leaves the city as it was', async () => {
    await show({ city: 'Pune' });
    await fireEvent.press(pill('Location'));
    await fireEvent.press(screen.getByRole('button', { name: 'Close location search' }));
    expect(screen.queryByTestId('location-dialogue')).toBeNull();
    expect(pillText('Location')).toBe('Pune');
  });
});
