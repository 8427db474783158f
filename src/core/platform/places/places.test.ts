/*
 * Replaces the global fetch to check one autocomplete call from both ends: the address requested
 * and the predictions kept.
 */
import { places } from './places';
import { settings } from '../../settings';

it('asks with exactly input, key and language "en", and hands back the predictions', async () => {
  const prediction = { description: 'Pune, India', place_id: 'p1', structured_formatting: { main_text: 'Pune' } };
  // The empty record has no main_text, so the filter drops it.
  const fetchMock = jest.fn(async (_url: string) => new Response(JSON.stringify({ predictions: [prediction, {}] })));
  global.fetch = fetchMock as unknown as typeof fetch;
  await expect(places.autocomplete('Pu ne')).resolves.toEqual([prediction]);
  const url = new URL(fetchMock.mock.calls[0]![0]);
  expect(`${url.origin}${url.pathname}`).toBe(`${settings.placesUrl}/autocomplete/json`);
  // Comparing pairs in a list also fixes their order and rules out extra parameters.
  expect([...url.searchParams]).toEqual([
    ['input', 'Pu ne'],
    ['key', settings.googleApiKey],
    ['language', 'en'],
  ]);
});
