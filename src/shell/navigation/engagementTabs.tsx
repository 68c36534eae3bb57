import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, type TextStyle } from 'react-native';

import { connectionColors } from '../../common/palette';
import * as connections from '../../connections/screens';
import type { MyLikesStackParamList } from './routes';

// The bar draws two labels per tab and fades between them; only the one that shows gets the
// text, so a screen reader in a browser reads each tab's name once.
export function topTabOptions(look: { indicatorHeight: number; label: TextStyle }) {
  return ({ navigation }: { navigation: { isFocused(): boolean } }) => ({
    tabBarStyle: { backgroundColor: 'black' },
    // A tap switches at once, so no half-faded label is ever left on view.
    animationEnabled: false,
    tabBarLabel: ({ focused: activeLayer, children }: { focused: boolean; children: string }) =>
      activeLayer === navigation.isFocused() ? (
        <Text style={[look.label, { color: activeLayer ? 'gray' : 'white' }]}>{children}</Text>
      ) : null,
    tabBarIndicatorStyle: { backgroundColor: connectionColors.tabIndicator, height: look.indicatorHeight },
  });
}

export const noHeader = { headerShown: false };

const MyLikes = createNativeStackNavigator<MyLikesStackParamList>();

/** Whom the member liked; a tab of both the engagement and the older activity bars. */
export function MyLikesStack() {
  return (
    <MyLikes.Navigator screenOptions={noHeader}>
      <MyLikes.Screen name="MyLikesScreen" component={connections.MyLikesScreen} />
    </MyLikes.Navigator>
  );
}
