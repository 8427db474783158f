import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import * as money from '../../core/money';
import { backKey } from '../../core/platform/backKey/backKey';
import { overlayStore } from '../../core/platform/alerts/overlayStore';
import { initialSelections } from '../estimatorRules';
import { PricingForm } from './PricingForm';

/**
 * The connection state the mocked module reads at call time, so a test sets now before drawing the
 * form to start offline.
 */
const reachability: { listeners: ((reachable: boolean) => void)[]; now: boolean } = { listeners: [], now: true };
jest.mock('../../core/platform/connectivity/connectivity', () => ({
  connectivity: {
    // Reports the current state at once on subscribing, so a form drawn offline alerts before the
    // user does anything.
    subscribe(listener: (reachable: boolean) => void) {
      reachability.listeners.push(listener);
      listener(reachability.now);
      return () => {
        // Builds a new array instead of changing the old one, so a listener that unsubscribes
        // during a report does not make the loop skip another.
        reachability.listeners = reachability.listeners.filter((l) => l !== listener);
      };
    },
    isReachable: async () => reachability.now,
  },
}));
const report = (reachable: boolean) => act(() => reachability.listeners.forEach((l) => l(reachable)));

/**
 * The 28 values of a full estimate, where order counts: the first, 41, is stored as the enquiry
 * id, 144000.5 as the effort cost and 123456.78 as the total. The tests below also rely on there
 * being exactly five "NA" entries.
 */
const values = [
  41,
  'iOS',
  'E-Commerce App',
  'Native',
  'Smartphones',
  '5-10 screens',
  ['Email Sign-Up', 'NOT REQUIRED'],
  ['Chat / peer to peer communication', 'All of the above', 'Bluetooth'],
  'Single',
  'No',
  'No',
  'No',
  144000.5,
  60,
  80,
  'NA',
  'NA',
  100,
  'NA',
  'NA',
  'NA',
  0,
  36,
  332,
  123456.78,
  '₹',
  9960,
  '5 weeks',
];
/**
 * The keys k0, k1 and so on are made up and carry no meaning, so the values can be told apart only
 * by their position.
 */
const details = (vals: unknown[]) => Object.fromEntries(vals.map((v, i) => [`k${i}`, v]));
const success = JSON.stringify({ status: 200, cost_details: details(values) });

let answers: string[] = [];
/**
 * Takes the queued answers in order, one for each request; with the queue empty it answers an
 * object without a status.
 */
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response(answers.shift() ?? '{}'));
/**
 * Reads the body of the request at the given place: 0 is the enquiry, 1 the quotation mail that
 * follows it.
 */
const sentBody = (call = 0) => JSON.parse(String(fetchMock.mock.calls[call]![1]?.body));

const ops = { detailsBackPressed: jest.fn(), tryAgain: jest.fn(), goForCostReduction: jest.fn() };
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * The titles of the alerts so far, in order, so comparing the whole list also proves that no other
 * alert was shown.
 */
const alerted = () => alertSpy.mock.calls.map((c) => c[0]);

async function showForm(storage: Record<string, string> = {}) {
  // Written before the form is drawn, because it reads the stored values on showing. Entries
  // passed by a test override the defaults.
  await AsyncStorage.multiSet(
    Object.entries({ userName: 'Maya', userEmail: 'maya@example.com', currencyCode: 'INR', ...storage }),
  );
  await render(
    <PricingForm
      userInfo={{ fullName: 'Maya', emailID: 'maya@example.com' }}
      screenSelections={initialSelections()}
      {...ops}
    />,
  );
  await screen.findByText('maya@example.com');
  await act(async () => {}); // the stored values are read
}

async function fill(phone: string | null, comments: string) {
  // Null skips the number: with a stored one the input is not drawn, and looking it up would
  // throw.
  if (phone !== null) await fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  await fireEvent.changeText(screen.getByLabelText('Send your comments'), comments);
  await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  answers = [];
  reachability.now = true;
  fetchMock.mockClear();
  global.fetch = fetchMock as typeof fetch;
  // Clearing forgets the earlier calls but keeps the empty implementation, so no real alert is
  // raised.
  alertSpy.mockClear();
  Object.values(ops).forEach((op) => op.mockClear());
});

describe('pricing form', () => {
  it.each<[string, string, string]>([
    ['a five-digit number', '12345', 'Please enter a valid phone number.'],
    ['letters in the number', '98765abcde', 'Please enter a valid phone number.'],
  ])('refuses %s and sends nothing', async (_name, phone, message) => {
    await showForm();
    // The comments are filled in, which leaves the number as the only thing to refuse.
    await fill(phone, 'hello');
    expect(alerted()).toEqual([message]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('checks the number before the comments, then asks for comments', async () => {
    await showForm();
    // The number is a good one, so the empty comments are what stops the sending.
    await fill('9876543210', '');
    expect(alerted()).toEqual(['Please provide your comments.']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('refuses to send while offline, before any other check', async () => {
    reachability.now = false;
    await showForm();
    // The user answers the report of the lost connection, then tries to send.
    alertSpy.mock.calls.forEach((call) => call[2]?.[0]?.onPress?.());
    // Drops the alert raised on showing the form; otherwise it would be counted together with the
    // one from the press.
    alertSpy.mockClear();
    // Number and comments are both invalid as well, so the single connection alert shows which
    // check comes first.
    await fill('1', '');
    expect(alerted()).toEqual(['Please check your internet connection']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends a single blank as comments, shows the estimate and stores the enquiry and the number', async () => {
    answers = [success];
    await showForm();
    await fill('9876543210', ' ');
    // The blank comment goes out untrimmed, so one space is enough to pass the check for comments.
    expect(sentBody()).toMatchObject({
      user_name: 'Maya',
      user_email: 'maya@example.com',
      user_mobile: '9876543210',
      user_message: ' ',
      choosen_currency_code: 'INR',
    });
    await screen.findByTestId('estimate-result');
    // 123456.78 is drawn as 123,456: the fraction is cut off, not rounded up to 123,457. The
    // inexact match allows other text around the amount.
    expect(screen.getByTestId('approximate-cost')).toHaveTextContent('123,456 ₹', { exact: false });
    // Storage is written asynchronously, so the test waits for the total before it reads the other
    // keys.
    await waitFor(async () => expect(await AsyncStorage.getItem('@TOTAL')).toBe('123456.78'));
    // Storage holds text, so the numbers come back as strings, here with the fraction the screen
    // leaves out.
    expect(await AsyncStorage.multiGet(['@ENQUIRYID', '1234567890', '@MAINTOTAL', '@EFFORT_COST'])).toEqual([
      ['@ENQUIRYID', '41'],
      ['1234567890', '9876543210'],
      ['@MAINTOTAL', '123456.78'],
      ['@EFFORT_COST', '144000.5'],
    ]);
  });

  it('a sign-in record without an e-mail address asks for one, checks it and sends it', async () => {
    await AsyncStorage.multiSet([
      ['userName', 'Daniel Okafor'],
      ['userEmail', ''],
    ]);
    // Drawn here and not by showForm, which waits for an e-mail address on the screen that this
    // user does not have.
    await render(
      <PricingForm
        userInfo={{ fullName: 'Daniel Okafor', emailID: '' }}
        screenSelections={initialSelections()}
        {...ops}
      />,
    );
    const address = await screen.findByPlaceholderText('Email Id');
    await fireEvent.changeText(address, 'daniel@');
    await fill('9876543210', 'hello');
    expect(alerted()).toEqual(['Please enter a valid e-mail address.']);
    expect(fetchMock).not.toHaveBeenCalled();

    answers = [success];
    // The spaces around the address are typed on purpose: the body checked below has it without
    // them.
    await fireEvent.changeText(address, ' daniel.okafor@example.com ');
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(sentBody()).toMatchObject({ user_name: 'Daniel Okafor', user_email: 'daniel.okafor@example.com' });
    await screen.findByTestId('estimate-result');
  });

  it('hides the phone input when a number is stored and sends that number', async () => {
    answers = [success];
    await showForm({ '1234567890': '9123456780' });
    expect(screen.queryByLabelText('Phone Number')).toBeNull();
    await fill(null, 'call me');
    expect(sentBody().user_mobile).toBe('9123456780');
  });

  // The enquiry takes only the number 200 as its status, unlike the category list, which also
  // takes the text. One value more than the expected 28 is refused too.
  it.each<[string, string]>([
    ['status as the text "200"', JSON.stringify({ status: '200', cost_details: details(values) })],
    ['more than 28 values', JSON.stringify({ status: 200, cost_details: details([...values, 'extra']) })],
    ['another status', JSON.stringify({ status: 500, message: 'down' })],
    ['an answer that is no JSON', '<html>'],
  ])('keeps the form as it was on %s', async (_name, body) => {
    answers = [body];
    await showForm();
    await fill('9876543210', 'my idea');
    expect(alerted()).toEqual(['Something went wrong!']);
    expect(screen.queryByTestId('estimate-result')).toBeNull();
    expect(screen.getByLabelText('Send your comments').props.value).toBe('my idea');
    expect(screen.getByRole('button', { name: 'SUBMIT' })).not.toBeDisabled();
    // The number is stored only after a successful enquiry, so the phone input is still there for
    // the next try.
    expect(await AsyncStorage.getItem('1234567890')).toBeNull();
  });

  it('alerts when the connection is lost', async () => {
    await showForm();
    await report(false);
    expect(alerted()).toEqual(['Please check your internet connection']);
  });

  it('goes back to page 10 by the back key and by the back image', async () => {
    await showForm();
    await act(() => backKey.dispatch());
    // The second way back, which together with the key makes the two calls expected below.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(ops.detailsBackPressed).toHaveBeenCalledTimes(2);
  });
});

describe('estimate result', () => {
  // Reaches the result by the shortest way: a stored number leaves only the comments to fill in.
  // The enquiry is therefore request 0 in the tests that use it.
  async function showResult() {
    answers = [success];
    await showForm({ '1234567890': '9123456780' });
    await fill(null, 'hi');
    await screen.findByTestId('estimate-result');
    await act(async () => {});
  }

  it('draws hours, sign-in methods and features by their rules', async () => {
    await showResult();
    expect(screen.getByText('E-COMMERCE APP  ')).toBeTruthy();
    expect(screen.getByText('EMAIL SIGN-UP')).toBeTruthy();
    expect(screen.getByText('NOT REQUIRED')).toBeTruthy();
    expect(screen.getByText('BLUETOOTH')).toBeTruthy();
    // "All of the above" is among the features received, yet only the features themselves are
    // drawn.
    expect(screen.queryByText('ALL OF THE ABOVE')).toBeNull();
    expect(screen.getByText('332 Hrs  ')).toBeTruthy();
    // A zero is drawn as hours, whereas "NA" stands without a unit.
    expect(screen.getByText('0 Hrs')).toBeTruthy();
    expect(screen.getAllByText('NA')).toHaveLength(5);
  });

  it('never draws the fraction of the cost, not even in its first frame', async () => {
    const grouped = jest.spyOn(money, 'groupedForm');
    await showResult();
    // Needed because the comparison below would also hold for two empty lists.
    expect(grouped).toHaveBeenCalled();
    // Compares the argument of each call with the whole number, so one early frame with 123456.78
    // would fail the test.
    expect(grouped.mock.calls.map(([value]) => value)).toEqual(grouped.mock.calls.map(() => '123456'));
    grouped.mockRestore();
  });

  it('answers the back key with a toast only', async () => {
    await showResult();
    // Switched on once the result is drawn but before the key is pressed, so that the toast's
    // timer is a fake one and can be run below without waiting.
    jest.useFakeTimers();
    await act(() => backKey.dispatch());
    expect(overlayStore.getSnapshot().toast?.text).toBe('Please proceed for the next');
    expect(ops.detailsBackPressed).not.toHaveBeenCalled();
    await act(() => jest.runOnlyPendingTimers()); // the toast fades
    jest.useRealTimers();
  });

  it('mails the quotation from the home button and returns to the dashboard', async () => {
    await showResult();
    // Queued after the enquiry has used up its own answer, so this one goes to the quotation mail.
    answers = ['{"status":"200"}'];
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // The id is sent as the text "41", although the enquiry's answer gave it as a number.
    expect(sentBody(1)).toEqual({ enquiry_id: '41', costcalculatorplatform: 'ios' });
    expect(ops.tryAgain).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'refused with a reason',
      '{"status":400,"message":"The enquiry has no e-mail address"}',
      'Your quotation could not be mailed: The enquiry has no e-mail address',
    ],
    ['refused without one', '{"status":404}', 'Your quotation could not be mailed: Something went wrong!'],
    ['that fails', 'not json', 'Your quotation could not be mailed: Something went wrong!'],
  ])('after a send-quote %s, home says why and returns to the dashboard all the same', async (_n, reply, text) => {
    // The answers differ in whether they give a reason: a message from the server is quoted, and
    // without one the general text takes its place.
    await showResult();
    answers = [reply];
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(alerted()).toEqual([text]);
    expect(ops.tryAgain).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The enquiry and a single quotation mail: a failed mail is not sent again.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('alerts once, from the result, when the connection is lost', async () => {
    await showResult();
    await report(false);
    // The list holds exactly one entry, so form and result must not both answer the same report.
    expect(alerted()).toEqual(['Please check your internet connection']);
  });
});
