/*
 * Runs the sandbox hub against a faked timedFetch and checks the order of its requests.
 * Registering asks once with wait=0 for the current mark; the wait=25 request follows only after
 * signedInScreenDrawn and carries that mark.
 */
import { timedFetch } from '../../http/request';
import { signedInScreenDrawn } from '../../signedInIdle';
import { sandboxHub } from './notificationHub';

jest.mock('../../http/request', () => ({ timedFetch: jest.fn() }));

const fetched = jest.mocked(timedFetch);
const answer = (body: unknown) => ({ json: async () => body, text: async () => JSON.stringify(body) }) as Response;
/**
 * register starts listen without awaiting it, so its pending promise steps need a turn to run
 * before the calls are read.
 */
const flush = () => new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));
const asked = () => fetched.mock.calls.map(([url]) => String(url));

it('opens the long poll only once a signed-in screen has drawn, from the mark it took at registration', async () => {
  // The poll's answer never comes: the test sees only what has been asked.
  fetched.mockImplementation(async (url) => {
    if (String(url).endsWith('/hub/register')) return answer({ registrationId: 'reg-1' });
    // This mark has to return as after=7 in the long poll, which skips the messages before it.
    if (String(url).includes('wait=0')) return answer({ last: 7 });
    return new Promise<Response>(() => undefined);
  });
  await sandboxHub.register({} as never);
  await flush();
  expect(asked().filter((url) => url.includes('/hub/messages'))).toEqual([
    expect.stringMatching(/registrationId=reg-1&after=0&wait=0$/),
  ]);

  signedInScreenDrawn();
  await new Promise((r) => setTimeout(r, 0));
  await flush();
  expect(asked().filter((url) => url.includes('wait=25'))).toEqual([
    expect.stringMatching(/registrationId=reg-1&after=7&wait=25$/),
  ]);
});
