import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { connectionColors } from '../../common/palette';
import * as connections from '../../connections/screens';
import { ReportUserScreen } from '../../profile/screens';
import type {
  EngagementTabParamList,
  LikedMeStackParamList,
  MyDislikesStackParamList,
  MyLikesStackParamList,
  ViewedMeStackParamList,
} from './routes';

const LikedMe = createNativeStackNavigator<LikedMeStackParamList>();
const ViewedMe = createNativeStackNavigator<ViewedMeStackParamList>();
const MyLikes = createNativeStackNavigator<MyLikesStackParamList>();
const MyDislikes = createNativeStackNavigator<MyDislikesStackParamList>();
const noHeader = { headerShown: false };

// A report opened from "Likes" stays inside that tab.
function LikedMeStack() {
  return (
    <LikedMe.Navigator screenOptions={noHeader}>
      <LikedMe.Screen name="LikedMeScreen" component={connections.LikedMeScreen} />
      <LikedMe.Screen name="ReportUserScreen" component={ReportUserScreen} />
    </LikedMe.Navigator>
  );
}

function ViewedMeStack() {
  return (
    <ViewedMe.Navigator screenOptions={noHeader}>
      <ViewedMe.Screen name="ViewedMeScreen" component={connections.ViewedMeScreen} />
    </ViewedMe.Navigator>
  );
}

function MyLikesStack() {
  return (
    <MyLikes.Navigator screenOptions={noHeader}>
      <MyLikes.Screen name="MyLikesScreen" component={connections.MyLikesScreen} />
    </MyLikes.Navigator>
  );
}

function MyDislikesStack() {
  return (
    <MyDislikes.Navigator screenOptions={noHeader}>
      <MyDislikes.Screen name="MyDislikesScreen" component={connections.MyDislikesScreen} />
    </MyDislikes.Navigator>
  );
}

const Top = createMaterialTopTabNavigator<EngagementTabParamList>();

// The bar draws two labels per tab and fades between them; only the one that shows gets the
// text, so a screen reader in a browser reads each tab's name once.
const topTabs = ({ navigation }: { navigation: { isFocused(): boolean } }) => ({
  tabBarStyle: { backgroundColor: 'black' },
  // A tap switches at once, so no half-faded label is ever left on view.
  animationEnabled: false,
  tabBarLabel: ({ focused: activeLayer, children }: { focused: boolean; children: string }) =>
    activeLayer === navigation.isFocused() ? (
      <Text style={[styles.label, { color: activeLayer ? 'gray' : 'white' }]}>{children}</Text>
    ) : null,
  tabBarIndicatorStyle: { backgroundColor: connectionColors.tabIndicator, height: 3 },
});

const styles = StyleSheet.create({ label: { fontSize: 14, fontWeight: 'bold' } });

export default function EngagementNavigator() {
  return (
    <Top.Navigator screenOptions={topTabs}>
      <Top.Screen name="Likes" component={LikedMeStack} />
      <Top.Screen name="Views" component={ViewedMeStack} />
      <Top.Screen name="Liked" component={MyLikesStack} />
      <Top.Screen name="Disliked" component={MyDislikesStack} />
    </Top.Navigator>
  );
}
