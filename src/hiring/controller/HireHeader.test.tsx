/*
 * Renders the hire header in a phone-sized and a desktop-sized window and checks that its progress
 * segments together fill most of the app's column without overflowing it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { HireHeader } from './HireHeader';

const status = [{ imagefilled: true }, { imagefilled: false }, { imagefilled: false }] as never;

describe('hire progress row', () => {
  const original = Dimensions.get('window');

  // A tablet or a desktop browser shows the app in a phone-width column: the three segments fit in it.
  it.each([
    [412, 412],
    [1280, 480],
  ])('in a window %i wide, the segments share %i points', async (windowWidth, appWidth) => {
    Dimensions.set({ window: { ...original, width: windowWidth, height: 800 } });
    // The window size must be set before this render, because the header derives its segment width
    // from it.
    const view = await render(<HireHeader hireProgress={1} statusHire={status} tryAgainHire={() => undefined} />);
    const widths = [...screen.getAllByTestId('segment-filled'), ...screen.getAllByTestId('segment-empty')].map(
      (segment) => StyleSheet.flatten(segment.props.style).width as number,
    );
    await view.unmount();
    // Restored before the expectations, so a failing one cannot leave the altered window behind.
    Dimensions.set({ window: original });
    expect(widths).toHaveLength(3);
    const total = widths.reduce((a, b) => a + b, 0);
    expect(total).toBeLessThanOrEqual(appWidth);
    expect(total).toBeGreaterThan(appWidth * 0.8);
  });
});
