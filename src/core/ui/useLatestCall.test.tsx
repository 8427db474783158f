/*
 * Checks which calls of one lane settle, using promises the tests resolve in an order of their own
 * and an array that records what came through. A call that must stay silent leaves no trace, so
 * the tests flush inside `act` first and then compare the whole array.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLatestCall } from './useLatestCall';

/**
 * A promise's executor runs at once, so both functions are set before the return; the `!` tells
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useLatestCall', () => {
  it('takes the latest answer only, whichever arrives first', async () => {
    const { result } = await renderHook(() => useLatestCall());
    const first = deferred<string>();
    const second = deferred<string>();
    const taken: string[] = [];
    void result.current(() => first.promise).then((v) => taken.push(v));
    void result.current(() => second.promise).then((v) => taken.push(v));
    // The second call raised the lane's counter to 2, so the first call's answer, numbered 1,
    // turns into the promise that never settles.
    await act(async () => {
      second.resolve('second');
      first.resolve('first');
    });
    expect(taken).toEqual(['second']);
  });

  it('while mounted, can let every call settle', async () => {
    const { result } = await renderHook(() => useLatestCall('whileMounted'));
    const taken: string[] = [];
    void result.current(() => Promise.resolve('first')).then((v) => taken.push(v));
    void result.current(() => Promise.resolve('second')).then((v) => taken.push(v));
    await act(async () => undefined);
    expect(taken).toEqual(['first', 'second']);
  });

  it('lets nothing settle after unmount, an answer or a failure', async () => {
    const { result, unmount } = await renderHook(() => useLatestCall());
    const answer = deferred<string>();
    const failure = deferred<string>();
    const settled: string[] = [];
    const follow = (p: Promise<string>) =>
      void p.then(
        (v) => settled.push(v),
        () => settled.push('failed'),
      );
    follow(result.current(() => answer.promise));
    // Kept from before the unmount, so the next call starts on a screen that is gone: its work
    // still runs, but its rejection goes nowhere.
    const call = result.current;
    await unmount();
    follow(call(() => failure.promise));
    await act(async () => {
      answer.resolve('late');
      failure.reject(new Error('late'));
    });
    expect(settled).toEqual([]);
  });

  it('passes a current failure on', async () => {
    const { result } = await renderHook(() => useLatestCall());
    await expect(act(() => result.current(() => Promise.reject(new Error('down'))))).rejects.toThrow('down');
  });
});
