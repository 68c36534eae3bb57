import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { barGradient, colors } from '../common/palette';
import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import { fetchUserRecord, type UserRecord } from '../common/userRecord';
import { focusIn, focusMark, focusStayed, moveFocus } from '../platform/focusMove';
import { appendPicture, choosePicture, type PickedPicture, type PickOptions } from '../platform/imagePicker';
import type { PictureUpdate } from './photoSlotState';
import {
  moderationNotice,
  PHOTO_PICK,
  SLOT_UPLOAD_PATHS,
  UNREADABLE_NOTICE,
  UPLOAD_FAILED_NOTICE,
  uploadKept,
  type AnySlot,
  type Notice,
} from './photoSlots';

export type PhotoSlotUploaderProps = {
  slot: AnySlot;
  /** What the tile shows: a stored photo's address, a picture just chosen, or null. */
  picture: string | null;
  /** Sets this slot's picture from the one it holds now, so a late answer never undoes a newer pick. */
  onPictureChange: (update: PictureUpdate) => void;
  /** Raises a notice in the host's `ErrorModal`. */
  onNotice: (notice: Notice) => void;
  /**
   * The member record read after a kept upload (a host may take the new photo ids from it), or
   * null when that read failed: the slot then holds a photo whose id is not known.
   */
  onRecord?: (record: UserRecord | null) => void;
  /** When given, a filled tile carries a trash button that calls it. */
  onRemove?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The chooser's crop and compression; the wizard's 2:3 at 0.2 unless given. */
  pick?: PickOptions;
  /** Whether the member record is read after an upload for the moderation notices (on unless false). */
  moderated?: boolean;
  /** Drawn in an empty tile in place of the camera icon. */
  emptyContent?: ReactNode;
};

const slotName = (slot: AnySlot) => (slot === 1 ? 'main photo' : `photo ${slot}`);

/**
 * One photo tile. A tap picks a picture from the library, shows it at once and uploads it;
 * the member record read afterwards decides the moderation notice. An upload that is not
 * kept puts the tile back to what it held and says so.
 */
export function PhotoSlotUploader({
  slot,
  picture,
  onPictureChange,
  onNotice,
  onRecord,
  onRemove,
  style,
  pick = PHOTO_PICK,
  moderated = true,
  emptyContent,
}: PhotoSlotUploaderProps) {
  const mounted = useIsMounted();
  // From the pick to the member read after the upload; a removal meanwhile would name the replaced photo.
  const [uploads, setUploads] = useState(0);
  // The picture the tile showed when a pick ended: what a failed upload puts back.
  const shown = useRef(picture);
  useEffect(() => {
    shown.current = picture;
  }, [picture]);

  // The trash button goes with the photo it removed: the tile's own button, now "Add", takes its
  // focus (a phone's screen reader was on the trash button, since it was pressed).
  const tile = useRef<View>(null);
  const trash = useRef<View>(null);
  const removal = useRef<{ mark: unknown } | null>(null);
  const remove = () => {
    removal.current = focusIn(trash.current) === false ? null : { mark: focusMark() };
    onRemove?.();
  };
  useEffect(() => {
    const left = removal.current;
    removal.current = null;
    if (left && picture === null && focusStayed(left.mark)) moveFocus(tile.current);
  }, [picture]);

  const upload = async () => {
    const outcome = await choosePicture(pick);
    if (outcome.kind === 'cancelled' || !mounted.current) return;
    if (outcome.kind === 'unreadable') {
      onNotice(UNREADABLE_NOTICE);
      return;
    }
    setUploads((running) => running + 1);
    try {
      await send(outcome.picture);
    } finally {
      if (mounted.current) setUploads((running) => running - 1);
    }
  };

  const send = async (chosen: PickedPicture) => {
    const before = shown.current;
    const form = new FormData();
    appendPicture(form, 'photo', chosen);
    onPictureChange(() => chosen.previewUri);

    const result = await request('POST', SLOT_UPLOAD_PATHS[slot], { form });
    if (!mounted.current) return;
    if (!uploadKept(result)) {
      onPictureChange((current) => (current === chosen.previewUri ? before : current));
      onNotice(UPLOAD_FAILED_NOTICE);
      return;
    }
    if (!moderated) return;
    const record = await fetchUserRecord();
    if (!mounted.current) return;
    if (!record.ok) {
      console.log('could not read the member record after an upload');
      onRecord?.(null);
      return;
    }
    onRecord?.(record.body);
    const notice = moderationNotice(slot, record.body.account_status);
    if (notice) onNotice(notice);
  };

  const main = slot === 1;
  const content = picture ? (
    <Image
      testID={`photo-slot-${slot}`}
      source={{ uri: picture }}
      style={styles.picture}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  ) : (
    (emptyContent ?? <Ionicons name="camera" size={32} color={main ? 'white' : colors.wizardGrey} />)
  );

  return (
    <View style={[styles.tile, main ? styles.mainTile : styles.otherTile, style]}>
      {main && <LinearGradient {...barGradient} style={StyleSheet.absoluteFill} />}
      <Pressable
        ref={tile}
        accessibilityRole="button"
        accessibilityLabel={`${picture ? 'Change' : 'Add'} ${slotName(slot)}`}
        onPress={() => void upload()}
        style={styles.press}
      >
        {content}
      </Pressable>
      {onRemove && picture && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${slotName(slot)}`}
          accessibilityState={{ disabled: uploads > 0 }}
          disabled={uploads > 0}
          ref={trash}
          onPress={remove}
          hitSlop={8}
          style={[styles.trash, uploads > 0 && styles.waiting]}
        >
          <Ionicons name="trash" size={14} color="white" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, height: 208, borderRadius: 16, overflow: 'hidden' },
  mainTile: { borderWidth: 2, borderColor: colors.purple },
  otherTile: { backgroundColor: colors.wizardTint },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  waiting: { opacity: 0.5 },
  trash: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
