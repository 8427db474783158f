import React, { useEffect, useState } from 'react';
import { NavigationContainer } from './navigationContainer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { navigationRef, APP_ROUTES, type AppStackParamList, type RouteName } from '../core/navigation';
import { preloadScreens, screens as defaultScreens } from './screens';
import { backKey, exitApp } from '../core/platform/backKey/backKey';
import { HostLinkProvider } from '../home';
import { focusScreenHeading } from '../core/ui/focus';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** Long enough for the first screen to have drawn and settled. */
const PRELOAD_AFTER_MS = 1500;

interface Props {
  screens?: Record<RouteName, React.ComponentType>;
  /** Left out by tests that start straight in the main stack. */
  startAt?: 'AuthLoading' | 'App';
}

/** The switch of `AuthLoading` and `App`: once in `App`, the start route is gone for good. */
export function AppNavigator({ screens = defaultScreens, startAt = 'AuthLoading' }: Props) {
  const [top, setTop] = useState<'AuthLoading' | 'App'>(startAt);

  useEffect(() => {
    // No handler consumed the back key: the stack closes its top screen, and at its first screen the app ends.
    backKey.setFallback(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      else exitApp();
    });
  }, []);

  // Once the main stack is up, the other features' code is fetched in the background.
  useEffect(() => {
    if (top !== 'App' || screens !== defaultScreens) return undefined;
    const timer = setTimeout(preloadScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [top, screens]);

  if (top === 'AuthLoading') return <AuthLoadingScreen onDone={() => setTop('App')} />;

  return (
    <HostLinkProvider>
      {/* Each change of screen, forwards or back, starts the keyboard at the shown screen's heading. */}
      <NavigationContainer ref={navigationRef} onStateChange={focusScreenHeading}>
        <Stack.Navigator initialRouteName="App" screenOptions={{ headerShown: false, animation: 'default' }}>
          {APP_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HostLinkProvider>
  );
}
