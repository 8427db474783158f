/*
 * Drives the candidate list for a screen: it reads the stored city, currency and email, sends the
 * two requests and feeds their outcomes to the reducer. The opening must finish first, because
 * both requests use what it reads. Callbacks take current values from a ref that mirrors the
 * state, which keeps them stable across renders. Later loads come from a retry after a failure or
 * from changed route parameters.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { AppStackParamList } from '../../core/navigation';
import { alerts } from '../../core/platform/alerts/alerts';
import { log } from '../../core/platform/log';
import { locationStore, sessionStore } from '../../core/store';
import { useReloadOnReconnect } from '../../core/ui';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { FILTER_NAMES, filterStore } from '../filter/filterStore';
import { candidatesReducer, initialCandidatesState } from './candidatesState';
import { fetchCandidates, fetchCities } from './fetchCandidates';

/**
 * A failed removal is logged and swallowed, so the opening that awaits this still goes on to load
 * the list.
 */
export const clearFilterData = () =>
  filterStore.removeInOrder(FILTER_NAMES).catch((e) => log('removing the filter keys failed', e));

type CandidatesParams = AppStackParamList['Candidates'];

/**
 * The candidate list and the filter's cities for one role: loaded when the screen opens (after
 * the old filter keys are gone), asked again on retry or when the connection returns after a
 * failure, and as the filter or a booking hands parameters back.
 */
export function useCandidates(params: CandidatesParams) {
  const [state, dispatch] = useReducer(candidatesReducer, params?.paramsObj, initialCandidatesState);
  const latest = useRef(state);
  // Refreshed on every render, so async code reads the newest state without being recreated.
  latest.current = state;
  const userEmail = useRef<string | null>(null);
  const storedCity = useRef<string | null>(null);
  const opening = useLatestCall();
  const listCall = useLatestCall();
  const citiesCall = useLatestCall();

  const getCandidateList = useCallback(async () => {
    // Read before the first await. An empty currency code is sent on as null below.
    const { jobId, skillId, currencyCode } = latest.current;
    dispatch({ type: 'loading', on: true });
    try {
      const read = await listCall(() => fetchCandidates(jobId, skillId, currencyCode || null, userEmail.current));
      dispatch({ type: 'failed', request: 'candidates', on: false });
      // The 'candidates' action ends loading itself; the other outcomes need it switched off here,
      // or the loader would stay. An alert answer still clears the failed flag above, since the
      // service did answer.
      if (read.kind === 'list') dispatch({ type: 'candidates', list: read.candidates });
      else dispatch({ type: 'loading', on: false });
      if (read.kind === 'alert') alerts.show(read.message);
    } catch (e) {
      log('candidate list request failed', e);
      dispatch({ type: 'loading', on: false });
      dispatch({ type: 'failed', request: 'candidates', on: true });
    }
  }, [listCall]);

  const getCity = useCallback(
    async (city: string | null) => {
      try {
        const read = await citiesCall(() => fetchCities(latest.current.jobId, city, latest.current.userCity));
        dispatch({ type: 'failed', request: 'cities', on: false });
        if (read.kind === 'cities') dispatch({ type: 'cities', cities: read.cities });
        if (read.kind === 'alert') alerts.show(read.message);
      } catch (e) {
        log('city list request failed', e);
        // Leaves the loading flag alone: it belongs to the candidate list, which may still be on
        // its way.
        dispatch({ type: 'failed', request: 'cities', on: true });
      }
    },
    [citiesCall],
  );

  useEffect(() => {
    void opening(async () => {
      await clearFilterData();
      // A failed read counts as nothing stored, so one unreadable value does not stop the opening.
      const city = await locationStore.read('city').catch(() => null);
      const currencyCode = await locationStore.read('currencyCode').catch(() => null);
      const email = await sessionStore.read('userEmail').catch(() => null);
      return { city, currencyCode, email };
    }).then(({ city, currencyCode, email }) => {
      userEmail.current = email;
      dispatch({ type: 'stored', city, currencyCode });
      storedCity.current = city;
      // The dispatch above reaches this ref only with the next render, but both requests start
      // right now. Without this copy the first list would be asked for with an empty currency.
      latest.current = {
        ...latest.current,
        userCity: city ?? '',
        filterCity: city ?? '',
        currencyCode: currencyCode ?? '',
      };
      void getCandidateList();
      void getCity(city);
    });
  }, [opening, getCandidateList, getCity]);

  // Asks again what did not arrive, as the opening asked it (same order, same bodies).
  const loadFailed = state.failed.candidates || state.failed.cities;
  // Repeats just the request that failed. The city comes from its own ref because the state turns
  // a missing city into '', while the first request was given null.
  const retry = useCallback(() => {
    const { failed } = latest.current;
    if (failed.candidates) void getCandidateList();
    if (failed.cities) void getCity(storedCity.current);
  }, [getCandidateList, getCity]);
  useReloadOnReconnect(retry, loadFailed);

  // Returns merge parameters into this route. The filter hands back its City ticks and its
  // APPLY choices; otherwise a return with `refresh` (a booking) reloads the list once.
  const seenParams = useRef(params);
  // Merged parameters stay in the route, so each is compared by identity with the previous ones
  // and acted on when it changed. If `refresh` is still true from a booking and new city ticks
  // arrive, the cities differ and the list is not reloaded.
  useEffect(() => {
    const before = seenParams.current;
    const now = params;
    if (now === before) return;
    seenParams.current = now;
    const cities = now?.filterCities;
    const choices = now?.filterChoices;
    if (cities && cities !== before?.filterCities) dispatch({ type: 'cities', cities });
    // Filters what is already loaded without a request, and takes precedence over a reload.
    if (choices && choices !== before?.filterChoices) dispatch({ type: 'apply', args: choices });
    else if (cities === before?.filterCities && now?.refresh === true) void getCandidateList();
  }, [params, getCandidateList]);

  return { state, latest, dispatch, loadFailed, retry };
}
