import { reachabilityOf } from './connectivity';

describe('reachability from the device report', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, null, false],
    [true, null, null],
    [null, null, null],
  ])('connected %s, internet reachable %s gives %s', (isConnected, isInternetReachable, expected) => {
    expect(reachabilityOf({ isConnected, isInternetReachable })).toBe(expected);
  });
});
