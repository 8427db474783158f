import React from 'react';
import { Pressable, Text } from 'react-native';
import { AppNavigator } from '../AppNavigator';
import { navigationRef } from '../../core/navigation';
import { APP_ROUTES, type RouteName } from '../../core/navigation';

/** The app's real stack with `own` screens and a labelled stand-in for every other route. */
export function stackWith(own: Partial<Record<RouteName, React.ComponentType>>) {
  const Stub = ({ name }: { name: RouteName }) => (
    <Pressable accessibilityRole="button" accessibilityLabel={`stub ${name}`}>
      <Text>{`screen ${name}`}</Text>
    </Pressable>
  );
  const screens = Object.fromEntries(
    APP_ROUTES.map((n) => [n, own[n] ?? (() => <Stub name={n} />)]),
  ) as unknown as Record<RouteName, React.ComponentType>;
  return <AppNavigator screens={screens} startAt="App" />;
}

export const topRoute = () => navigationRef.getCurrentRoute();
export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

interface Pending {
  url: string;
  body: string;
  answer(body: unknown): void;
  fail(): void;
}

/** A fetch whose requests wait until the test answers them, in any order. */
export function pendingFetch() {
  const pending: Pending[] = [];
  const fetchMock = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        pending.push({
          url,
          body: String(init?.body ?? ''),
          answer: (body) =>
            resolve({
              ok: true,
              status: 200,
              text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
            } as Response),
          fail: () => reject(new TypeError('Network request failed')),
        });
      }),
  );
  /** The oldest unanswered request whose address holds `part`, taken off the list. */
  const take = (part: string): Pending => {
    const at = pending.findIndex((p) => p.url.includes(part));
    const [taken] = at < 0 ? [] : pending.splice(at, 1);
    if (!taken) throw new Error(`no pending request to ${part}; pending: ${pending.map((p) => p.url).join(', ')}`);
    return taken;
  };
  const sent = (part: string) => fetchMock.mock.calls.filter(([url]) => url.includes(part)).length;
  /** Fails whatever is still unanswered, so no request's time-out outlives its test. */
  const settleAll = () => pending.splice(0).forEach((p) => p.fail());
  return { fetchMock, pending, take, sent, settleAll };
}
