import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useEdgeOffsets } from '../../common/edgeOffsets';
import * as connections from '../../connections/screens';
import { ReportUserScreen } from '../../profile/screens';
import { MyLikesStack, namedByTab, noHeader, topTabBar, topTabOptions } from './engagementTabs';
import type {
  EngagementTabParamList,
  LikedMeStackParamList,
  MyDislikesStackParamList,
  ViewedMeStackParamList,
} from './routes';
import { createStack } from './stack';

const LikedMe = createStack<LikedMeStackParamList>();
const ViewedMe = createStack<ViewedMeStackParamList>();
const MyDislikes = createStack<MyDislikesStackParamList>();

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

function MyDislikesStack() {
  return (
    <MyDislikes.Navigator screenOptions={noHeader}>
      <MyDislikes.Screen name="MyDislikesScreen" component={connections.MyDislikesScreen} />
    </MyDislikes.Navigator>
  );
}

const Top = createMaterialTopTabNavigator<EngagementTabParamList>();

const tabs = {
  Likes: namedByTab(LikedMeStack),
  Views: namedByTab(ViewedMeStack),
  Liked: namedByTab(MyLikesStack),
  Disliked: namedByTab(MyDislikesStack),
};

const styles = StyleSheet.create({ label: { fontSize: 14, fontWeight: 'bold' } });
const topTabs = topTabOptions({ indicatorHeight: 3, label: styles.label });
const TopTabBar = topTabBar('Likes and views');

export default function EngagementNavigator() {
  // The tab bar is the screen's top edge: it moves down as far as a taller status bar reaches.
  const edges = useEdgeOffsets();
  const options = useMemo(
    () => ({ ...topTabs, tabBarStyle: [topTabs.tabBarStyle, { paddingTop: edges.top(0) }] }),
    [edges],
  );
  return (
    <Top.Navigator screenOptions={options} tabBar={TopTabBar}>
      <Top.Screen name="Likes" component={tabs.Likes} />
      <Top.Screen name="Views" component={tabs.Views} />
      <Top.Screen name="Liked" component={tabs.Liked} />
      <Top.Screen name="Disliked" component={tabs.Disliked} />
    </Top.Navigator>
  );
}
