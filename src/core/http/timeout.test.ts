/*
 * Checks the idle time-out of the request helpers with a fake clock and three kinds of server: one
 * that never answers, one whose body never finishes, and one that sends its body in pieces. The
 * tests move the clock to just before and then onto the limit, and look at the error, at the abort
 * passed to fetch and at the number of timers left. A timer left over would mean that an exchange
 * ended without stopping its watch.
 */
import { multipartPostCall, postJson, RequestTimeoutError, simplePostCall, timedExchange, timedFetch } from './request';
import { settings } from '../settings';

// A server that takes the request and never answers, until the caller aborts it.
function silentServer() {
  // The caller gets this array before any request is made, and the abort listener fills it later.
  const aborted: string[] = [];
  global.fetch = jest.fn(
    (address: string, init?: RequestInit) =>
      new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => {
          aborted.push(address);
          reject(new Error('aborted'));
        });
      }),
  ) as unknown as typeof fetch;
  return aborted;
}

describe('a request that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['simplePostCall', () => simplePostCall('http://s/post', '{}')],
    ['multipartPostCall', () => multipartPostCall('http://s/multi', new FormData())],
    ['postJson', () => postJson('http://s/json', '{}')],
  ])('%s fails with a time-out once the setting has passed, and the request is aborted', async (_name, call) => {
    const aborted = silentServer();
    // Both outcomes are handled before the clock moves; otherwise the rejection would come while
    // nothing is waiting for it.
    const outcome = call().then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond short of the limit nothing may be aborted yet; the next millisecond fires
    // the timer.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(aborted).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The abort rejects the fetch first, yet the time-out error wins: the fetch's error must pass
    // through the async exchange before it reaches the race, while the watch's own promise is in
    // the race directly.
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    expect(aborted).toHaveLength(1);
  });

  it('a body that stops half-way counts as no answer too', async () => {
    // This answer has no body stream to watch, so the timer restarted at the headers keeps running
    // over text() as a whole.
    global.fetch = jest.fn(async () => ({
      text: () => new Promise<string>(() => undefined),
    })) as unknown as typeof fetch;
    const outcome = simplePostCall('http://s/post', '{}').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it('an answer in time clears the timer and is read as usual', async () => {
    global.fetch = jest.fn(async () => ({ text: async () => ' {"status":200} ' })) as unknown as typeof fetch;
    await expect(simplePostCall('http://s/post', '{}')).resolves.toEqual({ status: 200 });
    // The clock was never moved, so the timer is gone because the exchange stopped it, not because
    // it ran out.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("the caller's own signal still aborts the exchange before the time-out", async () => {
    const aborted = silentServer();
    const caller = new AbortController();
    const outcome = timedExchange('http://s/doc', { signal: caller.signal }, (r) => r.arrayBuffer()).catch(
      (error: unknown) => error,
    );
    // The address takes no token, so the exchange has called fetch without a wait of its own and
    // the server's abort listener is already in place.
    caller.abort();
    expect(await outcome).not.toBeInstanceOf(RequestTimeoutError);
    expect(aborted).toEqual(['http://s/doc']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a signal aborted before the request starts (its screen already gone) sends nothing', async () => {
    const sent: string[] = [];
    // As the platform's fetch does: an aborted signal fails at once, before anything goes out.
    global.fetch = jest.fn(async (address: string, init?: RequestInit) => {
      if (init?.signal?.aborted) throw new DOMException('aborted', 'AbortError');
      sent.push(address);
      return { text: async () => '{}' } as Response;
    }) as unknown as typeof fetch;
    const gone = new AbortController();
    gone.abort();
    await expect(timedExchange('http://s/doc', { signal: gone.signal }, (r) => r.text())).rejects.toThrow('aborted');
    expect(sent).toEqual([]);
    // The watch starts its timer even for a signal already aborted; the failure of fetch has to
    // clear it again.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// An answer whose headers come at once and whose body then arrives in `pieces`, one every
// `gapMs`, and after that either ends or stops without ending (`stalls`).
function tricklingServer(pieces: string[], gapMs: number, stalls: boolean) {
  global.fetch = jest.fn(async (_address: string, init?: RequestInit) => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const body = new ReadableStream<Uint8Array>({
      start(sink) {
        init?.signal?.addEventListener('abort', () => {
          // Pieces still due must not be sent once the stream has failed, since enqueue throws on
          // such a stream.
          timers.forEach(clearTimeout);
          sink.error(new Error('aborted'));
        });
        pieces.forEach((piece, i) => {
          const send = () => {
            sink.enqueue(new TextEncoder().encode(piece));
            if (i === pieces.length - 1 && !stalls) sink.close();
          };
          // Piece i is due at gapMs * (i + 1) counted from the start, so the first also comes one
          // gap after the headers.
          timers.push(setTimeout(send, gapMs * (i + 1)));
        });
      },
    });
    return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as unknown as typeof fetch;
}

describe('the time-out counts silence, over the headers and the whole body', () => {
  // The streams settle through the real microtask queue; only the clock is fake.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const slow = ['{"status"', ':', '200', '}'];
  it.each([
    ['simplePostCall', () => simplePostCall('http://s/post', '{}')],
    ['timedFetch, read by the caller', async () => (await timedFetch('http://s/raw')).json()],
    ['timedExchange', () => timedExchange('http://s/doc', {}, (response) => response.json())],
  ])('%s: a body still coming after several time-outs arrives; one that goes quiet fails', async (_name, call) => {
    // Each piece arrives one millisecond before the count would end, so the four together take
    // almost four time-outs and pass only if each piece starts the count again.
    const gap = settings.requestTimeoutMs - 1;
    tricklingServer(slow, gap, false);
    const done = call();
    await jest.advanceTimersByTimeAsync(gap * slow.length);
    await expect(done).resolves.toEqual({ status: 200 });
    expect(jest.getTimerCount()).toBe(0);

    // The second piece arrives at gap * 2 and then nothing follows, so the limit falls at gap * 2
    // plus one full time-out.
    tricklingServer(slow.slice(0, 2), gap, true);
    const stalled = call().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(gap * 2 + settings.requestTimeoutMs - 1);
    await jest.advanceTimersByTimeAsync(1);
    // timedFetch has already handed over its response by now, so there the error reaches the
    // reader through the body stream and not through the race.
    expect(await stalled).toBeInstanceOf(RequestTimeoutError);
    expect(jest.getTimerCount()).toBe(0);
  });
});
