import React, { useEffect, useState } from 'react';
import { NavigationContainer, stackListeners } from './navigationContainer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { navigationRef, APP_ROUTES, type AppStackParamList, type RouteName } from '../core/navigation';
import { preloadLikelyScreens, screens as defaultScreens } from './screens';
import { backKey, exitApp } from '../core/platform/backKey/backKey';
import { HostLinkProvider } from '../home/hostLink';
import { focusScreenHeading } from '../core/ui/focus';
import { whenSignedInIdle } from '../core/signedInIdle';

const Stack = createNativeStackNavigator<AppStackParamList>();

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

  // Once someone signed in has their first screen and the page is idle, the features they are
  // likely to open next are fetched in the background; the sign-in screen fetches none.
  useEffect(() => {
    if (screens !== defaultScreens) return undefined;
    let live = true;
    void whenSignedInIdle().then(() => {
      if (live) preloadLikelyScreens();
    });
    return () => {
      live = false;
    };
  }, [screens]);

  if (top === 'AuthLoading') return <AuthLoadingScreen onDone={() => setTop('App')} />;

  return (
    <HostLinkProvider>
      {/* Each change of screen, forwards or back, starts the keyboard at the shown screen's heading. */}
      <NavigationContainer ref={navigationRef} onStateChange={focusScreenHeading}>
        <Stack.Navigator
          initialRouteName="App"
          screenOptions={{ headerShown: false, animation: 'default' }}
          screenListeners={stackListeners}
        >
          {APP_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HostLinkProvider>
  );
}
