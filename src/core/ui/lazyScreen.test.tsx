/*
 * Renders screens made by `lazyScreen` with mocked loaders and checks what the user sees while the
 * code is missing, after a retry and after a preload. Most loaders reject once and then resolve,
 * so the ready text can only come from a second load. The last group also replaces the navigation
 * context, the back key's handler and the connectivity subscription, to follow where a back press
 * goes and what starts a reload.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { backKey } from '../platform/backKey/backKey';
import { connectivity } from '../platform/connectivity/connectivity';
import { lazyScreen } from './lazyScreen';

function Ready({ name }: { name: string }) {
  return <Text>ready {name}</Text>;
}

describe('a lazy screen whose code cannot be fetched', () => {
  it('shows the connection message, and a retry fetches the code again', async () => {
    const load = jest
      .fn<Promise<React.ComponentType<{ name: string }>>, []>()
      .mockRejectedValueOnce(new Error('Loading module screens.js failed.'))
      .mockResolvedValue(Ready);
    const Screen = lazyScreen(load);
    await render(<Screen name="one" />);
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    // Drawn outside a stack: nothing to go back to.
    expect(screen.queryByText('GO BACK')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(await screen.findByText('ready one')).toBeTruthy();
    // One load for the first render and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a retry while still offline shows the message again', async () => {
    const load = jest.fn<Promise<React.ComponentType<object>>, []>().mockRejectedValue(new Error('offline'));
    const Screen = lazyScreen(load);
    await render(<Screen />);
    await act(async () => fireEvent.press(await screen.findByText('TRY AGAIN')));
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    // The message looks the same after both failures, so the count is what proves that the retry
    // really loaded again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a lazy screen whose code is in', () => {
  it('draws the screen in its first render once preloaded, with no placeholder', async () => {
    // A second fetch would never arrive: the screen must draw from the preloaded code.
    const load = jest
      .fn<Promise<React.ComponentType<{ name: string }>>, []>()
      .mockResolvedValueOnce(Ready)
      .mockReturnValue(new Promise(() => undefined));
    const Screen = lazyScreen(load);
    // Awaited before the render, so the code is already in when the screen first draws.
    await Screen.preload();
    await render(<Screen name="two" />);
    // `getByText` does not wait as `findByText` does: the text must be there as soon as the render
    // is done.
    expect(screen.getByText('ready two')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the failure view keeps the way out and comes back by itself', () => {
  // Builds a new screen and loader per call, because the single rejection is used up by the first
  // load.
  const failing = () =>
    lazyScreen(
      jest
        .fn<Promise<React.ComponentType<{ name: string }>>, []>()
        .mockRejectedValueOnce(new Error('Loading module screens.js failed.'))
        .mockResolvedValue(Ready),
      { title: 'Recruitment Service' },
    );

  it.each([
    ['a stack screen goes back, by its arrow and by the back key', true],
    ['a part inside the host hands its arrow to the back key', false],
  ])('%s', async (_case, inStack) => {
    const goBack = jest.fn();
    const hostBackKey = jest.fn(() => true);
    const offHost = backKey.add(hostBackKey, { base: true });
    const Screen = failing();
    // Only the two methods this test relies on; the cast stands in for the rest of the navigation
    // object.
    const navigation = { canGoBack: () => inStack, goBack } as unknown as React.ContextType<typeof NavigationContext>;
    await render(
      <NavigationContext.Provider value={inStack ? navigation : undefined}>
        <Screen name="one" />
      </NavigationContext.Provider>,
    );
    expect(await screen.findByRole('header', { name: 'Recruitment Service' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await act(async () => backKey.dispatch());
    // Two calls, one from the arrow and one from the dispatched back key. In a stack both reach
    // `goBack` and the host's handler gets none; without a navigation context it is the other way
    // round.
    expect(goBack).toHaveBeenCalledTimes(inStack ? 2 : 0);
    expect(hostBackKey).toHaveBeenCalledTimes(inStack ? 0 : 2);
    // Takes the host's handler off the shared `backKey`, so later tests do not reach it.
    offHost();
  });

  it('loads the screen once the connection returns, without a tap', async () => {
    let report: (reachable: boolean) => void = () => undefined;
    jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
      report = listener;
      // Reports a connection at once, while the load still fails: the message must show even
      // though the network counts as up.
      listener(true);
      return () => undefined;
    });
    const Screen = failing();
    await render(<Screen name="three" />);
    await screen.findByText('Please check your internet connection');
    // The connection has to drop before it can return. The false report alone must not bring the
    // screen; the true that follows it does, with no press in between.
    await act(async () => report(false));
    expect(screen.queryByText('ready three')).toBeNull();
    await act(async () => report(true));
    expect(await screen.findByText('ready three')).toBeTruthy();
  });
});
