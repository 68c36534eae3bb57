import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { barGradient, colors, fonts } from '../common/palette';
import { useT } from '../i18n';
import type { OnBoardStackParamList } from '../shell/navigation/routes';
import { DistanceSlider } from './DistanceSlider';
import { RADIUS_ANY, RADIUS_MIN, radiusLabel } from './steps';
import { useStepSave } from './useStepSave';
import { WizardStepFrame } from './WizardStepFrame';

type Props = NativeStackScreenProps<OnBoardStackParamList, 'OnBoardRadius'>;

/** The search distance, 25 miles to any distance (1000), sent as the slider left it. */
export default function OnBoardRadius({ navigation }: Props) {
  const t = useT();
  const { save, saving } = useStepSave('OnBoardRadius');
  const [radius, setRadius] = useState(RADIUS_ANY);
  const label = radiusLabel(radius);

  return (
    <WizardStepFrame
      title={t('DISTANCE_TITLE')}
      text={t('DISTANCE_TEXT')}
      onBack={() => navigation.goBack()}
      onNext={() => void save({ radius })}
      busy={saving}
    >
      <LinearGradient {...barGradient} style={styles.card}>
        <DistanceSlider
          radius={radius}
          onChange={setRadius}
          minimumTrackTintColor="white"
          maximumTrackTintColor={colors.purple}
          thumbTintColor="white"
        />
        <View style={styles.labels}>
          <Text style={styles.end}>{`${RADIUS_MIN} mi`}</Text>
          <Text accessibilityLabel={`Distance: ${label.value}${label.unit}`} style={styles.middle}>
            <Text style={styles.value}>{label.value}</Text>
            <Text style={styles.unit}>{label.unit}</Text>
          </Text>
          <Text style={[styles.end, styles.right]}>Any</Text>
        </View>
      </LinearGradient>
    </WizardStepFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20 },
  labels: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  end: { flex: 1, color: colors.wizardText, fontFamily: fonts.regular },
  right: { textAlign: 'right', color: 'white' },
  middle: { flex: 1, textAlign: 'center', color: 'white' },
  value: { fontFamily: fonts.bold, color: 'white', fontSize: 18 },
  unit: { fontFamily: fonts.light, color: 'white' },
});
