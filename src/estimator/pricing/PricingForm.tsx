import React, { useEffect, useReducer, useRef } from 'react';
import { Keyboard } from 'react-native';
import { alerts } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import { contactStore, locationStore, sessionStore } from '../../core/store';
import { AppStrings } from '../../core/theme';
import { useConnectivity } from '../../core/ui';
import { EndFormCard } from '../../core/ui/EndFormCard';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { EstimateResult } from '../result/EstimateResult';
import { isPhoneNumber } from '../../core/validation';
import { checkPricingForm } from './pricingChecks';
import { sendEnquiry } from './sendEnquiry';
import type { DetailEntry, PricingFormProps } from './types';

/**
 * The two lists read from the enquiry's answer, handed on to the result unchanged.
 */
interface Estimate {
  responseData: DetailEntry[];
  effortsData: DetailEntry[];
}

interface PricingState {
  isDisabled: boolean;
  isLoading: boolean;
  isConnected: boolean;
  phoneNumber: string;
  storedNumber: string | null;
  currencyCode: string | null;
  /** The address typed in the form; null while the stored one stands (the field is then not shown). */
  typedEmail: string | null;
  comments: string;
  /** Set once the enquiry is answered; the result then replaces the form. */
  estimate: Estimate | null;
}

type PricingAction =
  | { type: 'storeRead'; currencyCode: string | null; contact: string | null; email: string | null }
  | { type: 'emailTyped'; text: string }
  | { type: 'reachability'; reachable: boolean }
  | { type: 'phoneTyped'; text: string }
  | { type: 'commentsTyped'; text: string }
  | { type: 'sending' }
  | { type: 'failed' }
  | { type: 'answered'; estimate: Estimate };

const initialState: PricingState = {
  isDisabled: false,
  isLoading: false,
  isConnected: true,
  phoneNumber: '',
  storedNumber: null,
  currencyCode: null,
  typedEmail: null,
  comments: '',
  estimate: null,
};

function pricingReducer(state: PricingState, action: PricingAction): PricingState {
  switch (action.type) {
    case 'storeRead': {
      // A sign-in record without an address (from an older version) gets one typed here, since
      // the quotation goes by mail.
      const email = action.email === null || action.email.trim() === '' ? { typedEmail: '' } : null;
      if (action.contact === null) return { ...state, ...email, currencyCode: action.currencyCode };
      return {
        ...state,
        ...email,
        currencyCode: action.currencyCode,
        phoneNumber: action.contact,
        // A stored value that is no phone number would hide an input the user could never fix.
        storedNumber: isPhoneNumber(action.contact) ? action.contact : null,
      };
    }
    case 'emailTyped':
      return { ...state, typedEmail: action.text };
    case 'reachability':
      return { ...state, isConnected: action.reachable };
    case 'phoneTyped':
      return { ...state, phoneNumber: action.text };
    case 'commentsTyped':
      return { ...state, comments: action.text };
    case 'sending':
      return { ...state, isLoading: true, isDisabled: true };
    case 'failed':
      return { ...state, isLoading: false, isDisabled: false };
    case 'answered':
      // The button stays inactive: the result takes the form's place.
      return { ...state, estimate: action.estimate, isLoading: false };
  }
}

/** Asks for a phone number and comments, sends the enquiry and shows its estimate. */
export function PricingForm({
  userInfo,
  screenSelections,
  detailsBackPressed,
  tryAgain,
  goForCostReduction,
}: PricingFormProps) {
  const [state, dispatch] = useReducer(pricingReducer, initialState);
  const {
    isDisabled,
    isLoading,
    isConnected,
    phoneNumber,
    storedNumber,
    currencyCode,
    typedEmail,
    comments,
    estimate,
  } = state;
  const submitted = estimate !== null;
  const submittedRef = useRef(false);
  submittedRef.current = submitted;

  const opening = useLatestCall();
  useEffect(() => {
    opening(() =>
      Promise.all([
        locationStore.read('currencyCode'),
        contactStore.read('contactNumber'),
        sessionStore.read('userEmail'),
      ]),
    )
      .then(([currency, contact, email]) => dispatch({ type: 'storeRead', currencyCode: currency, contact, email }))
      .catch((e) => log('reading the contact number failed', e));
  }, [opening]);

  // Once the estimate is shown, it reports the lost connection itself.
  const { reachable } = useConnectivity({ alertOnLoss: () => !submittedRef.current });
  useEffect(() => {
    // Only a clear report moves the mark; "not yet known" leaves it as it was.
    if (reachable !== null) dispatch({ type: 'reachability', reachable });
  }, [reachable]);

  // The estimate result answers the back key itself.
  useBackHandler(() => {
    detailsBackPressed();
    return true;
  }, !submitted);

  const fail = (message: string) => {
    dispatch({ type: 'failed' });
    alerts.show(message);
  };

  const onSubmit = async () => {
    const problem = checkPricingForm({ isConnected, typedEmail, phoneNumber, comments });
    if (problem) {
      if (problem === AppStrings.internetError) fail(problem);
      else alerts.show(problem);
      return;
    }
    Keyboard.dismiss();
    dispatch({ type: 'sending' });
    try {
      const outcome = await sendEnquiry(screenSelections, { typedEmail, phoneNumber, comments, currencyCode });
      if (outcome.kind !== 'ok') {
        fail(AppStrings.apiCallError);
        return;
      }
      dispatch({
        type: 'answered',
        estimate: { responseData: outcome.responseData, effortsData: outcome.effortsData },
      });
    } catch (e) {
      log('enquiry failed', e);
      fail(AppStrings.apiCallError);
    }
  };

  if (estimate) {
    return (
      <EstimateResult
        responseData={estimate.responseData}
        effortsData={estimate.effortsData}
        tryAgain={tryAgain}
        goForCostReduction={goForCostReduction}
      />
    );
  }

  return (
    <EndFormCard
      testID="pricing-form"
      onBack={detailsBackPressed}
      loading={isLoading}
      fullName={userInfo.fullName}
      emailID={userInfo.emailID}
      emailEntry={
        typedEmail === null
          ? undefined
          : { value: typedEmail, onChange: (text) => dispatch({ type: 'emailTyped', text }) }
      }
      thanksTail=" for using our app!   "
      question=" Get Pricing on Mail! "
      showPhone={storedNumber === null}
      phoneNumber={phoneNumber}
      onPhoneChange={(text) => dispatch({ type: 'phoneTyped', text })}
      comment={comments}
      onCommentChange={(text) => dispatch({ type: 'commentsTyped', text })}
      onSubmit={onSubmit}
      submitDisabled={isDisabled}
      plainTyping
    />
  );
}
