import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useEdgeOffsets } from '../common/edgeOffsets';
import { BackChevron } from '../common/GoBackHeader';
import { BarLogo, Heading } from '../common/Heading';
import { barGradient, colors, fonts } from '../common/palette';
import { request } from '../common/request';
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
} from '../common/preferences';
import { fetchUserRecord, type InterestFlag } from '../common/userRecord';
import { useIsMounted } from '../common/useIsMounted';
import { useAppWindow } from '../platform/pageFrame';
import { RangeSlider, ValueSlider } from '../platform/slider';
import type { FilterScreenProps } from '../shell/navigation/routes';
import { afterSave, distanceValue as readDistanceValue, DISTANCE_MAX, DISTANCE_MIN } from './filters';
import { ErrorLine } from '../common/ErrorLine';
import { MainBelowBar } from '../platform/landmarks';

type Props = FilterScreenProps<'Filters'>;

const SWITCHES: { flag: InterestFlag; label: string; note?: string }[] = [
  { flag: 'interested_in_f', label: 'Women' },
  { flag: 'interested_in_m', label: 'Men' },
  { flag: 'interested_in_nb', label: 'Non Binary' },
  { flag: 'interested_in_t', label: 'Trans' },
  {
    flag: 'interested_in_couples',
    label: 'Couples',
    note: 'This will show all couples and users that are tied to another account. This will still show users individually and you can read their profile for more info on their relationship.',
  },
];

const NOT_LOADED = 'Your preferences could not be loaded. Go back and open the filters again.';

export default function FilterScreen({ navigation, route }: Props) {
  const mounted = useIsMounted();
  const { width } = useAppWindow();
  const [form, setForm] = useState(defaultPreferences);
  const edges = useEdgeOffsets();
  const [thumbs, setThumbs] = useState<[number, number]>([AGE_MIN, AGE_MAX]);
  const [errorLine, setErrorLine] = useState('');
  // Saving waits for the stored preferences, so a slow load never has them overwritten by defaults.
  const [loaded, setLoaded] = useState(false);
  const saving = useRef(false);
  const distanceValue = readDistanceValue(form.radius);

  useEffect(() => {
    void fetchUserRecord().then((result) => {
      if (!mounted.current) return;
      if (!result.ok) {
        console.log('the preferences could not be loaded');
        setErrorLine(NOT_LOADED);
        return;
      }
      const next = preferencesFromRecord(result.body);
      setForm(next);
      setThumbs([next.min_age, next.max_age]);
      setLoaded(true);
    });
  }, [mounted]);

  const handleSubmitPress = async () => {
    if (!loaded || saving.current) return;
    saving.current = true;
    setErrorLine('');
    const result = await request('POST', '/api/user/preferences/update', { fields: preferenceFields(form) });
    if (result.ok) {
      // Stays set: the form is being replaced and must not replace the tabs twice.
      const root = navigation.getParent();
      if (root) root.dispatch(afterSave(root.getState(), route.params?.currentPage ?? null));
      return;
    }
    saving.current = false;
    const message = result.status === null ? null : (result.body as { message?: unknown } | null)?.message;
    console.log(`the preferences were not saved: ${typeof message === 'string' ? message : result.status}`);
    if (mounted.current) setErrorLine(preferenceErrorLine(result.body));
  };

  const onChange = (values: [number, number]) => {
    const [low, high] = values;
    setForm((current) => ({ ...current, min_age: low, max_age: high }));
  };

  const setFlag = (flag: InterestFlag) => (value: boolean) =>
    setForm((current) => ({ ...current, flags: { ...current.flags, [flag]: value } }));

  const disabled = !loaded;

  return (
    <LinearGradient
      colors={barGradient.colors}
      start={barGradient.start}
      end={barGradient.end}
      style={{ flex: 1 }}
    >
      <StatusBar style="light" />
      <View role="banner" style={[styles.bar, { paddingTop: edges.top(styles.bar.paddingTop) }]}>
        <BackChevron onpress={() => navigation.goBack()} color="white" />
        <BarLogo title="Filters" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => void handleSubmitPress()}
          style={{ opacity: disabled ? 0.5 : 1 }}
        >
          <Text style={{ color: 'white', fontFamily: fonts.bold }}>Save</Text>
        </Pressable>
      </View>
      <MainBelowBar>
        <ScrollView
          contentContainerStyle={[
            styles.content,
            { paddingBottom: edges.bottom(styles.content.paddingBottom) },
          ]}
        >
          <Heading level={2} style={heading}>
            Distance
          </Heading>
          <Text style={small}>
            Set your preferred distance preferences. We will prioritize your distance filters first before
            showing more potential matches.
          </Text>
          <View style={card}>
            <ValueSlider
              accessibilityLabel="Distance"
              valueText={distanceValue.text}
              minimumValue={DISTANCE_MIN}
              maximumValue={DISTANCE_MAX}
              value={form.radius}
              onValueChange={(radius) => setForm((current) => ({ ...current, radius }))}
              minimumTrackTintColor={colors.purple}
              maximumTrackTintColor="white"
            />
            <View style={{ flexDirection: 'row' }}>
              <Text style={{ flex: 1, color: colors.muted }}>10 mi</Text>
              <Text style={{ flex: 1, textAlign: 'center' }}>
                <Text style={{ fontFamily: fonts.bold }}>{distanceLabel(form.radius)}</Text>
                {form.radius === ANY_DISTANCE ? null : (
                  <Text style={{ fontFamily: fonts.light, color: '#52525b' }}> mi</Text>
                )}
              </Text>
              <Text style={{ flex: 1, color: colors.muted, textAlign: 'right' }}>Any</Text>
            </View>
          </View>

          <Heading level={2} style={heading}>
            Preferred Age Range
          </Heading>
          <View style={[card, { alignItems: 'center' }]}>
            {/* The thumbs take their start once: drawn afresh when the load sets it. */}
            <RangeSlider
              key={thumbs.join('-')}
              initial={thumbs}
              min={AGE_MIN}
              max={AGE_MAX}
              length={width - 88}
              onChange={onChange}
              thumbLabels={['Youngest age', 'Oldest age']}
              valueText={maxAgeLabel}
              selectedColor={colors.purple}
            />
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' }}>
              <Text style={{ fontFamily: fonts.bold }}>{form.min_age}</Text>
              <Text style={{ fontFamily: fonts.bold }}>{maxAgeLabel(form.max_age)}</Text>
            </View>
          </View>

          <Heading level={2} style={heading}>
            Who are you looking for?
          </Heading>
          <Text style={small}>
            {
              "Set your profile preferences below to set what users you'd like to discover. You can update these preferences from your settings at anytime."
            }
          </Text>
          {SWITCHES.map(({ flag, label, note }) => (
            <View key={flag} style={[card, { flexDirection: 'row', alignItems: 'center' }]}>
              <View style={{ flex: 1, paddingRight: 12 }}>
                <Text style={{ fontSize: 20 }}>{label}</Text>
                {note ? (
                  <Text style={{ fontSize: 12, fontFamily: fonts.regular, marginTop: 4 }}>{note}</Text>
                ) : null}
              </View>
              <Switch
                accessibilityLabel={label}
                value={form.flags[flag]}
                onValueChange={setFlag(flag)}
                trackColor={{ true: colors.purple, false: 'grey' }}
              />
            </View>
          ))}

          {errorLine !== '' ? (
            <ErrorLine
              style={{ color: 'red', fontFamily: fonts.bold, textAlign: 'center', marginVertical: 12 }}
            >
              {errorLine}
            </ErrorLine>
          ) : null}

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Update Your Preferences"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => void handleSubmitPress()}
            style={{
              backgroundColor: 'white',
              borderRadius: 999,
              paddingVertical: 14,
              opacity: disabled ? 0.5 : 1,
            }}
          >
            <Text style={{ textAlign: 'center', color: 'black', fontFamily: fonts.bold }}>
              Update Your Preferences
            </Text>
          </Pressable>
        </ScrollView>
      </MainBelowBar>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 48,
    paddingBottom: 10,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.purple,
  },
  content: { padding: 20, paddingBottom: 60 },
});
const heading = { color: 'white', fontSize: 22, fontFamily: fonts.bold, marginTop: 20 } as const;
const small = { color: 'white', fontSize: 12, marginTop: 4 } as const;
const card = { backgroundColor: 'white', borderRadius: 16, padding: 16, marginTop: 12 } as const;
