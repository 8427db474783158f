import { waitFor } from '@testing-library/react-native';
import { voiceClient } from './voice';

// The sandbox line: a hang-up asked for before the line has named the call still ends it.
it('a disconnect while the call is being set up ends the call once the line names it', async () => {
  const posts: string[] = [];
  let answerDial!: () => void;
  // Held until the end, then answered, so no request's timer outlives the test.
  const held: ((answer: unknown) => void)[] = [];
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    if (init?.method === 'POST') posts.push(String(url).replace(/^.*\/voice\//, ''));
    if (String(url).endsWith('/voice/calls')) {
      return new Promise((resolve) => {
        answerDial = () => resolve({ ok: true, json: async () => ({ callSid: 'CA1' }) } as Response);
      });
    }
    // Event polls and other posts do not answer while the test looks.
    return new Promise((resolve) => held.push((answer) => resolve({ ok: true, json: async () => answer } as Response)));
  }) as unknown as typeof fetch;

  await voiceClient.initWithToken('token');
  voiceClient.connect({ To: '+1', userId: 'a', phoneNO: '+2' });
  voiceClient.disconnect();
  expect(posts).toEqual(['calls']);
  answerDial();
  await waitFor(() => expect(posts).toEqual(['calls', 'calls/CA1/disconnect']));

  // The line ends the call: its event poll stops.
  const ended = new Promise<void>((resolve) =>
    voiceClient.addEventListener('connectionDidDisconnect', () => resolve()),
  );
  held.splice(0).forEach((answer) => answer({ events: [{ seq: 1, event: 'connectionDidDisconnect' }] }));
  await ended;
  // What is checked is an absence (no further poll), which no state can signal: one turn of the
  // event loop after the event gives a poll that wrongly went on the time to start.
  await new Promise((r) => setTimeout(r, 0));
  expect(held).toEqual([]);
});
