import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import type { AppStackParamList, ParamsOf, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<AppStackParamList>();

type StackNavigation = NavigationProp<AppStackParamList>;

/** `navigate(name)` for routes without parameters, `navigate(name, params)` with their own type. */
export type Navigate = <R extends RouteName>(
  ...args: AppStackParamList[R] extends undefined ? [name: R] : [name: R, params?: ParamsOf<R>]
) => void;

/**
 * Opens `name` on top of the stack, or, when it is already in the stack, goes back to
 * it (closing the screens above) and merges `params` into its own. React Navigation 7's
 * plain `navigate` pushes instead, so the `pop` and `merge` options are always given.
 */
export function navigateTo<R extends RouteName>(
  navigation: Pick<StackNavigation, 'navigate'>,
  name: R,
  params?: AppStackParamList[R],
): void {
  (navigation.navigate as (n: string, p?: object, o?: object) => void)(name, params ?? undefined, {
    pop: true,
    merge: true,
  });
}

/** A route's named parameter, or the reader's default when it is missing. */
export function readParam<P extends object, K extends keyof P>(
  params: P | undefined,
  name: K,
  fallback: Exclude<P[K], undefined>,
): Exclude<P[K], undefined> {
  const value = params?.[name];
  return value === undefined ? fallback : (value as Exclude<P[K], undefined>);
}

export interface AppNavigation<R extends RouteName> {
  navigate: Navigate;
  goBack(): void;
  /** Reads a parameter of this screen's own route `R`; a misspelt name fails the typecheck. */
  getParam<K extends keyof ParamsOf<R>>(
    name: K,
    fallback: Exclude<ParamsOf<R>[K], undefined>,
  ): Exclude<ParamsOf<R>[K], undefined>;
  /**
   * Merges `params` into the nearest screen named `name` below this one, which stays open:
   * a screen hands a result back as data, never as a function passed down.
   */
  handBack<T extends RouteName>(name: T, params: Partial<ParamsOf<T>>): void;
  /** Merges `params` into this screen's own route, e.g. to mark a one-time parameter as used. */
  setParams(params: Partial<ParamsOf<R>>): void;
}

/** The navigation operations screens use; `R` is the screen's own route. */
export function useAppNavigation<R extends RouteName = never>(): AppNavigation<R> {
  const navigation = useNavigation<StackNavigation>();
  const route = useRoute();
  const paramsRef = useRef(route.params as ParamsOf<R> | undefined);
  paramsRef.current = route.params as ParamsOf<R> | undefined;

  const navigate = useCallback<Navigate>(
    (...[name, params]: [RouteName, object?]) => navigateTo(navigation, name, params as never),
    [navigation],
  ) as Navigate;
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const getParam = useCallback(
    <K extends keyof ParamsOf<R>>(name: K, fallback: Exclude<ParamsOf<R>[K], undefined>) =>
      readParam(paramsRef.current, name, fallback),
    [],
  );

  const handBack = useCallback(
    <T extends RouteName>(name: T, params: Partial<ParamsOf<T>>) => {
      const { routes } = navigation.getState();
      const below = routes
        .slice(
          0,
          routes.findIndex((r) => r.key === route.key),
        )
        .reverse();
      const target = below.find((r) => r.name === name);
      if (target) navigation.dispatch({ ...CommonActions.setParams(params), source: target.key });
    },
    [navigation, route.key],
  );

  const setParams = useCallback(
    (params: Partial<ParamsOf<R>>) => navigation.dispatch({ ...CommonActions.setParams(params), source: route.key }),
    [navigation, route.key],
  );

  return useMemo(
    () => ({ navigate, goBack, getParam, handBack, setParams }),
    [navigate, goBack, getParam, handBack, setParams],
  );
}

/** Runs `listener` each time this screen becomes the top of the stack again. */
export function useOnFocus(listener: () => void): void {
  const navigation = useNavigation<StackNavigation>();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
