/*
 * Answers city autocomplete requests from a fixed in-memory list, with no network call. A request
 * passes a key check, then an input check, and then a filter over the list. Up to five matches are
 * shaped into predictions. Nothing is stored between requests, so the same query gives the same
 * answer.
 */
import type { FastifyInstance } from 'fastify';

// Cities the autocomplete knows: main text, then region and country as Google writes them.
const places: [string, string][] = [
  ['Mumbai', 'Maharashtra, India'],
  ['Pune', 'Maharashtra, India'],
  ['Bengaluru', 'Karnataka, India'],
  ['Hyderabad', 'Telangana, India'],
  ['Chennai', 'Tamil Nadu, India'],
  ['New Delhi', 'Delhi, India'],
  ['Noida', 'Uttar Pradesh, India'],
  ['Gurugram', 'Haryana, India'],
  ['Ahmedabad', 'Gujarat, India'],
  ['Kolkata', 'West Bengal, India'],
  ['Jaipur', 'Rajasthan, India'],
  ['Kochi', 'Kerala, India'],
  ['London', 'UK'],
  ['Manchester', 'UK'],
  ['Edinburgh', 'UK'],
  ['Berlin', 'Germany'],
  ['Munich', 'Germany'],
  ['Paris', 'France'],
  ['Amsterdam', 'Netherlands'],
  ['Dublin', 'Ireland'],
  ['Madrid', 'Spain'],
  ['Milan', 'Metropolitan City of Milan, Italy'],
  ['New York', 'NY, USA'],
  ['San Francisco', 'CA, USA'],
  ['Austin', 'TX, USA'],
  ['Chicago', 'IL, USA'],
  ['Seattle', 'WA, USA'],
  ['Boston', 'MA, USA'],
  ['Toronto', 'ON, Canada'],
  ['Sydney', 'NSW, Australia'],
  ['Melbourne', 'VIC, Australia'],
  ['Brisbane', 'QLD, Australia'],
  ['Perth', 'WA, Australia'],
  ['Auckland', 'New Zealand'],
  ['Johannesburg', 'South Africa'],
  ['Cape Town', 'South Africa'],
  ['Durban', 'South Africa'],
  ['Dubai', 'United Arab Emirates'],
  ['Singapore', 'Singapore'],
];

/**
 * The identifier is derived from the text alone, so a city keeps its id across restarts, and
 * decoding the part after the prefix gives the description back.
 */
const placeId = (name: string) => `sbx_${Buffer.from(name).toString('base64url')}`;

export function registerPlaces(app: FastifyInstance): void {
  // Same path and answer shape as Google's Places Autocomplete web service.
  app.get('/maps/api/place/autocomplete/json', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    // A non-empty key is enough. The refusal is an ordinary return value, so callers must read
    // `status` in the body, not the HTTP code.
    if (!q.key)
      return {
        status: 'REQUEST_DENIED',
        error_message: 'You must use an API key to authenticate each request.',
        predictions: [],
      };
    const input = (q.input ?? '').trim().toLowerCase().slice(0, 100);
    // Blank input stops here; an empty string is a prefix of any name and would match the whole
    // list.
    if (!input) return { status: 'INVALID_REQUEST', predictions: [] };
    // List order is the ranking: "india" matches by country and yields Mumbai, Pune, Bengaluru,
    // Hyderabad and Chennai.
    const predictions = places
      .filter(
        ([main, rest]) => main.toLowerCase().startsWith(input) || `${main}, ${rest}`.toLowerCase().includes(input),
      )
      .slice(0, 5)
      .map(([main, rest]) => {
        // Term offsets count characters in this text: "Mumbai, Maharashtra, India" gives 0, 8 and
        // 21, the 2 being the separator.
        const description = `${main}, ${rest}`;
        return {
          description,
          place_id: placeId(description),
          reference: placeId(description),
          matched_substrings: [{ length: Math.min(input.length, main.length), offset: 0 }],
          structured_formatting: { main_text: main, secondary_text: rest },
          terms: description
            .split(', ')
            .map((value, i, all) => ({ offset: all.slice(0, i).join(', ').length + (i ? 2 : 0), value })),
          types: ['locality', 'political', 'geocode'],
        };
      });
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });
}
