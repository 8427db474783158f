import React, { useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { alerts, toasts } from '../../core/platform/alerts/alerts';
import { backKey } from '../../core/platform/backKey/backKey';
import { connectivity } from '../../core/platform/connectivity/connectivity';
import { documentPicker } from '../../core/platform/documents/documentPicker';
import { Endpoints } from '../../core/http';
import type { PageProps, ScreenSelection } from '../types';
import { ReductionPage1, ReductionPage2, ReductionPage3, ReductionPage4, ReductionPage5 } from './index';

/**
 * Ordered by page number, since the controller picks a page with `pages[page - 1]`.
 */
const pages = [ReductionPage1, ReductionPage2, ReductionPage3, ReductionPage4, ReductionPage5];

/**
 * A `selectedIndex` of -1 means the page has no answer yet; the other fields are fillers that
 * complete the type.
 */
const record = (screenNo: number, selectedIndex: number): ScreenSelection => ({
  screen: screenNo,
  selectedIndex,
  selectedOption: [],
  options: [],
  selectedCP: -1,
  selectedApplication: -1,
  selectedApplication1: -1,
});

/**
 * Shared by all tests in the file, so their recorded calls must be cleared before each one.
 */
const ops = {
  hideShowHeader: jest.fn(),
  setUrl: jest.fn(),
  checkAppname: jest.fn(),
  tryAgain: jest.fn(),
};

/** Stands in for the controller: keeps the answers of screens 11 to 15 and shows one page. */
function Controller({ page }: { page: number }) {
  // Keyed by screen number, 11 for page 1 up to 15 for page 5. `rerender` keeps this component
  // mounted, so the answers survive a change of page while the page itself is mounted afresh.
  const [answers, setAnswers] = useState<Record<number, number>>({});
  const Page = pages[page - 1]!;
  const props: PageProps = {
    selection: record(10 + page, answers[10 + page] ?? -1),
    selectOption: (screenNo, position) => setAnswers((a) => ({ ...a, [screenNo]: position })),
    cpTouched: jest.fn(),
    adminPanelTouched: jest.fn(),
    webApplicationTouched: jest.fn(),
    ...ops,
  };
  return <Page key={page} {...props} />;
}

const read = (key: string) => AsyncStorage.getItem(key);
// The store mock reads an empty text back as null, so empty values are looked up directly.
const stored = (key: string) =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[key];
/**
 * Adds to what is stored and replaces equal keys, so a test can seed again later to change a
 * single figure.
 */
const seed = (entries: Record<string, string>) => AsyncStorage.multiSet(Object.entries(entries));

/**
 * What an earlier estimate leaves in storage. The total of 800 is where the chain starts, and 200
 * is the screen-design cost that page 3 takes off.
 */
const estimate = {
  '@TOTAL': '800',
  '@MAINTOTAL': '800',
  '@EFFORT_COST': '200',
  '@DATA_EFFORTS': '4',
  '@CURRENCY_SYMBOL': '₹',
  '@ENQUIRYID': '42',
  currencyCode: 'INR',
};

/**
 * Offers only `text()`, so the code under test has to read the body as text and parse it itself.
 */
function answer(json: unknown) {
  return { text: async () => JSON.stringify(json) } as Response;
}

let fetchMock: jest.Mock;
let alertSpy: jest.SpyInstance;
let toastSpy: jest.SpyInstance;
let reachable: jest.SpyInstance;

// `clearAllMocks` forgets calls but keeps implementations. That is why each spy is given its
// default behaviour again here; otherwise a test that made the internet unreachable would affect
// the ones after it.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  fetchMock = jest.fn(async () => answer({ status: 'success' }));
  global.fetch = fetchMock as unknown as typeof fetch;
  alertSpy = jest.spyOn(alerts, 'show').mockImplementation(() => {});
  toastSpy = jest.spyOn(toasts, 'show').mockImplementation(() => {});
  reachable = jest.spyOn(connectivity, 'isReachable').mockResolvedValue(true);
  // Reports a connection at once on subscribing and returns an unsubscribe function that does
  // nothing.
  jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
    listener(true);
    return () => {};
  });
});

/**
 * The name is matched with its case, so page 1 needs 'YES' and 'NO' while the other pages need
 * 'Yes' and 'No'.
 */
async function choose(row: string) {
  await fireEvent.press(screen.getByRole('radio', { name: row }));
}

describe('cost reduction, page by page', () => {
  it('lowers 800 to 407.40 through the five pages, submits the chain and shows a saving of 393', async () => {
    // The leftovers of an earlier estimate are seeded on purpose: page 1 must drop the document,
    // while page 2 must offer the name.
    await seed({ ...estimate, '@DOCFILE': 'old.pdf', '@APPNAME': 'Old name' });
    jest
      .spyOn(documentPicker, 'pick')
      .mockResolvedValue({ uri: 'file:///requirements.pdf', name: 'requirements.pdf', type: 'application/pdf' });
    const view = await render(<Controller page={1} />);

    // Page 1: the old document is forgotten and the unanswered page keeps the total.
    await waitFor(async () => expect(await read('@SCREEN_11_COST')).toBe('800.00'));
    expect(stored('@DOCFILE')).toBe('');
    // An unanswered page stores the selection '0', the same text as the answer "No", and passes
    // the amount on unchanged.
    expect(await read('@SCREEN_11_SELECTION')).toBe('0');
    expect(ops.hideShowHeader).toHaveBeenCalledWith(true);
    expect(screen.getByText('1/5')).toBeTruthy();
    await choose('YES');
    // A tenth off: 800.00 − 80.00 = 720.00.
    await waitFor(async () => expect(await read('@SCREEN_11_COST')).toBe('720.00'));
    expect(await read('@SCREEN_11_SELECTION')).toBe('1');
    expect(screen.getByTestId('amount-before')).toHaveTextContent('800.00 INR');
    expect(screen.getByTestId('amount-after')).toHaveTextContent('720.00 INR');
    await fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
    await waitFor(() => expect(screen.getByTestId('picked-file')).toHaveTextContent('requirements.pdf'));
    expect(await read('@DOCFILE')).toBe(
      '{"uri":"file:///requirements.pdf","name":"requirements.pdf","type":"application/pdf"}',
    );
    await act(() => backKey.dispatch());
    expect(toastSpy).toHaveBeenCalledWith('Please proceed for next');

    // Page 2: the name of an earlier estimate is offered again.
    await view.rerender(<Controller page={2} />);
    await waitFor(async () => expect(await read('@SCREEN_12_COST')).toBe('720.00'));
    await choose('Yes');
    await waitFor(() => expect(screen.getByLabelText('App Name').props.value).toBe('Old name'));
    await fireEvent.changeText(screen.getByLabelText('App Name'), 'Korvane Go');
    expect(ops.checkAppname).toHaveBeenLastCalledWith('Korvane Go');
    // Page 2 takes 5% off: 720.00 − 36.00 = 684.00.
    await waitFor(async () => expect(await read('@SCREEN_12_COST')).toBe('684.00'));
    expect(await read('@APPNAME')).toBe('Korvane Go');

    await view.rerender(<Controller page={3} />);
    // Page 3 writes its selection only after it has been mounted, so waiting for '0' here shows
    // that the unanswered page has settled before the answer is given.
    await waitFor(async () => expect(await read('@SCREEN_13_SELECTION')).toBe('0'));
    await choose('Yes');
    // A fixed amount this time, the seeded screen-design cost: 684.00 − 200 = 484.00.
    await waitFor(async () => expect(await read('@SCREEN_13_COST')).toBe('484.00'));
    expect(screen.getByText("'Screen Design Efforts'")).toBeTruthy();

    await view.rerender(<Controller page={4} />);
    await waitFor(async () => expect(await read('@SCREEN_14_SELECTION')).toBe('0'));
    await choose('Yes');
    // Page 4 takes 15% off: 484.00 − 72.60 = 411.40.
    await waitFor(async () => expect(await read('@SCREEN_14_COST')).toBe('411.40'));

    // Page 5: no answer yet.
    await view.rerender(<Controller page={5} />);
    await waitFor(() => expect(screen.getByText('5/5')).toBeTruthy());
    // Submitting without an answer has to stop at the alert, before any request is made.
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(alertSpy).toHaveBeenCalledWith('Select option first');
    expect(fetchMock).not.toHaveBeenCalled();
    await choose('Yes');
    // The last step lowers the amount by 4.00, from 411.40 to 407.40.
    await waitFor(() => expect(screen.getByTestId('amount-after')).toHaveTextContent('407.40 INR'));
    expect(screen.getByTestId('amount-before')).toHaveTextContent('411.40 INR');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByTestId('reduced-result')).toBeTruthy());

    expect(await read('@SCREEN_15_COST')).toBe('407.40');
    expect(await read('@SCREEN_15_SELECTION')).toBe('1');
    const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(address).toBe(Endpoints.reducedCost);
    expect(init.method).toBe('POST');
    // The cast gives the form body an `entries()` method that the TypeScript type of a request
    // body does not promise.
    const sent = [...(init.body as unknown as { entries(): Iterable<[string, string]> }).entries()];
    // Counted on the list of pairs, because turning it into an object first would hide a field
    // that was sent twice.
    expect(sent.map(([k]) => k)).toHaveLength(23);
    // The saving sent is exact, 800.00 − 407.40 = 392.60, while the result page shows 393 because
    // it subtracts only the whole part, 407.
    expect(Object.fromEntries(sent)).toMatchObject({
      enquiry_id: '42',
      reference_app_name: 'Korvane Go',
      file_url: '{"uri":"file:///requirements.pdf","name":"requirements.pdf","type":"application/pdf"}',
      final_amount: '407.40',
      before_req_doc: '800.00',
      saved_amount: '392.60',
      costcalculatorplatform: 'ios',
    });

    // The result in place of the question, under the step indicator.
    await waitFor(() =>
      expect(screen.getByTestId('you-saved')).toHaveTextContent('You Saved 393 ₹!', { exact: false }),
    );
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByTestId('final-cost')).toHaveTextContent('Final Cost407 ₹');
    expect(screen.getByTestId('result-card-1')).toHaveTextContent(
      'Before Sharing requirement documents800.00 ₹After Sharing requirement documents720.00 ₹',
    );
    // The pattern is anchored and names the marker, so five matches mean that all five reductions
    // are ticked.
    expect(screen.getAllByTestId(/^marker-\d-tickCircle$/)).toHaveLength(5);
    // The back key now belongs to the result, which is why the toast text differs from the one on
    // page 1 and `tryAgain` stays uncalled until the Home button is pressed.
    await act(() => backKey.dispatch());
    expect(toastSpy).toHaveBeenLastCalledWith('Please visit home to exit');
    expect(ops.tryAgain).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(ops.tryAgain).toHaveBeenCalledTimes(1);
  });

  it('keeps every amount with all answers "No" and saves nothing', async () => {
    await seed(estimate);
    const view = await render(<Controller page={1} />);
    await choose('NO');
    await waitFor(async () => expect(await read('@SCREEN_11_COST')).toBe('800.00'));
    for (const page of [2, 3, 4]) {
      await view.rerender(<Controller page={page} />);
      await choose('No');
      await waitFor(async () => expect(await read(`@SCREEN_1${page}_COST`)).toBe('800.00'));
      expect(await read(`@SCREEN_1${page}_SELECTION`)).toBe('0');
      // The block with the lowered amounts belongs to a "Yes", so its heading must be absent after
      // a "No".
      expect(screen.queryByText('Now, the cost has been reduced')).toBeNull();
    }
    await view.rerender(<Controller page={5} />);
    await waitFor(() => expect(screen.getByText('5/5')).toBeTruthy());
    await choose('No');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByTestId('reduced-result')).toBeTruthy());
    const sent = Object.fromEntries(
      (fetchMock.mock.calls[0]![1].body as { entries(): Iterable<[string, string]> }).entries(),
    );
    // The hundredths are sent even when nothing was saved, so the form carries '0.00', whereas the
    // result page writes the same saving as a plain 0.
    expect(sent).toMatchObject({ upgrade_app: '0', have_document: '0', final_amount: '800.00', saved_amount: '0.00' });
    await waitFor(() => expect(screen.getByTestId('you-saved')).toHaveTextContent('You Saved 0 ₹!', { exact: false }));
    expect(screen.getAllByTestId(/^marker-\d-cross_circle$/)).toHaveLength(5);
  });

  it('never goes below 0.00 when the screen-design cost is larger than the amount, and counts "NA" as 0', async () => {
    await seed({ ...estimate, '@SCREEN_12_COST': '150.00', '@EFFORT_COST': '200' });
    const view = await render(<Controller page={3} />);
    await choose('Yes');
    await waitFor(async () => expect(await read('@SCREEN_13_COST')).toBe('0.00'));
    expect(screen.getByTestId('amount-after')).toHaveTextContent('0.00 INR');

    // A fresh page 3 reads the stored figures again. (Showing page 2 in between, as a way to
    // remount it, would now let page 2 finish its own read and overwrite @SCREEN_12_COST.)
    await seed({ '@EFFORT_COST': '"NA"' });
    await view.unmount();
    await render(<Controller page={3} />);
    await choose('Yes');
    await waitFor(async () => expect(await read('@SCREEN_13_COST')).toBe('150.00'));
  });
});

describe('page 1 document', () => {
  // Runs after the file's own `beforeEach`, which empties the storage; in the opposite order the
  // seeded estimate would be lost.
  beforeEach(() => seed(estimate));

  // The document controls exist only after a "YES", so each test here opens them first.
  async function showBlock() {
    await render(<Controller page={1} />);
    await choose('YES');
    await waitFor(() => expect(screen.getByText('Now, the cost has been reduced')).toBeTruthy());
  }

  it('stores a typed address and reports it', async () => {
    await showBlock();
    expect(screen.getByLabelText('Document URL').props.placeholder).toBe('Document URL');
    await fireEvent.changeText(screen.getByLabelText('Document URL'), 'https://docs.example.com/req');
    expect(ops.setUrl).toHaveBeenLastCalledWith('https://docs.example.com/req');
    await waitFor(async () => expect(await read('@DOCFILE')).toBe('https://docs.example.com/req'));
  });

  it('shows only what is stored: a pick replaces the typed address on screen, typing hides the picked file', async () => {
    await showBlock();
    // A function rather than a stored element, so each use looks at the field as currently
    // rendered.
    const input = () => screen.getByLabelText('Document URL');
    await fireEvent.changeText(input(), 'https://docs.example.com/req');
    jest
      .spyOn(documentPicker, 'pick')
      .mockResolvedValue({ uri: 'file:///requirements.pdf', name: 'requirements.pdf', type: 'application/pdf' });
    await fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
    await waitFor(() => expect(screen.getByTestId('picked-file')).toHaveTextContent('requirements.pdf'));
    expect(input().props.value).toBe('');
    // Parsed before comparing, so the order of the fields in the stored text does not matter.
    expect(JSON.parse((await read('@DOCFILE'))!)).toEqual({
      uri: 'file:///requirements.pdf',
      name: 'requirements.pdf',
      type: 'application/pdf',
    });

    await fireEvent.changeText(input(), 'https://docs.example.com/v2');
    expect(screen.queryByTestId('picked-file')).toBeNull();
    await waitFor(async () => expect(await read('@DOCFILE')).toBe('https://docs.example.com/v2'));
  });

  it('changes nothing when the picker is cancelled', async () => {
    await showBlock();
    await fireEvent.changeText(screen.getByLabelText('Document URL'), 'typed');
    jest.spyOn(documentPicker, 'pick').mockResolvedValue(null);
    // The question text opens the picker just as the attach button does.
    await fireEvent.press(screen.getByRole('button', { name: 'Choose a requirement document' }));
    // Lets the pending promises of the cancelled pick finish; without it the checks below could
    // pass merely because nothing had happened yet.
    await act(async () => {});
    expect(await read('@DOCFILE')).toBe('typed');
    expect(screen.queryByTestId('picked-file')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // `code` is an ordinary property and would reach the JSON by itself; an Error's `message` is not
  // enumerable, so its presence shows that it was added separately.
  it('shows "Unknown Error: " with the failure as JSON and keeps what was stored', async () => {
    await showBlock();
    await fireEvent.changeText(screen.getByLabelText('Document URL'), 'typed');
    jest
      .spyOn(documentPicker, 'pick')
      .mockRejectedValue(Object.assign(new Error('picker broke'), { code: 'E_PICKER' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Unknown Error: {"code":"E_PICKER","message":"picker broke"}'),
    );
    expect(await read('@DOCFILE')).toBe('typed');
  });
});

describe('page 5 submit', () => {
  // The amounts pages 1 to 4 would have stored for "Yes" throughout, so page 5 can be shown alone
  // and starts from 411.40.
  const chain = {
    ...estimate,
    '@SCREEN_11_COST': '720.00',
    '@SCREEN_12_COST': '684.00',
    '@SCREEN_13_COST': '484.00',
    '@SCREEN_14_COST': '411.40',
  };

  async function answerYes() {
    // Storage is filled before rendering because the page reads the chain once it is shown.
    await seed(chain);
    await render(<Controller page={5} />);
    await choose('Yes');
    await waitFor(() => expect(screen.getByTestId('amount-after')).toHaveTextContent('407.40 INR'));
  }

  it('alerts and sends nothing while the internet is unreachable', async () => {
    await answerYes();
    // Changed only after the page is ready, so the failed check is the one made by Submit.
    reachable.mockResolvedValue(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Please check your internet connection'));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('alerts whenever connectivity reports the internet lost', async () => {
    let report: (reachableNow: boolean) => void = () => {};
    // Replaced before rendering, since the page receives its listener when it subscribes. Keeping
    // that listener lets the test report a lost connection later, without any tap.
    jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
      report = listener;
      return () => {};
    });
    await answerYes();
    await act(() => report(false));
    expect(alertSpy).toHaveBeenCalledWith('Please check your internet connection');
  });

  it('sends the chain once when Submit is tapped twice before the loader covers the page', async () => {
    await answerYes();
    // The connectivity check is held open so that the second tap lands in the window before
    // the loader. An awaited press waits for its handler to settle, so the first is awaited last.
    let online: (reachableNow: boolean) => void = () => {};
    // Only the first check is held open. A second one would get the default answer, true, and go
    // on to send, so a single request at the end shows that the second tap was ignored.
    reachable.mockReturnValueOnce(new Promise<boolean>((resolve) => (online = resolve)));
    const submit = screen.getByRole('button', { name: 'Submit' });
    const firstTap = fireEvent.press(submit);
    await new Promise((resolve) => setImmediate(resolve)); // the first tap's act has closed
    expect(screen.queryByTestId('loader')).toBeNull();
    await fireEvent.press(submit);
    await act(async () => online(true));
    await firstTap;
    await waitFor(() => expect(screen.getByTestId('reduced-result')).toBeTruthy());
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Success needs the text 'success' in `status`; even the number 200 counts as a failure. The
  // rows also cover a rejected request and a body that cannot be parsed.
  it.each([
    ['another status', async () => answer({ status: 'failed', message: 'No such enquiry' })],
    ['a status of 200', async () => answer({ status: 200 })],
    ['a network failure', async () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is not JSON', async () => ({ text: async () => '<html>' }) as Response],
  ])('stays on the page, loader gone, after %s, and can submit again', async (_, reply) => {
    await answerYes();
    // Replaces one reply only, so the second Submit gets the default success and can reach the
    // result.
    fetchMock.mockImplementationOnce(reply);
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The request has to be seen first: the loader is also absent before it starts, so checking
    // for its absence straight away would prove nothing.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByTestId('reduced-result')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByTestId('reduced-result')).toBeTruthy());
  });
});
