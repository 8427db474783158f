import { timedFetch } from '../../http/request';
import { settings } from '../../settings';

export interface PlacePrediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text?: string };
}

export interface Places {
  /** Place predictions for what the user typed; an empty list on any failure. */
  autocomplete(input: string): Promise<PlacePrediction[]>;
}

const isPrediction = (p: unknown): p is PlacePrediction =>
  typeof p === 'object' && p !== null && typeof (p as PlacePrediction).structured_formatting?.main_text === 'string';

// The sandbox serves the same address shape as the places service it stands for. The query
// carries only the input, the key and the language: no type filter, so the service answers
// with every kind of place it would offer the search field.
export const places: Places = {
  async autocomplete(input) {
    const query = `input=${encodeURIComponent(input)}&key=${encodeURIComponent(settings.googleApiKey)}&language=en`;
    try {
      const answer = (await (await timedFetch(`${settings.placesUrl}/autocomplete/json?${query}`)).json()) as {
        predictions?: unknown;
      };
      return Array.isArray(answer.predictions) ? answer.predictions.filter(isPrediction) : [];
    } catch {
      return [];
    }
  },
};
