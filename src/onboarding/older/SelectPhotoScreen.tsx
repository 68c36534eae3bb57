import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoBackHeaderNew } from '../../common/GoBackHeaderNew';
import { colors, fonts } from '../../common/palette';
import type { OlderOnBoardParamList } from '../../shell/navigation/routes';
import { ErrorModal } from '../ErrorModal';
import type { PictureUpdate } from '../photoSlotState';
import { useNotice } from '../photoSlotState';
import { PhotoSlotUploader } from '../PhotoSlotUploader';
import type { AnySlot } from '../photoSlots';
import { older, olderGradient } from './olderStyles';
import { Heading } from '../../common/Heading';
import { MainBelowBar } from '../../platform/landmarks';

type Props = NativeStackScreenProps<OlderOnBoardParamList, 'SelectPhotoScreen'>;

type Slots = Record<AnySlot, string | null>;
const EMPTY: Slots = { 1: null, 2: null, 3: null, 4: null, 5: null };
const FURTHER: readonly AnySlot[] = [2, 3, 4, 5];

// The main photo square and at full quality; the further ones as in the wizard, at full quality.
const MAIN_PICK = { aspect: [4, 4] as [number, number], quality: 1 };
const FURTHER_PICK = { aspect: [2, 3] as [number, number], quality: 1 };

/** Five photo slots; each further slot shows once the one before it holds a picture. */
export default function SelectPhotoScreen({ navigation }: Props) {
  const [pictures, setPictures] = useState<Slots>(EMPTY);
  const { raiseNotice, modal } = useNotice();
  const change = (slot: AnySlot) => (update: PictureUpdate) =>
    setPictures((current) => ({ ...current, [slot]: update(current[slot]) }));
  const shownFurther = FURTHER.filter((slot) => slot === 2 || pictures[(slot - 1) as AnySlot] !== null);
  const handleDiscoverPress = () => navigation.navigate('PreferencesScreen');

  return (
    <LinearGradient {...olderGradient} style={older.page}>
      <GoBackHeaderNew color="white" onpress={() => navigation.goBack()} />
      <MainBelowBar>
        <ScrollView contentContainerStyle={older.scroll}>
          <Heading level={1} style={older.heading}>
            Please select your main profile image below
          </Heading>
          <Text style={older.text}>
            For you to be shown to other users on Mivola&apos;s discover page, be sure to set a profile image
            so people can like you for matches to be made.
          </Text>
          <PhotoSlotUploader
            slot={1}
            picture={pictures[1]}
            onPictureChange={change(1)}
            onNotice={raiseNotice}
            pick={MAIN_PICK}
            moderated={false}
            style={styles.main}
            emptyContent={<Text style={styles.mainText}>Tap here to select a photo.</Text>}
          />
          <Text style={styles.notice}>
            Absolutely no nudity or your account will be removed. We reserve all rights to remove
            inappropriate content and/or users from the platform.
          </Text>
          <Text style={older.text}>Add additional profile photos below</Text>
          <View style={styles.row}>
            {shownFurther.map((slot) => (
              <PhotoSlotUploader
                key={slot}
                slot={slot}
                picture={pictures[slot]}
                onPictureChange={change(slot)}
                onNotice={raiseNotice}
                pick={FURTHER_PICK}
                moderated={false}
                style={styles.small}
                emptyContent={<Text style={styles.plus}>+</Text>}
              />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Set Your Preferences"
            onPress={handleDiscoverPress}
            style={older.button}
          >
            <Text style={older.buttonLabel}>Set Your Preferences</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={handleDiscoverPress} style={older.skip}>
            <Text style={older.skipLabel}>Skip for now</Text>
          </Pressable>
        </ScrollView>
        <ErrorModal {...modal} />
      </MainBelowBar>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  main: { flex: 0, width: '100%', height: 360 },
  mainText: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
  notice: { color: 'white', fontFamily: fonts.regular, fontSize: 12, marginTop: 8, marginBottom: 16 },
  row: { flexDirection: 'row', gap: 8 },
  small: { flex: 0, width: 72, height: 72, borderRadius: 10 },
  plus: { color: colors.violet, fontFamily: fonts.bold, fontSize: 28 },
});
