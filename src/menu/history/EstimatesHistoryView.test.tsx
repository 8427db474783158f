import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { backKey } from '../../core/platform/backKey/backKey';
import { connectivity } from '../../core/platform/connectivity/connectivity';
import type { PdfViewProps } from '../../core/platform/documents/pdfViewCore';
import { EstimatesHistoryView } from './EstimatesHistoryView';

// The native PDF view stands in as a record of what it was given.
const mockPdf: { props?: PdfViewProps } = {};
// Jest lifts this call above the imports, and its factory may use the outer variable only because
// the name starts with "mock". The variable is touched at render, when it has already been set up.
jest.mock('../../core/platform/documents/pdfView', () => ({
  PdfView: (props: PdfViewProps) => {
    // Each render overwrites the record, so a test reads the latest scale and size, and can call
    // the callbacks as the native view would.
    mockPdf.props = props;
    return null;
  },
}));

/**
 * Given up front, these let the provider draw its children at once, with no native measuring.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const quotations = [
  { enquiry_id: 7, category: 'Service App', date: '01 Dec, 2026', app_cost_pdf: 'http://127.0.0.1:4010/q-7.pdf' },
  { enquiry_id: 6, category: 'Travel App', date: '03 Nov, 2026', app_cost_pdf: 'javascript:alert(1)' },
];

/**
 * Read at each request, not once, so a test can swap the answer between two requests.
 */
let answer: () => Promise<Response>;
const fetchMock = jest.fn((_url: string, _init?: RequestInit) => answer());
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

async function show(respond: () => Promise<Response>) {
  answer = respond;
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <EstimatesHistoryView />
    </SafeAreaProvider>,
  );
  // An empty act lets the pending promises of the load settle, so the tests start from the
  // finished list or the error.
  await act(async () => {});
}
const json = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const label = () => screen.getByTestId('pdf-label').props.children;

// Clearing forgets the recorded calls but keeps the fake implementations. The address is stored
// again after the wipe, since the request body is expected to carry it.
beforeEach(async () => {
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockClear();
  alertSpy.mockClear();
  mockPdf.props = undefined;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userEmail', 'maya@example.com');
});

it("asks for the user's quotations and lists them with the icon of their category", async () => {
  await show(json(quotations));
  expect(fetchMock.mock.calls[0]![0]).toMatch(/\/wp-json\/appcostcalculation\/app-cost-call-quotes$/);
  expect(fetchMock.mock.calls[0]![1]?.body).toBe('{"user_email":"maya@example.com"}');
  expect(button(/^Service App 01 Dec, 2026/)).toBeTruthy();
  expect(button(/^Travel App 03 Nov, 2026/)).toBeTruthy();
  // Two rows but one icon: the travel category has none, and its row keeps a blank space instead.
  expect(screen.getAllByTestId(/^icon-/).map((i) => i.props.testID)).toEqual(['icon-service_apps_red']);
  expect(screen.getAllByText('Details > ')).toHaveLength(2);
  expect(screen.queryByTestId('loader')).toBeNull();
});

const EMPTY = 'No Estimates History available';
const FAILED = "Couldn't load";
// The last two columns say whether an alert is due and which text stands in for the list. Valid
// JSON that is not a list counts as empty, without an alert; a failed request or an unparsable
// body raises one.
it.each([
  ['an empty list', json([]), false, EMPTY],
  ['an object instead of a list', json({ status: 200, data: quotations }), false, EMPTY],
  ['null', json(null), false, EMPTY],
  ['an answer that is not JSON', () => Promise.resolve(new Response('<html>')), true, FAILED],
  ['no connection', () => Promise.reject(new TypeError('Network request failed')), true, FAILED],
])('%s: the loader gone, and what is shown in place of the list', async (_name, respond, alerted, shown) => {
  await show(respond);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(alertSpy.mock.calls.map((c) => c[0])).toEqual(alerted ? ['Something went wrong!'] : []);
});

it('the viewer: label, zoom, fit, the back key keeps them and the close button resets them', async () => {
  await show(json(quotations));
  await fireEvent.press(button(/^Service App 01 Dec, 2026/));
  expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  expect(mockPdf.props).toMatchObject({
    uri: 'http://127.0.0.1:4010/q-7.pdf',
    scale: 1,
    height: Dimensions.get('window').height - 25,
  });
  // Page 1 of 0, until the PDF view reports its page count.
  expect(label()).toBe('Service App (1/0)');
  expect(button('Zoom out')).toBeDisabled();

  await act(async () => mockPdf.props?.onLoadComplete?.(3));
  await act(async () => mockPdf.props?.onPageChanged?.(2));
  expect(label()).toBe('Service App (2/3)');

  await fireEvent.press(button('Zoom in'));
  expect(mockPdf.props?.scale).toBeCloseTo(1.2);
  const width = mockPdf.props!.width;
  await fireEvent.press(button('Fit to screen'));
  // Fit is measured against the width before it: 400 would become 400 * 1.35 - 30 - 50 = 460.
  expect(mockPdf.props?.width).toBeCloseTo(width * 1.35 - 30 - 50);
  await fireEvent.press(button('Zoom in'));
  // 1.2 again, not a second step up, shows that fit had undone the earlier zoom.
  expect(mockPdf.props?.scale).toBeCloseTo(1.2);

  await act(async () => backKey.dispatch());
  expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  await fireEvent.press(button(/^Service App 01 Dec, 2026/));
  expect(label()).toBe('Service App (2/3)');
  expect(mockPdf.props?.scale).toBeCloseTo(1.2);

  await fireEvent.press(button('Close document'));
  expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  await fireEvent.press(button(/^Service App 01 Dec, 2026/));
  expect(label()).toBe('Service App (1/0)');
  expect(mockPdf.props).toMatchObject({ scale: 1, width });
});

it('a record whose address is not a web address opens the viewer on no document', async () => {
  await show(json(quotations));
  await fireEvent.press(button(/^Travel App 03 Nov, 2026/));
  expect(mockPdf.props?.uri).toBe('');
  expect(label()).toBe('Travel App (1/0)');
  await fireEvent.press(button('Close document'));
  expect(screen.queryByTestId('pdf-viewer')).toBeNull();
});

it('a list that could not load comes once the connection returns, and on Retry', async () => {
  let report: (reachable: boolean) => void = () => undefined;
  // The spy keeps the listener, so the test can report a lost and a returned connection itself;
  // the first report says the connection is there.
  jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
    report = listener;
    listener(true);
    return () => undefined;
  });
  await show(() => Promise.reject(new TypeError('Network request failed')));
  await act(async () => fireEvent.press(button('Retry')));
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(screen.getByText("Couldn't load")).toBeTruthy();
  answer = json(quotations);
  await act(async () => report(false));
  await act(async () => report(true));
  // One request at mount, one from Retry and one from losing and regaining the connection, so
  // index 2 below is that last one.
  expect(fetchMock).toHaveBeenCalledTimes(3);
  expect(fetchMock.mock.calls[2]![1]?.body).toBe('{"user_email":"maya@example.com"}');
  expect(button(/^Service App 01 Dec, 2026/)).toBeTruthy();
});
