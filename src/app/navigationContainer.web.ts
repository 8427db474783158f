import { createElement, useState, type Ref } from 'react';
import {
  NavigationContainer as LinkedContainer,
  type EventArg,
  type LinkingOptions,
  type NavigationContainerProps,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { APP_ROUTES, type AppStackParamList, type RouteName } from '../core/navigation';
import { prepareHistory, takeBrowserBack } from '../core/platform/backKey/browserHistory';

/** "/", then each route by name: "/candidates", "/job-description". */
const pathOf = (name: RouteName) =>
  name === 'App' ? '/' : `/${name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()}`;

// Each screen pushed adds an entry to the browser's history and the address names the top route;
// the browser's Back and Forward walk the stack. The parameters stay out of the address: they live
// in the container's own record of each entry, which a reload does not keep, so a reload starts at
// the first screen (sign-in or the dashboard, as the stored sign-in says).
const linking: LinkingOptions<AppStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'App',
    screens: Object.fromEntries(APP_ROUTES.map((name) => [name, pathOf(name).slice(1)])) as Record<RouteName, string>,
  },
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const top = state.routes[state.index ?? state.routes.length - 1];
    return top ? pathOf(top.name as RouteName) : '/';
  },
};

type Props = NavigationContainerProps & {
  ref?: Ref<NavigationContainerRef<AppStackParamList>>;
};

// The platform container with the address bar linked. Every screen draws its own colours, and the
// page keeps the app's own title rather than each route's name ("NotificationList" in the tab).
export function NavigationContainer({ ref, ...props }: Props) {
  // Before the container first writes the history: the base entry goes under its first one.
  useState(prepareHistory);
  return createElement(LinkedContainer<AppStackParamList>, {
    ref,
    linking,
    documentTitle: { enabled: false },
    ...props,
  });
}

/**
 * The browser's Back would remove the top screen through the container; it stays, the container
 * puts its entry back, and the app's back key decides, as it does for the phone's key: it may
 * close a sheet first, or go elsewhere.
 */
const beforeRemove = (event: EventArg<'beforeRemove', true, unknown>) => {
  if (takeBrowserBack()) event.preventDefault();
};

export const stackListeners = { beforeRemove };
