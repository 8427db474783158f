import AsyncStorage from '@react-native-async-storage/async-storage';
import { DirectAddresses, Endpoints } from '../core/http';
import { alerts } from '../core/platform/alerts/alerts';
import { completeSignIn } from './signinCompletion';

/**
 * A string is the raw response body; an Error makes that request reject, as a lost connection
 * would.
 */
type Answers = { details: string | Error; contact: string | Error };

function serve(answers: Answers) {
  const fetchMock = jest.fn(async (url: string, _init?: RequestInit) => {
    const answer =
      url === Endpoints.saveClientDetails
        ? answers.details
        : url === DirectAddresses.getAppUserContactNo
          ? answers.contact
          : new Error(`unexpected ${url}`);
    if (answer instanceof Error) throw answer;
    return new Response(answer, { status: 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Takes the body of the first call to that address, or undefined when it was never called.
 */
const bodyOf = (fetchMock: jest.Mock, url: string) => fetchMock.mock.calls.find(([u]) => u === url)?.[1]?.body;
const stored = async (keys: string[]) => Object.fromEntries(await AsyncStorage.multiGet(keys));

const OK_DETAILS =
  '{"IsCallSuccessful":true,"clsClientLocationDetails":{"City":"Pune","Country":"India","CurrencySymbol":"₹","CurrencyCode":null}}';

describe('sign-in completion', () => {
  let alert: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    alert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('writes the record in order, announces the device without a token as null, stores location and number', async () => {
    const fetchMock = serve({ details: OK_DETAILS, contact: ' {"AppUserContact":{"ContactNo":"+919876543210"}} ' });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');

    await completeSignIn('Priya Sharma', 'priya@example.com', 'https://x/p.png', 'Google');

    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      'isSignedIn',
      'userName',
      'userEmail',
      'userPhoto',
      'signInMethod',
      'city',
      'country',
      'currencySymbol',
      'currencyCode',
      'numberWithCountryCode',
    ]);
    expect(bodyOf(fetchMock, Endpoints.saveClientDetails)).toBe(
      '{"userid":"priya@example.com","UserName":"Priya Sharma","CompanyId":"3","DeviceID":null,"Platform":"ios","LoggedIn":true,"VersionNo":"1.0.0"}',
    );
    expect(bodyOf(fetchMock, DirectAddresses.getAppUserContactNo)).toBe(
      '{"emailid":"priya@example.com","CompanyId":"3"}',
    );
    expect(await stored(['isSignedIn', 'signInMethod', 'city', 'currencyCode', 'numberWithCountryCode'])).toEqual({
      isSignedIn: 'true',
      signInMethod: 'Google',
      city: 'Pune',
      currencyCode: 'null',
      numberWithCountryCode: '+919876543210',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends the stored push token as the device identifier', async () => {
    await AsyncStorage.setItem('token', 'reg-7');
    const fetchMock = serve({ details: OK_DETAILS, contact: '{}' });
    await completeSignIn('A B', 'a@b.c', '', 'Apple');
    expect(JSON.parse(String(bodyOf(fetchMock, Endpoints.saveClientDetails))).DeviceID).toBe('reg-7');
  });

  it('a refusal alerts, stores no location, and still asks for the contact number', async () => {
    const fetchMock = serve({
      details: '{"IsCallSuccessful":false}',
      contact: '{"AppUserContact":{"ContactNo":"+15550100"}}',
    });
    await completeSignIn('A B', 'a@b.c', '', 'LinkedIn');
    expect(alert).toHaveBeenCalledWith('Something went wrong!');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await stored(['isSignedIn', 'city', 'numberWithCountryCode'])).toEqual({
      isSignedIn: 'true',
      city: null,
      numberWithCountryCode: '+15550100',
    });
  });

  it.each([
    ['no network', new Error('Network request failed')],
    ['an answer that is not JSON', '<html>502</html>'],
  ])('with %s for the client details the record stays and nothing further is sent', async (_case, details) => {
    const fetchMock = serve({ details, contact: '{"AppUserContact":{"ContactNo":"+1"}}' });
    await expect(completeSignIn('A B', 'a@b.c', '', 'Google')).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(await stored(['isSignedIn', 'numberWithCountryCode'])).toEqual({
      isSignedIn: 'true',
      numberWithCountryCode: null,
    });
  });

  // One case yields null from the reader, the other rejects. Neither writes the number key, and
  // the city saved by the first stage is left untouched.
  it.each([
    ['no contact record', '{"IsCallSuccessful":true}'],
    ['a failed request', new Error('Network request failed')],
  ])('%s for the contact number stores none', async (_case, contact) => {
    serve({ details: OK_DETAILS, contact });
    await completeSignIn('A B', 'a@b.c', '', 'Google');
    expect(await AsyncStorage.getItem('numberWithCountryCode')).toBeNull();
    expect(await AsyncStorage.getItem('city')).toBe('Pune');
  });
});
