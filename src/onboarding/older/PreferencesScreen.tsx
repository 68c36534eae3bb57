import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { GoBackHeaderNew } from '../../common/GoBackHeaderNew';
import { colors, fonts } from '../../common/palette';
import { sendPushToken } from '../../common/pushToken';
import { asRecord } from '../../common/records';
import { request } from '../../common/request';
import { useIsMounted } from '../../common/useIsMounted';
import { readRadius } from '../../common/userRecord';
import { registerForPushNotificationsAsync } from '../../platform/notifications';
import type { OlderOnBoardParamList } from '../../shell/navigation/routes';
import { DistanceSlider } from '../DistanceSlider';
import { RADIUS_ANY, RADIUS_MIN, radiusLabel } from '../steps';
import { older, olderGradient } from './olderStyles';
import { OLDER_FLAGS, olderPreferenceFields, type OlderFlags } from './olderChain';
import { Heading } from '../../common/Heading';
import { MainBelowBar } from '../../platform/landmarks';

type Props = NativeStackScreenProps<OlderOnBoardParamList, 'PreferencesScreen'>;

/** Distance and seven who-to-see switches, saved together with the discovery preferences. */
export default function PreferencesScreen({ navigation }: Props) {
  const mounted = useIsMounted();
  const [radius, setRadius] = useState(RADIUS_ANY);
  const [flags, setFlags] = useState<OlderFlags>(
    () => Object.fromEntries(OLDER_FLAGS.map(({ flag }) => [flag, true])) as OlderFlags,
  );
  const label = radiusLabel(radius);

  useEffect(() => {
    registerForPushNotificationsAsync({ sendToken: sendPushToken }).catch(() =>
      console.log('could not register the push token'),
    );
  }, []);

  const handleSubmitPress = async () => {
    const result = await request('POST', '/api/user/preferences/update', {
      fields: olderPreferenceFields(flags, radius),
    });
    if (!mounted.current || !result.ok) return;
    navigation.navigate('OnBoardProfileScreen');
    const saved = readRadius(asRecord(result.body)?.radius);
    if (saved !== null) setRadius(saved);
  };

  return (
    <LinearGradient {...olderGradient} style={older.page}>
      <GoBackHeaderNew title="Preferences" color="white" onpress={() => navigation.goBack()} />
      <MainBelowBar>
        <ScrollView contentContainerStyle={older.scroll}>
          <Heading level={2} style={older.heading}>
            Distance
          </Heading>
          <Text style={older.text}>
            Set your default distance, you can update this later. If you&apos;re having trouble finding users,
            just increase your distance and you&apos;ll be able to find more.
          </Text>
          <View style={older.card}>
            <DistanceSlider radius={radius} onChange={setRadius} minimumTrackTintColor={colors.violet} />
            <View style={styles.labels}>
              <Text style={styles.end}>{`${RADIUS_MIN} mi`}</Text>
              <Text accessibilityLabel={`Distance: ${label.value}${label.unit}`} style={styles.middle}>
                {`${label.value}${label.unit}`}
              </Text>
              <Text style={[styles.end, styles.right]}>Any</Text>
            </View>
          </View>
          <Heading level={2} style={older.heading}>
            Who are you looking for?
          </Heading>
          <Text style={older.text}>
            Set your profile preferences below to set what users you&apos;d like to discover. You can update
            these preferences from your settings at anytime.
          </Text>
          {OLDER_FLAGS.map(({ flag, label: name }) => (
            <View key={flag} style={[older.card, styles.switchRow]}>
              <Text style={older.cardText}>{name}</Text>
              <Switch
                accessibilityLabel={name}
                value={flags[flag]}
                onValueChange={(value) => setFlags((current) => ({ ...current, [flag]: value }))}
              />
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save Preferences"
            onPress={() => void handleSubmitPress()}
            style={older.button}
          >
            <Text style={older.buttonLabel}>Save Preferences</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('OnBoardProfileScreen')}
            style={older.skip}
          >
            <Text style={older.skipLabel}>Skip for now</Text>
          </Pressable>
        </ScrollView>
      </MainBelowBar>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row' },
  end: { flex: 1, color: colors.wizardGrey, fontFamily: fonts.regular },
  right: { textAlign: 'right' },
  middle: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, color: 'black' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
