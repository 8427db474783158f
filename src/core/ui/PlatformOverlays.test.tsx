/*
 * Drives the alert and toast layer through overlayStore: the tests push an alert or toast, act by
 * button, backdrop, back key or clock, then look at what is still drawn. The store is module state
 * shared by the tests, and only the first queued alert is drawn, so an alert left open would hide
 * the next one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformOverlays } from './PlatformOverlays';
import { overlayStore, TOAST_MS } from '../platform/alerts/overlayStore';
import { backKey } from '../platform/backKey/backKey';

describe('in-page alerts and toasts', () => {
  it('an alert shows one button per label; a press closes it, then runs that button', async () => {
    const yes = jest.fn();
    await render(<PlatformOverlays />);
    await act(() =>
      overlayStore.pushAlert({
        title: 'Exit App',
        message: 'Leave?',
        buttons: [{ text: 'No' }, { text: 'Yes', onPress: yes }],
        cancelable: false,
      }),
    );
    expect(screen.getByText('Leave?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Exit App')).toBeNull();
  });

  it('a tap outside or the back key dismisses only a cancelable alert', async () => {
    await render(<PlatformOverlays />);
    await act(() => overlayStore.pushAlert({ title: 'Stay', buttons: [{ text: 'OK' }], cancelable: false }));
    await fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    await act(() => backKey.dispatch());
    expect(screen.getByText('Stay')).toBeTruthy();
    // Closed by its button, as 'Stay' refuses the other ways; left in the queue, it would keep
    // 'Go' from being drawn.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await act(() => overlayStore.pushAlert({ title: 'Go', buttons: [{ text: 'OK' }], cancelable: true }));
    await act(() => backKey.dispatch());
    expect(screen.queryByText('Go')).toBeNull();
  });

  it('a toast fades after about two seconds', async () => {
    // Faked before the toast is shown, so that the timer it starts is one the test can advance.
    jest.useFakeTimers();
    await render(<PlatformOverlays />);
    await act(() => overlayStore.showToast('Please login first'));
    expect(screen.getByText('Please login first')).toBeTruthy();
    // Inside `act`, so the redraw without the toast is done before the next check.
    await act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByText('Please login first')).toBeNull();
    jest.useRealTimers();
  });
});
