import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { connectionColors } from '../../common/palette';
import * as connections from '../../connections/screens';
import type { MyLikesStackParamList } from './routes';
import { createStack } from './stack';

const ACTIVE_TINT = 'gray';
const INACTIVE_TINT = 'white';

// The bar draws two labels per tab and fades between them. It tells a label function whether
// its tab is focused but not which of the two it draws; the tint it hands over tells that. Only
// the one that shows gets the text, so a screen reader in a browser reads each tab's name once.
export function topTabOptions(look: { indicatorHeight: number; label: TextStyle }) {
  return {
    tabBarStyle: { backgroundColor: 'black' },
    // A tap switches at once, so no half-faded label is ever left on view.
    animationEnabled: false,
    tabBarActiveTintColor: ACTIVE_TINT,
    tabBarInactiveTintColor: INACTIVE_TINT,
    tabBarLabel: ({ focused, color, children }: { focused: boolean; color: string; children: string }) =>
      (color === ACTIVE_TINT) === focused ? <Text style={[look.label, { color }]}>{children}</Text> : null,
    tabBarIndicatorStyle: { backgroundColor: connectionColors.tabIndicator, height: look.indicatorHeight },
  };
}

/** A row of top tabs drawn as a navigation landmark (a <nav> in the browser) named `name`. */
export const topTabBar = (name: string) =>
  function TopTabBar(props: MaterialTopTabBarProps) {
    return (
      <View role="navigation" aria-label={name}>
        <MaterialTopTabBar {...props} />
      </View>
    );
  };

export const noHeader = { headerShown: false };

/**
 * A top tab's stack whose list takes its name from the tab's label: the list's screen shows no
 * title of its own, and a screen reader meets the tab's label as the list's heading.
 */
export function namedByTab(Stack: ComponentType) {
  return function NamedByTab({ route }: { route: { name: string } }) {
    return (
      <connections.ListTitle value={route.name}>
        <Stack />
      </connections.ListTitle>
    );
  };
}

const MyLikes = createStack<MyLikesStackParamList>();

/** Whom the member liked; a tab of both the engagement and the older activity bars. */
export function MyLikesStack() {
  return (
    <MyLikes.Navigator screenOptions={noHeader}>
      <MyLikes.Screen name="MyLikesScreen" component={connections.MyLikesScreen} />
    </MyLikes.Navigator>
  );
}
