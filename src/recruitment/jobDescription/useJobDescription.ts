/*
 * Sends the description request from an effect and keeps its outcome as a loading flag and a set
 * of texts. Whichever way the request ends, the flag goes down, and for anything but readable
 * texts an alert is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Endpoints, simplePostCall } from '../../core/http';
import { alerts } from '../../core/platform/alerts/alerts';
import { log } from '../../core/platform/log';
import { AppStrings } from '../../core/theme';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { jdBody, readJdAnswer, type JobDescriptionTexts } from './jdRules';

const EMPTY: JobDescriptionTexts = {
  jobTitle: '',
  jobDescription: '',
  requirements: '',
  responsibilities: '',
  wouldBeAPlus: '',
};

export interface JobDescriptionState {
  isLoading: boolean;
  texts: JobDescriptionTexts;
}

/** Asks once, when the screen opens, for the role's description; says so when there is none. */
export function useJobDescription(params: { id_skill?: unknown; id_job?: unknown }): JobDescriptionState {
  const [state, setState] = useState({ isLoading: true, texts: EMPTY });
  const call = useLatestCall();
  // Holds the params of the first render. A caller may pass a new object on each render, and as an
  // effect dependency that would send the request again after each state change.
  const asked = useRef(params);

  useEffect(() => {
    call(() => simplePostCall(Endpoints.getJD, jdBody(asked.current))).then(
      (answer) => {
        const read = readJdAnswer(answer);
        // Without texts the earlier ones stay, here the empty set.
        setState((s) => ({ isLoading: false, texts: read.kind === 'texts' ? read.texts : s.texts }));
        if (read.kind === 'notFound') alerts.show('No JD found.');
        if (read.kind === 'unreadable') alerts.show(AppStrings.apiCallError);
      },
      (e: unknown) => {
        log('job description request failed', e);
        setState((s) => ({ ...s, isLoading: false }));
        alerts.show(AppStrings.apiCallError);
      },
    );
  }, [call]);

  return state;
}
