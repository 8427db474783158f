/*
 * Checks that the start route hands over to the main stack whatever the notification hub does, and
 * that push messages are treated by kind. The screen cases render `AuthLoadingScreen` with a
 * mocked hub and a spy for `onDone`, then read which hub calls were made. The handler cases render
 * nothing: they capture the functions that `installPushHandlers` registers and call them as the
 * push service would.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import type { NotificationHub } from '../core/platform/notifications/notificationHub';
import { installPushHandlers } from './pushEntry';
import { AppEvents, eventBus } from '../core/events';

const hub = () =>
  ({
    getInitialNotification: jest.fn(async () => null),
    register: jest.fn(async () => ({})),
    requestPermissions: jest.fn(async () => ({})),
    registerIos: jest.fn(async () => ({})),
    registerTemplate: jest.fn(async () => ({})),
    addListener: jest.fn(() => () => undefined),
  }) satisfies NotificationHub;

describe('start route', () => {
  it.each(['android', 'ios'] as const)(
    'on %s hands over to the main stack at once, without waiting for the hub',
    async (os) => {
      // Fake timers go in before the render, because the iOS registration is scheduled from it and
      // has to land on the fake clock.
      jest.useFakeTimers();
      const h = hub();
      const onDone = jest.fn();
      await render(<AuthLoadingScreen onDone={onDone} hub={h} os={os} />);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(h.getInitialNotification).toHaveBeenCalled();
      if (os === 'android') expect(h.register).toHaveBeenCalled();
      else {
        expect(h.registerIos).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1500);
        expect(h.registerIos).toHaveBeenCalled();
      }
      jest.useRealTimers();
    },
  );

  it('a hub whose calls throw at once still lets the start go on', async () => {
    const h = hub();
    const boom = () => {
      throw new Error('module missing');
    };
    // These mocks throw instead of returning a rejected promise, so the rejection handler passed
    // to `then` is not reached and the screen's own `catch` must keep `onDone` coming.
    h.getInitialNotification.mockImplementation(boom);
    h.register.mockImplementation(boom);
    h.addListener.mockImplementation(boom);
    const onDone = jest.fn();
    await render(<AuthLoadingScreen onDone={onDone} hub={h} os="android" />);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('push entry points', () => {
  it('a foreground message raises NotificationReceived once; a background one raises nothing', async () => {
    let foreground: (m: unknown) => Promise<void> = async () => undefined;
    let background: (m: unknown) => Promise<void> = async () => undefined;
    installPushHandlers(
      { setForegroundHandler: (h) => (foreground = h), setBackgroundHandler: (h) => (background = h) },
      'android',
    );
    const heard = jest.fn();
    const off = eventBus.on(AppEvents.NotificationReceived, heard);
    await background({ message: 'x' });
    expect(heard).not.toHaveBeenCalled();
    await foreground({ message: 'x' });
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });

  it('a failure to install the handlers does not stop the start', () => {
    expect(() =>
      installPushHandlers(
        {
          // The background handler is set first, so this throw interrupts the installation
          // halfway.
          setForegroundHandler: () => {
            throw new Error('no messaging');
          },
          setBackgroundHandler: () => undefined,
        },
        'android',
      ),
    ).not.toThrow();
  });
});
