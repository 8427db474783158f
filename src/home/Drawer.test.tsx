/*
 * Checks which swipes the drawer takes and that a taken one opens the menu. `setup` renders a
 * closed drawer and reports its size; `swipeTaken` then calls the pan handlers on the main view
 * directly with events from `touchEvent`, first the start, then the move.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Drawer } from './Drawer';

// One finger, as the responder system reports it, from `fromX` to `toX` at time `t`.
function touchEvent(fromX: number, toX: number, t: number) {
  const track = {
    touchActive: true,
    startPageX: fromX,
    startPageY: 300,
    startTimeStamp: 0,
    currentPageX: toX,
    currentPageY: 300,
    currentTimeStamp: t,
    previousPageX: fromX,
    previousPageY: 300,
    previousTimeStamp: 0,
  };
  // `touches` holds one entry because PanResponder resets its gesture on a single-finger start.
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: toX, pageY: 300, timestamp: t },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [track] },
  };
}

async function setup(swipeEnabled?: boolean) {
  const onOpen = jest.fn();
  await render(
    <Drawer
      open={false}
      onOpen={onOpen}
      onClose={jest.fn()}
      renderMenu={() => <Text>menu</Text>}
      swipeEnabled={swipeEnabled}
    >
      <Text>page</Text>
    </Drawer>,
  );
  // Nothing is laid out in a test, so the width the swipe rules measure against is reported by
  // hand.
  await fireEvent(screen.getByTestId('drawer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  // `main` looks the view up on each call, so handlers and props come from the latest render.
  return { onOpen, main: () => screen.getByTestId('drawer-main') };
}

/** Whether the drawer takes a swipe from `fromX` to `toX` (width 400, left fifth 80). */
function swipeTaken(main: ReturnType<typeof screen.getByTestId>, fromX: number, toX: number): boolean {
  // The start goes first at time 1 and the move at time 2: PanResponder skips a move whose time it
  // has already counted.
  main.props.onStartShouldSetResponderCapture(touchEvent(fromX, fromX, 1));
  return main.props.onMoveShouldSetResponderCapture(touchEvent(fromX, toX, 2));
}

// From 10 to 70 the start works out as 70 - 60 = 10, inside the 80; from 200 it is outside.
it.each([
  ['from the left edge', 10, 70, undefined, true],
  ['from the middle of the page', 200, 260, undefined, false],
  ['from the left edge while a view replaces the home view', 10, 70, false, false],
])('a rightward swipe %s', async (_n, fromX, toX, swipeEnabled, expected) => {
  const { main } = await setup(swipeEnabled);
  expect(swipeTaken(main(), fromX, toX)).toBe(expected);
});

it('a swipe taken and released past a quarter of the width opens the menu', async () => {
  const { main, onOpen } = await setup();
  expect(swipeTaken(main(), 10, 150)).toBe(true);
  await act(async () => {
    main().props.onResponderGrant(touchEvent(10, 150, 2));
    main().props.onResponderRelease(touchEvent(10, 150, 3));
  });
  expect(onOpen).toHaveBeenCalledTimes(1);
});
