import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import type { AppStackParamList, RouteName, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<AppStackParamList>();

type StackNavigation = NavigationProp<AppStackParamList>;

/**
 * Opens `name` on top of the stack, or, when it is already in the stack, goes back to
 * it (closing the screens above) and merges `params` into its own. React Navigation 7's
 * plain `navigate` pushes instead, so the `pop` and `merge` options are always given.
 */
export function navigateTo(navigation: Pick<StackNavigation, 'navigate'>, name: RouteName, params?: RouteParams): void {
  (navigation.navigate as (n: string, p?: object, o?: object) => void)(name, params, { pop: true, merge: true });
}

/** A route's named parameter, or the reader's default when it is missing. */
export function readParam<T>(params: RouteParams | undefined, name: string, fallback: T): T {
  const value = params?.[name];
  return value === undefined ? fallback : (value as T);
}

export interface AppNavigation {
  navigate(name: RouteName, params?: RouteParams): void;
  goBack(): void;
  getParam<T>(name: string, fallback: T): T;
}

/** The navigation operations screens use. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<StackNavigation>();
  const route = useRoute();
  const paramsRef = useRef(route.params as RouteParams | undefined);
  paramsRef.current = route.params as RouteParams | undefined;

  const navigate = useCallback((name: RouteName, params?: RouteParams) => navigateTo(navigation, name, params), [navigation]);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const getParam = useCallback(<T,>(name: string, fallback: T) => readParam(paramsRef.current, name, fallback), []);

  return useMemo(() => ({ navigate, goBack, getParam }), [navigate, goBack, getParam]);
}

/** Runs `listener` each time this screen becomes the top of the stack again. */
export function useOnFocus(listener: () => void): void {
  const navigation = useNavigation<StackNavigation>();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}

/** Parameters of the focused screen's route (read fresh, for handlers that run later). */
export function currentParams(): RouteParams | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.params as RouteParams | undefined) : undefined;
}
