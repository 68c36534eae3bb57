import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import type { UserRecord } from '../common/userRecord';
import { ErrorModal } from '../onboarding/ErrorModal';
import { usePhotoPictures, useNotice } from '../onboarding/photoSlotState';
import type { PhotoSlot } from '../onboarding/photoSlots';
import { PhotoSlotUploader } from '../onboarding/PhotoSlotUploader';
import type { DiscoverStackParamList, SettingsStackParamList } from '../shell/navigation/routes';
import { form, NOT_LOADED } from './formStyles';
import { furtherPhotos, tilesFromRecord, type PhotoIds } from './photoTiles';
import { useMemberRecord } from './useMemberRecord';
import { Heading } from '../common/Heading';
import { ErrorLine } from '../common/ErrorLine';
import { MainBelowBar } from '../platform/landmarks';

type Props =
  | NativeStackScreenProps<SettingsStackParamList, 'ImageSettingsScreen'>
  | NativeStackScreenProps<DiscoverStackParamList, 'ImageSettingsScreen'>;

/** The main photo is removed by the id 0, whatever its file. */
const MAIN_PHOTO_ID = 0;

export default function ImageSettingsScreen({ navigation }: Props) {
  const mounted = useIsMounted();
  const { pictures, setPictures, updatePicture } = usePhotoPictures();
  const { raiseNotice, modal } = useNotice();
  const [ids, setIds] = useState<PhotoIds>({ 2: null, 3: null, 4: null });
  const removing = useRef(new Set<PhotoSlot>());
  const load = useMemberRecord((record) => {
    const tiles = tilesFromRecord(record);
    setPictures(tiles.pictures);
    setIds(tiles.ids);
  });

  // An upload replaces the slot's photo: the record it reads names the new one. Without that
  // record the kept id names the replaced photo, so it is dropped rather than sent.
  const takeIds = (slot: PhotoSlot) => (record: UserRecord | null) => {
    if (slot === 1) return;
    const photo = record === null ? undefined : furtherPhotos(record)[slot];
    setIds((current) => ({ ...current, [slot]: photo?.id ?? null }));
  };

  const removeImage = async (slot: PhotoSlot) => {
    const id = slot === 1 ? MAIN_PHOTO_ID : ids[slot];
    if (id === null || removing.current.has(slot)) return;
    removing.current.add(slot);
    const shown = pictures[slot];
    try {
      const result = await request('GET', '/api/user/image/remove/{id}', { params: { id } });
      if (!mounted.current) return;
      if (!result.ok) {
        // The photo is still stored, so the tile keeps showing it.
        console.log(`the photo of slot ${slot} was not removed: ${result.status ?? 'no answer'}`);
        return;
      }
      // A picture chosen while the removal was out stays.
      updatePicture(slot, (current) => (current === shown ? null : current));
      if (slot !== 1) setIds((current) => ({ ...current, [slot]: null }));
    } finally {
      removing.current.delete(slot);
    }
  };

  const tile = (slot: PhotoSlot) => {
    // Nothing is sent for a photo whose id is unknown.
    const removable = slot === 1 || ids[slot] !== null;
    return (
      <PhotoSlotUploader
        slot={slot}
        picture={pictures[slot]}
        onPictureChange={(update) => updatePicture(slot, update)}
        onNotice={raiseNotice}
        onRecord={takeIds(slot)}
        onRemove={removable ? () => void removeImage(slot) : undefined}
      />
    );
  };

  return (
    <View style={form.page}>
      <StatusBar style="light" />
      <GoBackHeaderNew color="white" onpress={() => navigation.goBack()} />
      <MainBelowBar>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={form.page}>
          <ScrollView contentContainerStyle={form.content}>
            <Heading level={1} style={form.title}>
              Select your photos
            </Heading>
            <Text style={form.text}>
              {
                "For your profile to be shown to other users, you must have a main photo selected. Photos are shown in the order they're shown below."
              }
            </Text>
            {load === 'failed' ? <ErrorLine style={form.notice}>{NOT_LOADED}</ErrorLine> : null}
            <View style={styles.row}>
              {tile(1)}
              {tile(2)}
            </View>
            <View style={styles.row}>
              {tile(3)}
              {tile(4)}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <ErrorModal {...modal} />
      </MainBelowBar>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 16 },
});
