import { AppState } from 'react-native';
import { createEmitter } from '../core/emitter';
import { AppEvents, eventBus } from '../core/events';
import { log } from '../core/platform/log';
import type { NotificationHub } from '../core/platform/notifications/notificationHub';
import { navigateTo, navigationRef } from '../core/navigation';
import {
  isFeedbackRequest,
  parseFeedbackMessage,
  pushAction,
  readHubMessage,
  type FeedbackTarget,
} from './pushMessages';

export const BANNER_MS = 2500;

export interface Banner {
  id: number;
  text: string;
  /** Where a tap leads: the feedback screen for a feedback request, nowhere for a reminder. */
  target: FeedbackTarget | null;
}

// The in-app banner of a foreground message, drawn by `PushBanner`.
let banner: Banner | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const changes = createEmitter();
const setBanner = (next: Banner | null) => {
  banner = next;
  changes.emit();
};

export const bannerStore = {
  subscribe: changes.on,
  getSnapshot: () => banner,
  show(text: string, target: FeedbackTarget | null) {
    if (hideTimer) clearTimeout(hideTimer);
    const shown = { id: nextId++, text, target };
    setBanner(shown);
    hideTimer = setTimeout(() => {
      if (banner?.id === shown.id) setBanner(null);
    }, BANNER_MS);
  },
  /** A tap: the banner goes away and, once only, its target opens. */
  tap(id: number, open: (target: FeedbackTarget) => void) {
    if (banner?.id !== id) return;
    const { target } = banner;
    setBanner(null);
    if (target) open(target);
  },
};

export interface PushDeps {
  appActive: () => boolean;
  openFeedback: (target: FeedbackTarget) => void;
  showBanner: (text: string, target: FeedbackTarget | null) => void;
  notifyReceived: () => void;
}

export const defaultPushDeps: PushDeps = {
  appActive: () => AppState.currentState === 'active',
  openFeedback: (target) => {
    if (!navigationRef.isReady()) {
      log('push: navigation not ready, feedback not opened');
      return;
    }
    navigateTo(navigationRef as never, 'Feedback', { candName: target.candName, profile: target.profile });
  },
  showBanner: (text, target) => bannerStore.show(text, target),
  notifyReceived: () => eventBus.emit(AppEvents.NotificationReceived),
};

/** One `remoteNotificationReceived` message. */
export function handleHubMessage(payload: unknown, deps: PushDeps): void {
  const m = readHubMessage(payload);
  const text = m.message ?? '';
  const target = parseFeedbackMessage(text);
  const feedback = isFeedbackRequest(text);
  switch (pushAction(m, deps.appActive())) {
    case 'banner':
      deps.showBanner(text, feedback ? target : null);
      deps.notifyReceived();
      return;
    case 'openFromTray':
      if (feedback) deps.openFeedback(target);
      return;
    case 'logOnly':
      log('push message', payload);
  }
}

let subscribed = false;

/**
 * Subscribes once for the whole run: every dashboard asks, the first one subscribes.
 * A subscription per dashboard would let one message open the feedback screen once
 * for each dashboard created so far.
 */
export function subscribeToHubOnce(hub: NotificationHub, deps: PushDeps = defaultPushDeps): void {
  if (subscribed) return;
  subscribed = true;
  hub.addListener('remoteNotificationReceived', (payload) => handleHubMessage(payload, deps));
}
