/*
 * Follows an enquiry answer through the real reader into storage, then checks the mailing request
 * that depends on it. AsyncStorage holds the state shared by both halves: storeOnCreation writes
 * the enquiry id and sendQuote reads it back. Only fetch is replaced, so the request body and the
 * handling of answers are the real ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readEnquiryAnswer } from '../pricing/enquiryAnswer';
import { sendQuote, storeFigures, storeOnCreation } from './resultStore';

/**
 * The order is what counts. The hours are consistent: 60 + 80 + 100 + 56 + 36 = 332, the total
 * that follows them.
 */
const values = [
  41,
  'iOS',
  'E-Commerce App',
  'Native',
  'Smartphones',
  '5-10 screens',
  ['Email Sign-Up'],
  ['Chat'],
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
  56,
  36,
  332,
  123456.78,
  '₹',
  9960,
  '5 weeks',
];
/**
 * The keys k0, k1 and so on carry no meaning, yet 36 is later found as "Database Efforts", so the
 * reader must label values by their place.
 */
const outcome = readEnquiryAnswer({
  status: 200,
  cost_details: Object.fromEntries(values.map((v, i) => [`k${i}`, v])),
});
// Narrows the result so that both lists can be taken out below; a fixture that cannot be read
// stops the whole file.
if (outcome.kind !== 'ok') throw new Error('fixture must read');
const { responseData, effortsData } = outcome;

/**
 * Reads every key, so an unexpected extra one fails the comparisons too.
 */
const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

function answer(body: string) {
  // A new Response is made for each call, since a body can be read only once.
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response(body));
  global.fetch = fetchMock as typeof fetch;
  return fetchMock;
}

// Needed by the exact comparisons and by the test that expects a null enquiry id.
beforeEach(() => AsyncStorage.clear());

describe('what the estimate result stores', () => {
  it('keeps the enquiry, the database hours and the currency sign as text when created', async () => {
    await storeOnCreation(responseData, effortsData);
    expect(await stored()).toEqual({ '@ENQUIRYID': '41', '@DATA_EFFORTS': '36', '@CURRENCY_SYMBOL': '₹' });
  });

  it('keeps the exact figures as JSON text, not the whole part it shows', async () => {
    await storeFigures(responseData, effortsData);
    expect(await stored()).toEqual({ '@EFFORT_COST': '144000.5', '@TOTAL': '123456.78', '@MAINTOTAL': '123456.78' });
  });
});

describe('send-quote', () => {
  it('sends the stored enquiry and the platform, in this order', async () => {
    await AsyncStorage.setItem('@ENQUIRYID', '41');
    const fetchMock = answer('{"status":200}');
    await sendQuote('android');
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toMatch(/\/wp-json\/appcostcalculation\/send-quote$/);
    // Compared as text, so the order of the fields is checked as well.
    expect(init?.body).toBe('{"enquiry_id":"41","costcalculatorplatform":"android"}');
  });

  it('sends null when no enquiry is stored', async () => {
    const fetchMock = answer('{"status":200}');
    await sendQuote('ios');
    expect(fetchMock.mock.calls[0]![1]?.body).toBe('{"enquiry_id":null,"costcalculatorplatform":"ios"}');
  });

  it.each<[string, string, string]>([
    ['{"status":200}', 'sent', ''],
    ['{"status":"200"}', 'sent', ''],
    ['{"status":404,"message":"No such enquiry"}', 'refused', 'No such enquiry'],
    ['{"status":400,"message":" The enquiry has no e-mail address "}', 'refused', 'The enquiry has no e-mail address'],
    ['{"status":"success"}', 'refused', ''],
    ['<html>busy</html>', 'failed', ''],
  ])('an answer %s is %s', async (body, expected, message) => {
    answer(body);
    // A status of "success" is refused here, as only 200 or "200" counts. The HTML page is not
    // JSON, so it ends as failed.
    await expect(sendQuote('android')).resolves.toEqual({ outcome: expected, message });
  });

  it('a request that cannot be sent has failed', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(sendQuote('android')).resolves.toEqual({ outcome: 'failed', message: '' });
  });
});
