/*
 * Follows a hub message from its payload to a banner, the feedback screen or the log, then tests
 * the banner store and the default dependencies by themselves. The banner, its timer and the
 * subscribed flag live in the module and are shared by the tests here, so a test that shows a
 * banner must also see it gone.
 */
import { AppState } from 'react-native';
import { bannerStore, defaultPushDeps, handleHubMessage, subscribeToHubOnce, type PushDeps } from './pushHandling';
import { navigationRef } from '../core/navigation';
import type { NotificationHub } from '../core/platform/notifications/notificationHub';

/**
 * The two blanks after "with" matter: the prefix takes one and the parser drops the other. With a
 * single blank the name would come out as 'sha Rao '.
 */
const FEEDBACK = 'How Was Your Interview with  Asha Rao For Profile Android Developer? Kindly Share your Feedback.';
const REMINDER = 'Reminder: your interview with Asha Rao starts at 10:00';

function deps(active = true) {
  const d = {
    appActive: () => active,
    openFeedback: jest.fn(),
    showBanner: jest.fn(),
    notifyReceived: jest.fn(),
  } satisfies PushDeps;
  return d;
}

// After the payload come whether the app is active, the number of banners, the banner's target and
// the number of direct openings. A null target means a banner that leads nowhere; undefined marks
// rows without a banner, where the target is not checked.
it.each([
  [
    'foreground feedback: banner that leads to the feedback screen',
    { message: FEEDBACK, foreground: true },
    true,
    1,
    { candName: 'Asha Rao ', profile: 'Android Developer' },
    0,
  ],
  ['foreground reminder: banner that leads nowhere', { message: REMINDER, foreground: true }, true, 1, null, 0],
  ['foreground while not active: logged only', { message: FEEDBACK, foreground: true }, false, 0, undefined, 0],
  ['tray feedback: opens the feedback screen', { message: FEEDBACK, foreground: false }, true, 0, undefined, 1],
  ['tray reminder: nothing', { message: REMINDER, foreground: false }, true, 0, undefined, 0],
  ['no text: logged only', { message: null, foreground: true }, true, 0, undefined, 0],
])('%s', (_name, payload, active, banners, target, opens) => {
  const d = deps(active);
  handleHubMessage(payload, d);
  expect(d.showBanner).toHaveBeenCalledTimes(banners);
  if (banners) expect(d.showBanner).toHaveBeenCalledWith(payload.message, target);
  // The received event goes out together with the banner and in no other case, so the two counts
  // must match.
  expect(d.notifyReceived).toHaveBeenCalledTimes(banners);
  expect(d.openFeedback).toHaveBeenCalledTimes(opens);
});

it('the banner opens its target once and hides itself after 2,500 ms, telling the banner each time', () => {
  jest.useFakeTimers();
  const open = jest.fn();
  // The banner on screen redraws only when told (it reads the store through useSyncExternalStore).
  const told = jest.fn();
  const stop = bannerStore.subscribe(told);
  bannerStore.show(FEEDBACK, { candName: 'A ', profile: 'B' });
  expect(told).toHaveBeenCalledTimes(1);
  const first = bannerStore.getSnapshot()!;
  bannerStore.tap(first.id, open);
  // The first tap has already cleared the banner, so this id no longer matches and nothing opens
  // again.
  bannerStore.tap(first.id, open);
  expect(open).toHaveBeenCalledTimes(1);
  expect(bannerStore.getSnapshot()).toBeNull();
  expect(told).toHaveBeenCalledTimes(2);

  bannerStore.show(REMINDER, null);
  // One millisecond short of `BANNER_MS`, the banner must still stand; the next millisecond
  // removes it.
  jest.advanceTimersByTime(2499);
  expect(bannerStore.getSnapshot()?.text).toBe(REMINDER);
  jest.advanceTimersByTime(1);
  expect(bannerStore.getSnapshot()).toBeNull();
  // Four changes in all: shown, tapped, shown again, timed out. The second tap changed nothing and
  // told nobody.
  expect(told).toHaveBeenCalledTimes(4);
  stop();
  jest.useRealTimers();
});

it.each([
  ['active', true],
  ['background', false],
  ['inactive', false],
])('the app state "%s" counts as in the foreground: %s', (state, foreground) => {
  // The test preset's AppState holds a mock function there; a string is what a phone reports.
  const mocked = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
  // `configurable` must be true, otherwise putting the saved descriptor back below would throw.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  expect(defaultPushDeps.appActive()).toBe(foreground);
  Object.defineProperty(AppState, 'currentState', mocked);
});

it('a feedback push opens the Feedback screen for its candidate, once navigation is ready', () => {
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  const target = { candName: 'Asha Rao ', profile: 'Android Developer' };
  defaultPushDeps.openFeedback(target);
  expect(navigate).not.toHaveBeenCalled();
  ready.mockReturnValue(true);
  // Asked a second time because a target that arrives before navigation is ready is dropped, not
  // queued.
  defaultPushDeps.openFeedback(target);
  expect(navigate).toHaveBeenCalledWith('Feedback', target, { pop: true, merge: true });
  jest.restoreAllMocks();
});

// The subscribed flag is never reset, so this must remain the only test in the file that
// subscribes; after an earlier subscription this hub would get no listener.
it('subscribes once per run, so a message opens the feedback screen once', () => {
  const listeners: ((p: unknown) => void)[] = [];
  const hub = {
    addListener: (_e: string, l: (p: unknown) => void) => (listeners.push(l), () => undefined),
  } as unknown as NotificationHub;
  const d = deps();
  subscribeToHubOnce(hub, d);
  subscribeToHubOnce(hub, d);
  // Delivers to every listener registered, so a second subscription would show up as a second
  // opening.
  listeners.forEach((l) => l({ message: FEEDBACK, foreground: false }));
  expect(d.openFeedback).toHaveBeenCalledTimes(1);
});
