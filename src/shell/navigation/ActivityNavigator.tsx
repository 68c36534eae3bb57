import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BackChevron } from '../../common/GoBackHeader';
import { connectionColors } from '../../common/palette';
import * as connections from '../../connections/screens';
import type {
  ActivityTabParamList,
  DiscoverScreenProps,
  MyDislikesDiscoverStackParamList,
  MyLikesStackParamList,
} from './routes';

const logo = require('../../../assets/logo-white.png');

const Snapbacks = createNativeStackNavigator<MyDislikesDiscoverStackParamList>();
const OutgoingLikes = createNativeStackNavigator<MyLikesStackParamList>();
const noHeader = { headerShown: false };

function MyDislikesDiscoverStack() {
  return (
    <Snapbacks.Navigator screenOptions={noHeader}>
      <Snapbacks.Screen name="MyDislikesScreenDiscover" component={connections.MyDislikesScreenDiscover} />
    </Snapbacks.Navigator>
  );
}

function MyLikesStack() {
  return (
    <OutgoingLikes.Navigator screenOptions={noHeader}>
      <OutgoingLikes.Screen name="MyLikesScreen" component={connections.MyLikesScreen} />
    </OutgoingLikes.Navigator>
  );
}

const Top = createMaterialTopTabNavigator<ActivityTabParamList>();

// As in the engagement tab: one label per tab, and a tap switches at once.
const topTabs = ({ navigation }: { navigation: { isFocused(): boolean } }) => ({
  tabBarStyle: { backgroundColor: 'black' },
  animationEnabled: false,
  tabBarLabel: ({ focused: activeLayer, children }: { focused: boolean; children: string }) =>
    activeLayer === navigation.isFocused() ? (
      <Text style={[styles.label, { color: activeLayer ? 'gray' : 'white' }]}>{children}</Text>
    ) : null,
  tabBarIndicatorStyle: { backgroundColor: connectionColors.tabIndicator, height: 4 },
});

/** The older activity tabs of the Discover stack: whom the member passed and liked. */
export default function ActivityNavigator({ navigation }: DiscoverScreenProps<'ActivityNavigator'>) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.slot}>
          <BackChevron onpress={() => navigation.goBack()} color="white" />
        </View>
        <View style={styles.middle}>
          <Image source={logo} accessibilityLabel="Mivola" style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.slot} />
      </View>
      <Top.Navigator screenOptions={topTabs}>
        <Top.Screen name="Snapbacks" component={MyDislikesDiscoverStack} />
        <Top.Screen name="Outgoing likes" component={MyLikesStack} />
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
  label: { fontSize: 14 },
});
