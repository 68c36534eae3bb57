import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { barGradient, colors, fonts } from '../common/palette';
import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import {
  AGE_MAX,
  AGE_MIN,
  ANY_DISTANCE,
  defaultPreferences,
  distanceLabel,
  maxAgeLabel,
  preferenceErrorLine,
  preferenceFields,
  preferencesFromRecord,
  type Preferences,
} from '../common/preferences';
import type { InterestFlag } from '../common/userRecord';
import { useAppWindow } from '../platform/pageFrame';
import { RangeSlider, ValueSlider } from '../platform/slider';
import type { SettingsStackParamList } from '../shell/navigation/routes';
import { DISTANCE_MIN } from './forms';
import { NOT_LOADED } from './formStyles';
import { SettingsBar } from './SettingsBar';
import { useMemberRecord } from './useMemberRecord';
import { Heading } from '../common/Heading';
import { ErrorLine } from '../common/ErrorLine';
import { MainBelowBar } from '../platform/landmarks';

type Props = NativeStackScreenProps<SettingsStackParamList, 'PreferenceSettingsScreen'>;

const SWITCHES: { flag: InterestFlag; label: string; note?: string }[] = [
  { flag: 'interested_in_m', label: 'Male' },
  { flag: 'interested_in_f', label: 'Female' },
  { flag: 'interested_in_t', label: 'Trans' },
  { flag: 'interested_in_nb', label: 'Non Binary' },
  {
    flag: 'interested_in_couples',
    label: 'Couples',
    note: 'This will show all couples and users that are tied to another account. This will still show users individually and you can read their profile for more info on their relationship.',
  },
];

export default function PreferenceSettingsScreen({ navigation }: Props) {
  const mounted = useIsMounted();
  // The app's own window: on a wide browser window, the phone-wide column.
  const { width } = useAppWindow();
  const [prefs, setPrefs] = useState<Preferences>(defaultPreferences);
  const [thumbs, setThumbs] = useState<[number, number]>([AGE_MIN, AGE_MAX]);
  const [errorLine, setErrorLine] = useState('');
  const load = useMemberRecord((record) => {
    const next = preferencesFromRecord(record);
    setPrefs(next);
    setThumbs([next.min_age, next.max_age]);
  });
  const ready = load === 'loaded';

  const handleSubmitPress = async () => {
    // The start values would replace the stored preferences.
    if (!ready) return;
    setErrorLine('');
    const result = await request('POST', '/api/user/preferences/update', { fields: preferenceFields(prefs) });
    if (!mounted.current) return;
    if (result.ok) {
      navigation.popTo('SettingsScreen');
      return;
    }
    console.log(`the preferences were not saved: ${result.status ?? 'no answer'}`);
    setErrorLine(result.status === null ? '' : preferenceErrorLine(result.body));
  };

  const setFlag = (flag: InterestFlag) => (value: boolean) =>
    setPrefs((current) => ({ ...current, flags: { ...current.flags, [flag]: value } }));
  const onChange = ([min_age, max_age]: [number, number]) =>
    setPrefs((current) => ({ ...current, min_age, max_age }));

  return (
    <LinearGradient
      colors={barGradient.colors}
      start={barGradient.start}
      end={barGradient.end}
      style={styles.page}
    >
      <StatusBar style="light" />
      <SettingsBar title="User Preferences" gradient={false} onBack={() => navigation.goBack()} />
      <MainBelowBar>
        <ScrollView contentContainerStyle={styles.content}>
          {load === 'failed' ? <ErrorLine style={styles.error}>{NOT_LOADED}</ErrorLine> : null}
          <Heading level={2} style={styles.heading}>
            Distance
          </Heading>
          <Text style={styles.text}>
            {
              "Set your default distance, you can update this later. If you're having trouble finding users, just increase your distance and you'll be able to find more."
            }
          </Text>
          <View style={styles.card}>
            <ValueSlider
              accessibilityLabel="Distance"
              minimumValue={DISTANCE_MIN}
              maximumValue={ANY_DISTANCE}
              value={prefs.radius}
              valueText={prefs.radius === ANY_DISTANCE ? 'Any' : `${distanceLabel(prefs.radius)} mi`}
              onValueChange={(radius) => setPrefs((current) => ({ ...current, radius }))}
              minimumTrackTintColor={colors.purple}
            />
            <View style={styles.labels}>
              <Text style={styles.end}>25 mi</Text>
              <Text style={styles.middle}>
                <Text style={styles.bold}>{distanceLabel(prefs.radius)}</Text>
                {prefs.radius === ANY_DISTANCE ? null : ' mi'}
              </Text>
              <Text style={[styles.end, styles.right]}>Any</Text>
            </View>
          </View>

          <Heading level={2} style={styles.heading}>
            Preferred Age Range
          </Heading>
          <View style={[styles.card, styles.centred]}>
            {/* Drawn once the stored ages are known: the thumbs take their start only once. */}
            {load === 'loading' ? null : (
              <RangeSlider
                initial={thumbs}
                min={AGE_MIN}
                max={AGE_MAX}
                length={width - 88}
                onChange={onChange}
                thumbLabels={['Youngest age', 'Oldest age']}
                valueText={maxAgeLabel}
                selectedColor={colors.purple}
              />
            )}
            <View style={[styles.labels, styles.stretch]}>
              <Text style={styles.bold}>{prefs.min_age}</Text>
              <Text style={styles.bold}>{maxAgeLabel(prefs.max_age)}</Text>
            </View>
          </View>

          <Heading level={2} style={styles.heading}>
            Who are you looking for?
          </Heading>
          <Text style={styles.text}>
            {
              "Set your profile preferences below to set what users you'd like to discover. You can update these preferences from your settings at anytime."
            }
          </Text>
          {SWITCHES.map(({ flag, label, note }) => (
            <View key={flag} style={[styles.card, styles.switchRow]}>
              <View style={styles.switchText}>
                <Text style={styles.switchLabel}>{label}</Text>
                {note ? <Text style={styles.note}>{note}</Text> : null}
              </View>
              <Switch
                accessibilityLabel={label}
                value={prefs.flags[flag]}
                onValueChange={setFlag(flag)}
                trackColor={{ true: colors.purple, false: 'grey' }}
              />
            </View>
          ))}

          {errorLine !== '' ? <ErrorLine style={styles.error}>{` ${errorLine} `}</ErrorLine> : null}

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Update Your Preferences"
            accessibilityState={{ disabled: !ready }}
            disabled={!ready}
            onPress={() => void handleSubmitPress()}
            style={[styles.button, !ready && styles.disabled]}
          >
            <Text style={styles.buttonText}>UPDATE YOUR PREFERENCES</Text>
          </Pressable>
        </ScrollView>
      </MainBelowBar>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 60 },
  heading: { color: 'white', fontSize: 22, fontFamily: fonts.bold, marginTop: 20 },
  text: { color: 'white', fontSize: 12, fontFamily: fonts.regular, marginTop: 4 },
  card: { backgroundColor: 'white', borderRadius: 16, padding: 16, marginTop: 12 },
  centred: { alignItems: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  stretch: { alignSelf: 'stretch' },
  end: { flex: 1, color: colors.muted },
  right: { textAlign: 'right' },
  middle: { flex: 1, textAlign: 'center', color: colors.muted },
  bold: { fontFamily: fonts.bold, color: 'black' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchText: { flex: 1, paddingRight: 12 },
  switchLabel: { fontSize: 20, fontFamily: fonts.regular },
  note: { fontSize: 12, fontFamily: fonts.regular, marginTop: 4 },
  error: { color: colors.error, fontFamily: fonts.bold, textAlign: 'center', marginVertical: 12 },
  button: { backgroundColor: 'white', borderRadius: 999, paddingVertical: 14, marginTop: 12 },
  buttonText: { textAlign: 'center', color: 'black', fontFamily: fonts.bold },
  disabled: { opacity: 0.5 },
});
