import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { afterFirstContent } from '../../common/firstContent';
import { colors } from '../../common/palette';
import { whenIdle } from '../../platform/idle';
import { TabFeather, TabIonicons, TabMaterialCommunityIcons } from '../../platform/tabIcons';
import { EngagementNavigator, HubStack, MatchesStack, preloadOtherParts, SettingsStack } from './lazyRoutes';
import type { TabParamList } from './routes';
import { DiscoverStack } from './tabStacks';

const Tab = createBottomTabNavigator<TabParamList>();

const inactive = 'rgba(255,255,255,0.5)';

function MatchesIcon({ color, size }: { color: string; size: number }) {
  return (
    <View>
      <TabIonicons name="chatbubbles" size={size} color={color} />
      <View
        style={{
          position: 'absolute',
          top: 0,
          right: -2,
          width: 8,
          height: 8,
          borderRadius: 4,
          backgroundColor: '#ff6b6b',
        }}
      />
    </View>
  );
}

// A tab that is left for another tab is dropped whole; the next visit builds its stack and
// reloads its screens. A root route drawn over the container leaves the selected tab as it is,
// so the test is the tab's own selection, not focus (which the covering route takes away).
function OnlyWhileSelected({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const selected = useNavigationState((state) => state.routes[state.index]?.key);
  return selected === key ? children : null;
}

export default function TabNavigationRoutes() {
  // The other tabs' code is fetched once the first card is drawn, when nothing else needs the
  // connection; a tab opened before that fetches its own.
  useEffect(() => {
    let cancelIdle = () => {};
    const cancelWait = afterFirstContent(() => {
      cancelIdle = whenIdle(() => void preloadOtherParts());
    });
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Tab.Navigator
        initialRouteName="DiscoverScreenStack"
        // The browser draws this as a <nav>, which a screen reader lists with the page's landmarks.
        tabBar={(props) => (
          <View role="navigation" aria-label="Tabs">
            <BottomTabBar {...props} />
          </View>
        )}
        screenLayout={({ children }) => <OnlyWhileSelected>{children}</OnlyWhileSelected>}
        screenListeners={({ navigation, route }) => ({
          // Forget the nested screen a tab was opened at, so the next tap starts at its first
          // screen. A tab also blurs when a root route covers the container; that keeps it.
          blur: () => {
            const tabs = navigation.getState();
            if (tabs.routes[tabs.index]?.key === route.key) return;
            navigation.setParams({ screen: undefined, params: undefined });
          },
        })}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: colors.purpleLight,
          tabBarInactiveTintColor: inactive,
          tabBarStyle: { backgroundColor: 'rgba(0,0,0,1)', paddingTop: 5, borderTopWidth: 0 },
        }}
      >
        <Tab.Screen
          name="DiscoverScreenStack"
          component={DiscoverStack}
          options={{
            tabBarAccessibilityLabel: 'Discover',
            tabBarIcon: ({ color, size }) => <TabIonicons name="heart" size={size} color={color} />,
          }}
        />
        <Tab.Screen
          name="Matches"
          component={MatchesStack}
          options={{ tabBarAccessibilityLabel: 'Matches', tabBarIcon: MatchesIcon }}
        />
        <Tab.Screen
          name="Premium"
          component={EngagementNavigator}
          options={{
            tabBarAccessibilityLabel: 'Likes and views',
            tabBarIcon: ({ color, size }) => (
              <TabMaterialCommunityIcons name="diamond" size={size} color={color} />
            ),
          }}
        />
        <Tab.Screen
          name="Hub"
          component={HubStack}
          options={{
            tabBarAccessibilityLabel: 'Hub',
            tabBarIcon: ({ color, size }) => <TabIonicons name="grid" size={size} color={color} />,
          }}
        />
        <Tab.Screen
          name="Settings"
          component={SettingsStack}
          options={{
            tabBarAccessibilityLabel: 'Settings',
            tabBarIcon: ({ color, size }) => <TabFeather name="user" size={size} color={color} />,
          }}
        />
      </Tab.Navigator>
    </GestureHandlerRootView>
  );
}
