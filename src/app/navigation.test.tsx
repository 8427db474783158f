/*
 * Runs the real `AppNavigator` with a probe on every route and checks how the stack changes when
 * routes are opened, reopened or closed by the back key. Each probe shows one parameter and
 * records its focus events in two module-level objects, which are emptied before each case. The
 * cases drive the stack through the shared `navigationRef` and read its route names back from
 * there. `readParam` is checked on its own, without rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator } from './AppNavigator';
import {
  navigateTo,
  navigationRef,
  readParam,
  useAppNavigation,
  useOnFocus,
  APP_ROUTES,
  type RouteName,
} from '../core/navigation';
import { backKey } from '../core/platform/backKey/backKey';

const focusCounts: Record<string, number> = {};
const seenOnFocus: Record<string, unknown> = {};

function Probe({ name }: { name: RouteName }) {
  const { getParam } = useAppNavigation<'App'>();
  useOnFocus(() => {
    focusCounts[name] = (focusCounts[name] ?? 0) + 1;
    // What a focus listener reads must already be the merged parameters.
    seenOnFocus[name] = getParam('jobNameFromCandidate', 'none');
  });
  return <Text>{`${name}:${String(getParam('jobNameFromCandidate', 'none'))}`}</Text>;
}

/**
 * Built once at module level, so each route keeps the same component identity; a new function on
 * every render would remount the screen.
 */
const screens = Object.fromEntries(APP_ROUTES.map((name) => [name, () => <Probe name={name} />])) as unknown as Record<
  RouteName,
  React.ComponentType
>;

const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * `act` lets the state change and the focus effects finish, so the stack can be read right after
 * the await.
 */
async function open(name: RouteName, params?: Record<string, unknown>) {
  await act(async () => navigateTo(navigationRef as never, name, params));
}

describe('main stack navigation', () => {
  beforeEach(async () => {
    for (const k of Object.keys(focusCounts)) delete focusCounts[k];
    for (const k of Object.keys(seenOnFocus)) delete seenOnFocus[k];
    await render(<AppNavigator screens={screens} startAt="App" />);
  });

  it('navigating to a route in the stack closes the screens above and merges its parameters', async () => {
    await act(async () => navigationRef.setParams({ skillNameFromCandidate: 'Java' } as never));
    await open('Recruit');
    await open('Candidates');
    expect(stackNames()).toEqual(['App', 'Recruit', 'Candidates']);
    // Taken as a baseline because opening `App` may already have counted a focus; only the return
    // to it is measured.
    const focusBefore = focusCounts.App ?? 0;

    await open('App', { jobNameFromCandidate: 'Android Developer' });

    expect(stackNames()).toEqual(['App']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      skillNameFromCandidate: 'Java',
      jobNameFromCandidate: 'Android Developer',
    });
    expect(focusCounts.App).toBe(focusBefore + 1);
    expect(seenOnFocus.App).toBe('Android Developer');
    expect(screen.getByText('App:Android Developer')).toBeTruthy();
  });

  it('navigating to a route not in the stack opens it on top', async () => {
    await open('Zelline');
    await open('Chat', { from: 'menu' });
    expect(stackNames()).toEqual(['App', 'Zelline', 'Chat']);
  });

  it('the back key with no handler closes the top screen', async () => {
    await open('NotificationList');
    await act(async () => backKey.dispatch());
    expect(stackNames()).toEqual(['App']);
  });
});

describe('readParam', () => {
  // Only `undefined` gives way to the default: `{ a: undefined }` with default 7 reads 7, while
  // `null` and the empty string count as values and come back unchanged.
  it.each([
    [{ a: 1 }, 'a', 0, 1],
    [{ a: undefined }, 'a', 7, 7],
    [undefined, 'a', 'x', 'x'],
    [{ a: null }, 'a', 'x', null],
    [{ a: '' }, 'a', 'x', ''],
  ])('%j reads %s with default %j as %j', (params, name, fallback, expected) => {
    expect(readParam(params as Record<string, unknown> | undefined, name, fallback)).toBe(expected);
  });
});
