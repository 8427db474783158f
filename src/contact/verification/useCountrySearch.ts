import { useState } from 'react';
import { COUNTRIES, searchCountries, type Country } from './countries';

/** The country list's search field and the entries it leaves. */
export function useCountrySearch() {
  const [state, setState] = useState<{ search: string; countries: readonly Country[] }>({
    search: '',
    countries: COUNTRIES,
  });
  const onSearch = (search: string) => setState({ search, countries: searchCountries(COUNTRIES, search) });
  return { search: state.search, countries: state.countries, onSearch };
}
