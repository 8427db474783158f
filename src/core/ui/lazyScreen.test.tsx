import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a retry while still offline shows the message again', async () => {
    const load = jest.fn<Promise<React.ComponentType<object>>, []>().mockRejectedValue(new Error('offline'));
    const Screen = lazyScreen(load);
    await render(<Screen />);
    await act(async () => fireEvent.press(await screen.findByText('TRY AGAIN')));
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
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
    await Screen.preload();
    await render(<Screen name="two" />);
    expect(screen.getByText('ready two')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
