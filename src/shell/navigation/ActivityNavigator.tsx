import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Image, StyleSheet, View } from 'react-native';

import { useEdgeOffsets } from '../../common/edgeOffsets';
import { BackChevron } from '../../common/GoBackHeader';
import * as connections from '../../connections/screens';
import { MyLikesStack, namedByTab, noHeader, topTabBar, topTabOptions } from './engagementTabs';
import type { ActivityTabParamList, DiscoverScreenProps, MyDislikesDiscoverStackParamList } from './routes';
import { createStack } from './stack';
import { LOGO } from '../../common/logo';

const Snapbacks = createStack<MyDislikesDiscoverStackParamList>();

function MyDislikesDiscoverStack() {
  return (
    <Snapbacks.Navigator screenOptions={noHeader}>
      <Snapbacks.Screen name="MyDislikesScreenDiscover" component={connections.MyDislikesScreenDiscover} />
    </Snapbacks.Navigator>
  );
}

const Top = createMaterialTopTabNavigator<ActivityTabParamList>();

const SnapbacksTab = namedByTab(MyDislikesDiscoverStack);
const OutgoingLikes = namedByTab(MyLikesStack);

// Its own sheet: `styles` below is not made yet when the options are.
const tabLabel = StyleSheet.create({ label: { fontSize: 14 } });
const topTabs = topTabOptions({ indicatorHeight: 4, label: tabLabel.label });
const TopTabBar = topTabBar('Your activity');

/** The older activity tabs of the Discover stack: whom the member passed and liked. */
export default function ActivityNavigator({ navigation }: DiscoverScreenProps<'ActivityNavigator'>) {
  const edges = useEdgeOffsets();
  return (
    <View style={styles.page}>
      {/* Above the screens of its tabs, each a main landmark of its own. */}
      <View role="banner" style={[styles.bar, { paddingTop: edges.top(styles.bar.paddingTop) }]}>
        <View style={styles.slot}>
          <BackChevron onpress={() => navigation.goBack()} color="white" />
        </View>
        <View style={styles.middle}>
          <Image source={LOGO} accessibilityLabel="Mivola" style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.slot} />
      </View>
      <Top.Navigator screenOptions={topTabs} tabBar={TopTabBar}>
        <Top.Screen name="Snapbacks" component={SnapbacksTab} />
        <Top.Screen name="Outgoing likes" component={OutgoingLikes} />
      </Top.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 56,
    paddingBottom: 8,
    paddingHorizontal: 20,
  },
  slot: { width: 32 },
  middle: { flex: 1, alignItems: 'center' },
  logo: { width: 64, height: 40 },
});
