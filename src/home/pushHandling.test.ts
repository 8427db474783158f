import { bannerStore, handleHubMessage, subscribeToHubOnce, type PushDeps } from './pushHandling';
import type { NotificationHub } from '../core/platform/notifications/notificationHub';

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
  expect(d.notifyReceived).toHaveBeenCalledTimes(banners);
  expect(d.openFeedback).toHaveBeenCalledTimes(opens);
});

it('the banner opens its target once and hides itself after 2,500 ms', () => {
  jest.useFakeTimers();
  const open = jest.fn();
  bannerStore.show(FEEDBACK, { candName: 'A ', profile: 'B' });
  const first = bannerStore.getSnapshot()!;
  bannerStore.tap(first.id, open);
  bannerStore.tap(first.id, open);
  expect(open).toHaveBeenCalledTimes(1);
  expect(bannerStore.getSnapshot()).toBeNull();

  bannerStore.show(REMINDER, null);
  jest.advanceTimersByTime(2499);
  expect(bannerStore.getSnapshot()?.text).toBe(REMINDER);
  jest.advanceTimersByTime(1);
  expect(bannerStore.getSnapshot()).toBeNull();
  jest.useRealTimers();
});

it('subscribes once per run, so a message opens the feedback screen once', () => {
  const listeners: ((p: unknown) => void)[] = [];
  const hub = {
    addListener: (_e: string, l: (p: unknown) => void) => (listeners.push(l), () => undefined),
  } as unknown as NotificationHub;
  const d = deps();
  subscribeToHubOnce(hub, d);
  subscribeToHubOnce(hub, d);
  listeners.forEach((l) => l({ message: FEEDBACK, foreground: false }));
  expect(d.openFeedback).toHaveBeenCalledTimes(1);
});
