import { voiceClient } from './voice';

// One turn of the event loop: the answered requests' promise chains run to their next request.
const settle = () => new Promise((r) => setTimeout(r, 0));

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
  await settle();
  expect(posts).toEqual(['calls', 'calls/CA1/disconnect']);

  // The line ends the call: its event poll stops.
  held.splice(0).forEach((answer) => answer({ events: [{ seq: 1, event: 'connectionDidDisconnect' }] }));
  await settle();
  expect(held).toEqual([]);
});
