import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useMemo } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { buildSettings } from '../../common/config';
import { AlertHost } from '../../platform/alert';
import { AnalyticsProvider } from '../../platform/analytics';
import { useStartMetrics } from '../../platform/windowMetrics';
import SplashScreen from '../screens/SplashScreen';
import AuthStack from './AuthStack';
import { ReportUserScreen } from '../../profile/screens';
import { FilterStack, OnBoardStack, SetupAccountScreen, ViewedMeStack } from './lazyRoutes';
import { createLinking } from './linking';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import TabNavigationRoutes from './TabNavigationRoutes';
import { createStack } from './stack';

const Stack = createStack<RootStackParamList>();

type Props = {
  signedInAtLaunch: boolean;
  /**
   * Until the font faces have loaded only the splash, which draws no text, is drawn: they
   * load during its wait instead of holding it back. Any other route waits for them. (In a
   * browser the page declares every face before the app runs, so they count as loaded at once
   * and each text waits for its own face instead.)
   */
  fontsLoaded?: boolean;
  /** Where to start instead of the splash or a launch link (used by tests). */
  initialState?: InitialState;
  /** The window and its insets as the app starts, where not the device's own (used by tests). */
  metrics?: Metrics;
};

export default function RootNavigator({
  signedInAtLaunch,
  initialState,
  fontsLoaded = true,
  metrics,
}: Props) {
  const linking = useMemo(() => createLinking(signedInAtLaunch), [signedInAtLaunch]);
  const device = useStartMetrics();
  return (
    // The screens draw their own bars and take the insets from here.
    <SafeAreaProvider initialMetrics={metrics ?? device}>
      <NavigationContainer
        ref={navigationRef}
        linking={initialState ? undefined : linking}
        initialState={initialState}
        documentTitle={{ enabled: false }}
      >
        <AnalyticsProvider apiKey={buildSettings.posthogKey} host={buildSettings.posthogHost}>
          <Stack.Navigator
            initialRouteName="SplashScreen"
            screenOptions={{ headerShown: false }}
            screenLayout={({ route, children }) =>
              fontsLoaded || route.name === 'SplashScreen' ? children : <></>
            }
          >
            <Stack.Screen name="SplashScreen" component={SplashScreen} />
            <Stack.Screen name="Auth" component={AuthStack} />
            <Stack.Screen name="OnBoard" component={OnBoardStack} />
            <Stack.Screen name="TabNavigationRoutes" component={TabNavigationRoutes} />
            <Stack.Screen name="ReportUserScreen" component={ReportUserScreen} />
            <Stack.Screen name="Filter" component={FilterStack} />
            <Stack.Screen name="SetupAccount" component={SetupAccountScreen} />
            <Stack.Screen name="ViewedMe" component={ViewedMeStack} />
          </Stack.Navigator>
          <AlertHost />
        </AnalyticsProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
