/*
 * Pins down how the post helpers turn an answer's text into a value and what they send. Each test
 * puts its own fetch in place, which answers with a fixed body and status, so only the reading of
 * the body and the request's form are under test.
 */
import { getResult, multipartPostCall, postJson, simplePostCall } from './request';

/**
 * A new Response is made for each call because a body can be read only once.
 */
function answer(body: string, status = 200) {
  return jest.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
}

const trimmedHelpers = [
  ['simplePostCall', (url: string) => simplePostCall(url, '{}')],
  ['multipartPostCall', (url: string) => multipartPostCall(url, new FormData())],
] as const;

describe('request helpers', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(trimmedHelpers)('%s accepts JSON wrapped in white space the JSON reader rejects', async (_name, call) => {
    // trim() removes the no-break space U+00A0, while JSON.parse takes only space, tab, line feed
    // and carriage return as white space.
    global.fetch = answer('\u00A0\n  {"status":200}\u00A0\n') as typeof fetch;
    await expect(call('http://x/a')).resolves.toEqual({ status: 200 });
  });

  it('the plain JSON post does not trim, so the same answer fails there', async () => {
    global.fetch = answer('\u00A0{"status":200}') as typeof fetch;
    await expect(postJson('http://x/a', '{}')).rejects.toThrow();
  });

  it.each([
    ['simplePostCall', (url: string) => simplePostCall(url, '{}')],
    ['postJson', (url: string) => postJson(url, '{}')],
  ] as const)('%s hands an HTTP 500 with a JSON body to the caller as an answer', async (_name, call) => {
    global.fetch = answer('{"IsCallSuccessful":false,"Message":"No slot"}', 500) as typeof fetch;
    await expect(call('http://x/a')).resolves.toEqual({ IsCallSuccessful: false, Message: 'No slot' });
  });

  it.each([
    ['simplePostCall', (url: string) => simplePostCall(url, '{}')],
    ['multipartPostCall', (url: string) => multipartPostCall(url, new FormData())],
    ['postJson', (url: string) => postJson(url, '{}')],
  ] as const)('%s fails on an empty answer body', async (_name, call) => {
    // Trimmed or not, a text of blanks holds no JSON value, so JSON.parse throws in both kinds of
    // helper.
    global.fetch = answer('   ') as typeof fetch;
    await expect(call('http://x/a')).rejects.toThrow();
  });

  it("sends the caller's body text unchanged with the JSON headers", async () => {
    const fetchMock = answer('{}');
    global.fetch = fetchMock as typeof fetch;
    // Parsing this text and writing it again could lose the caller's own form, so the comparison
    // is on the exact string.
    const body = '{"b":"0012","a":true,"c":null}';
    await simplePostCall('http://x/post', body);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('http://x/post');
    expect(init?.method).toBe('POST');
    expect(init?.body).toBe(body);
    // toEqual also fails on an extra header, so this shows that no Authorization is added for an
    // address outside the firm's services.
    expect(init?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('getResult trims, then parses', () => {
    expect(getResult(' [1] ')).toEqual([1]);
    expect(() => getResult('<html>')).toThrow();
  });
});
