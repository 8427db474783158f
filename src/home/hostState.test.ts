/*
 * Runs the host's reducer as a plain function, without React: an action goes in and the returned
 * record is inspected. The cases cover reading the stored sign-in, the menu views and
 * connectivity.
 */
import { hostReducer, initialHostState, type HostAction } from './hostState';

describe('the host record', () => {
  const user = { fullName: 'Ravi Kumar', emailID: 'ravi@example.com' };

  // Whether a sign-in was found, absent or unreadable, storedSignInRead becomes true; only the
  // found one changes isSignedIn.
  it.each<[string, HostAction, object]>([
    [
      'a stored sign-in signs the user in with the record',
      { type: 'storedSignIn', userInfo: user },
      { isSignedIn: true, userInfo: user, storedSignInRead: true },
    ],
    [
      'no stored sign-in keeps the sign-in screen and the record',
      { type: 'storedSignIn', userInfo: null },
      { isSignedIn: false, userInfo: {}, storedSignInRead: true },
    ],
    [
      'a stored sign-in that cannot be read changes nothing but that the sign-in screen may draw',
      { type: 'storedSignInUnread' },
      { isSignedIn: false, userInfo: {}, storedSignInRead: true },
    ],
    [
      'a menu view opens by its own flag',
      { type: 'menuView', view: 'settings', open: true },
      { isSettings: true, isAboutUs: false },
    ],
    [
      'connectivity not yet known is kept as null',
      { type: 'connectivity', reachable: null },
      { isInternetConnected: null },
    ],
  ])('%s', (_name, action, expected) => {
    // Only the fields named in a case are compared, so a new field in the record does not break
    // these cases.
    expect(hostReducer(initialHostState, action)).toMatchObject(expected);
  });

  it('closing one view leaves the others as they are', () => {
    // The inner result feeds the outer call, so both views are open before one is closed.
    const open = hostReducer(hostReducer(initialHostState, { type: 'menuView', view: 'aboutUs', open: true }), {
      type: 'menuView',
      view: 'history',
      open: true,
    });
    expect(hostReducer(open, { type: 'menuView', view: 'aboutUs', open: false })).toMatchObject({
      isAboutUs: false,
      isHistory: true,
    });
  });
});
