import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import RootNavigator from '../shell/navigation/RootNavigator';
import { navigationRef } from '../shell/navigation/navigationRef';

import './onDemandRoutes';
import { placeholder } from '../common/Placeholder';
import { metricsOf, OnDevice, type Device } from './edges';

/** The names of the focused routes from the root down, e.g. ['TabNavigationRoutes', 'Hub', 'FeedScreen']. */
export function focusedRoutes(
  state = navigationRef.isReady() ? navigationRef.getRootState() : undefined,
): string[] {
  const names: string[] = [];
  let current: InitialState | undefined = state as InitialState | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as InitialState | undefined;
  }
  return names;
}

/** The whole app's navigation tree, started at `initialState` (or at the splash), on `device`'s insets. */
export function renderApp(
  options: { initialState?: InitialState; signedInAtLaunch?: boolean; device?: Device } = {},
) {
  return render(
    <RootNavigator
      signedInAtLaunch={options.signedInAtLaunch ?? false}
      initialState={options.initialState}
      metrics={options.device && metricsOf(options.device)}
    />,
  );
}

/**
 * One screen in a stack of its own, with a named stand-in for every other route it may open,
 * on `device`'s insets where given; `navigation()` tells where the stack is now.
 */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  options: { name?: string; params?: object; otherRoutes?: string[]; device?: Device } = {},
) {
  const name = options.name ?? 'ScreenUnderTest';
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  const tree = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={Screen as ComponentType<object>}
          initialParams={options.params}
        />
        {(options.otherRoutes ?? []).map((route) => (
          <Stack.Screen key={route} name={route} component={placeholder(route)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  // Without a device the navigator's own provider stands in, with no insets.
  const utils = render(options.device ? <OnDevice device={options.device}>{tree}</OnDevice> : tree);
  return { ...utils, navigation: ref };
}
export { navigationRef };
