/*
 * Collects a phone number and a comment, sends them with the choices stored by earlier steps, and
 * then gives its place to the result view. On opening, the stored keys are read into the reducer's
 * state, and connectivity reports go into the same state. A press on SUBMIT checks that state,
 * sends the request and ends in either 'answered', which shows the result, or 'failed', which
 * leaves the form ready to send again. Moving to another step is left to the host's callbacks.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { Keyboard } from 'react-native';
import { alerts } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import type { Reachability } from '../../core/platform/connectivity/connectivity';
import { log } from '../../core/platform/log';
import { contactStore } from '../../core/store';
import { AppStrings } from '../../core/theme';
import { useConnectivity } from '../../core/ui';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { EndFormCard } from '../../core/ui/EndFormCard';
import { isPhoneNumber } from '../../core/validation';
import type { StaffingResultData } from '../staffingAnswer';
import { readStaffingInputs, type StaffingInputs } from '../staffingRequest';
import type { HireSelection } from '../types';
import { sendStaffingRequest } from './sendStaffingRequest';
import { staffingCheckMessage } from './staffingChecks';
import { StaffingResult } from './StaffingResult';
import { hireStore } from '../hireStore';

export interface StaffingUser {
  fullName?: string;
  emailID?: string;
}

export interface StaffingRequestFormProps {
  userInfo: StaffingUser;
  /**
   * Passed on unchanged to sendStaffingRequest; the form itself does not read it.
   */
  screenSelectionsOfHire: readonly HireSelection[];
  detailsHireBackPressed: () => void;
  tryAgainHireResultScreen: () => void;
  finishHireResultScreen: () => void;
  /** Handed over by the host with the others; the form never calls it. */
  logOut?: () => void;
}

interface FormState {
  phoneNumber: string;
  /** A valid number was stored: the phone field is left out. */
  storedNumber: boolean;
  comment: string;
  /**
   * Choices of the earlier steps as read on opening. They are not read again at SUBMIT.
   */
  inputs: StaffingInputs;
  isLoading: boolean;
  /**
   * May be null when the device cannot tell, which the check before sending treats as offline.
   */
  connected: Reachability;
  /**
   * Null while the form is shown. No action sets it back to null, so the result view stays until
   * the host removes this component.
   */
  result: StaffingResultData | null;
}

type FormAction =
  | { type: 'opened'; contact: string | null; inputs: StaffingInputs }
  | { type: 'reachability'; reachable: Reachability }
  | { type: 'phoneTyped'; text: string }
  | { type: 'commentTyped'; text: string }
  | { type: 'sending' }
  | { type: 'failed' }
  | { type: 'answered'; result: StaffingResultData };

const initialState: FormState = {
  phoneNumber: '',
  storedNumber: false,
  comment: '',
  inputs: readStaffingInputs(null, {
    diff: null,
    DurationStartDate: null,
    DurationEndDate: null,
    DurMinBudget: null,
    DurMaxBudget: null,
  }),
  isLoading: false,
  connected: true,
  result: null,
};

/**
 * Every case copies the state and changes only its own fields, so a failed request keeps what the
 * user typed.
 */
function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'opened':
      // A stored value that is no phone number would hide a field the user could never correct.
      return action.contact !== null && isPhoneNumber(action.contact)
        ? { ...state, inputs: action.inputs, phoneNumber: action.contact, storedNumber: true }
        : { ...state, inputs: action.inputs };
    case 'reachability':
      return { ...state, connected: action.reachable };
    case 'phoneTyped':
      return { ...state, phoneNumber: action.text };
    case 'commentTyped':
      return { ...state, comment: action.text };
    case 'sending':
      return { ...state, isLoading: true };
    case 'failed':
      return { ...state, isLoading: false };
    case 'answered':
      // The loader goes and the result arrives in one update, so there is no render in between
      // with an idle form.
      return { ...state, isLoading: false, result: action.result };
  }
}

/**
 * Reads the phone number from the contact store and the rest from the hire store. If one read
 * rejects, the whole call rejects and nothing is dispatched as 'opened'.
 */
async function readOpeningKeys(): Promise<{ contact: string | null; inputs: StaffingInputs }> {
  const contact = await contactStore.read('contactNumber');
  const diff = await hireStore.read('diff');
  const DurationStartDate = await hireStore.read('DurationStartDate');
  const DurationEndDate = await hireStore.read('DurationEndDate');
  const selectedSkillData = await hireStore.read('selectedSkillData');
  const DurMinBudget = await hireStore.read('DurMinBudget');
  const DurMaxBudget = await hireStore.read('DurMaxBudget');
  return {
    contact,
    inputs: readStaffingInputs(selectedSkillData, {
      diff,
      DurationStartDate,
      DurationEndDate,
      DurMinBudget,
      DurMaxBudget,
    }),
  };
}

/** Asks for a phone number (unless stored) and a comment, sends the staffing request and shows its result. */
export function StaffingRequestForm({
  userInfo,
  screenSelectionsOfHire,
  detailsHireBackPressed,
  tryAgainHireResultScreen,
  finishHireResultScreen,
}: StaffingRequestFormProps) {
  const [state, dispatch] = useReducer(formReducer, initialState);
  // A ref changes at once, whereas isLoading is seen only after the next render. It stops a second
  // quick tap from sending the request twice.
  const sending = useRef(false);
  const submitted = state.result !== null;
  const opening = useLatestCall();

  useEffect(() => {
    // If the keys cannot be read, the error is logged and the form stays at initialState, with the
    // phone field shown.
    opening(readOpeningKeys).then(
      ({ contact, inputs }) => dispatch({ type: 'opened', contact, inputs }),
      (error: unknown) => log('staffing form keys not read', error),
    );
  }, [opening]);

  // Counted as connected until the first report; from then on each report decides.
  const { reachable } = useConnectivity({ initial: true });
  useEffect(() => dispatch({ type: 'reachability', reachable }), [reachable]);

  // The result view answers the back key itself.
  useBackHandler(() => {
    detailsHireBackPressed();
    return true;
  }, !submitted);

  // Checks, sends and reports one request. The early returns come before the sending flag is set,
  // so a failed check does not block the next press.
  const newSubmitPressed = async () => {
    if (sending.current) return;
    // Yields one message at a time, so the user is told of the first problem only: connection,
    // then number, then comment.
    const problem = staffingCheckMessage(state);
    if (problem) {
      alerts.show(problem);
      return;
    }
    Keyboard.dismiss();
    sending.current = true;
    dispatch({ type: 'sending' });
    try {
      const outcome = await sendStaffingRequest(state.inputs, screenSelectionsOfHire, state.phoneNumber);
      // An answer that refuses the request and an error thrown on the way look the same to the
      // user: the loader goes and the same alert appears.
      if (outcome.kind !== 'ok') {
        dispatch({ type: 'failed' });
        alerts.show(AppStrings.apiCallError);
        return;
      }
      dispatch({ type: 'answered', result: outcome.result });
    } catch (error) {
      log('staffing request failed', error);
      dispatch({ type: 'failed' });
      alerts.show(AppStrings.apiCallError);
    } finally {
      // Runs after the early return above as well. Without it, every press after a failure would
      // be ignored.
      sending.current = false;
    }
  };

  // This return must stay below all the hooks, because React needs the same hooks to run in each
  // render.
  if (state.result) {
    return (
      <StaffingResult
        result={state.result}
        tryAgainHireResultScreen={tryAgainHireResultScreen}
        finishHireResultScreen={finishHireResultScreen}
      />
    );
  }

  return (
    <EndFormCard
      testID="staffing-form"
      onBack={detailsHireBackPressed}
      loading={state.isLoading}
      fullName={userInfo.fullName ?? ''}
      emailID={userInfo.emailID ?? ''}
      thanksTail=" for using our app!"
      question="Get Pricing on Mail!"
      showPhone={!state.storedNumber}
      phoneNumber={state.phoneNumber}
      onPhoneChange={(text) => dispatch({ type: 'phoneTyped', text })}
      comment={state.comment}
      onCommentChange={(text) => dispatch({ type: 'commentTyped', text })}
      onSubmit={newSubmitPressed}
    />
  );
}
