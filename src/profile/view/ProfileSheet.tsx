import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useEdgeOffsets } from '../../common/edgeOffsets';
import { Heading } from '../../common/Heading';
import { asText } from '../../common/records';
import { colors, fonts } from '../../common/palette';
import { useT } from '../../i18n';
import { Dialog } from '../../platform/dialog';
import { useEscapeKey } from '../../platform/escapeKey';
import { useAppWindow } from '../../platform/pageFrame';
import { readerHidden } from '../../platform/reader';
import {
  coupleRows,
  distanceLine,
  interestChips,
  nameLine,
  showsCoupleHeading,
  showsSwipeButton,
  statusText,
  type ProfileOperation,
  type ProfileVariant,
} from '../profileView';
import { avatarUrl, type ProfileImage, type UserProfile } from '../records';
import { LEAST_HIT, reachFor } from '../../common/reach';

export type SheetProps = {
  variant: ProfileVariant;
  profile: UserProfile;
  distance: number | null;
  images: ProfileImage[];
  preview: boolean;
  /** The partner view's own already-swiped flag. */
  swipedFlag: boolean;
  favorite: ProfileOperation;
  dislike: ProfileOperation;
  showMessage: boolean;
  onClose: () => void;
  onOpenPicture: (index: number) => void;
  onPass: () => void;
  onLike: () => void;
  onMessage: () => void;
  onBlock: () => void;
  onReport: () => void;
  onOpenPartner: (partnerId: number) => void;
};

/** The sliding full-screen view of one member, shared by the profile and partner views. */
export function ProfileSheet(props: SheetProps) {
  useEscapeKey(true, props.onClose);
  const name = nameLine(props.profile, props.variant);
  return (
    <Dialog label={`Profile of ${name}`} transparent animationType="slide" onRequestClose={() => {}}>
      <SheetBody {...props} name={name} />
    </Dialog>
  );
}

// Drawn inside the dialog, so that it reads the modal window's own insets.
function SheetBody(props: SheetProps & { name: string }) {
  const { images, onClose, name } = props;
  const { width, height } = useAppWindow();
  const [atTop, setAtTop] = useState(true);
  const edges = useEdgeOffsets();
  const below = { top: edges.top(styles.strip.top) };
  // Scrolling back up the details must not close the view: only a swipe from the top does.
  const swipeDown = Gesture.Fling()
    .direction(Directions.DOWN)
    .runOnJS(true)
    .onEnd(() => {
      if (atTop) onClose();
    });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
  };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={swipeDown}>
        <View style={styles.fill}>
          <FlatList
            style={[styles.strip, below, { width, height }]}
            data={images}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_, position) => String(position)}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Open picture ${index + 1}`}
                onPress={() => props.onOpenPicture(index)}
              >
                <Image source={{ uri: item.url }} style={{ width, height }} resizeMode="cover" />
              </Pressable>
            )}
          />
          <ScrollView style={[styles.scroll, below]} onScroll={onScroll} scrollEventThrottle={32}>
            {/* A tap on the picture opens the pictures; for screen readers the picture buttons
                inside it do that, since a control must not hold other controls. */}
            <Pressable
              accessible={false}
              // Not a Tab stop either: a stop without a name, beside the buttons that do the same.
              tabIndex={-1}
              onPress={() => props.onOpenPicture(0)}
              style={{ width, height: height - 80, justifyContent: 'flex-end' }}
            >
              <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.gradient}>
                <Heading level={1} style={styles.name}>
                  {name}
                </Heading>
                <Distance {...props} />
                <Thumbnails images={images} onOpen={props.onOpenPicture} />
              </LinearGradient>
            </Pressable>
            <Details {...props} />
          </ScrollView>
          <ActionRow {...props} width={width} bottom={edges.bottom(styles.actions.bottom)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close profile"
            hitSlop={reachFor(40)}
            onPress={onClose}
            style={[styles.minimize, { top: edges.top(styles.minimize.top) }]}
          >
            <Feather name="minimize" size={20} color="white" />
          </Pressable>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

function Distance({ profile, distance, variant }: SheetProps) {
  const t = useT();
  const line = distanceLine(profile, distance, variant, t('MI_AWAY'));
  if (line.kind === 'none') return null;
  if (line.kind === 'city') return <Text>{line.text}</Text>;
  if (line.kind === 'large') return <Text style={styles.largeDistance}>{line.text}</Text>;
  return (
    <View style={styles.pill}>
      <View {...readerHidden()}>
        <Entypo name="location-pin" size={16} color="white" />
      </View>
      <Text style={styles.pillText}> {line.text}</Text>
    </View>
  );
}

function Thumbnails({ images, onOpen }: { images: ProfileImage[]; onOpen: (index: number) => void }) {
  return (
    <FlatList
      style={{ marginTop: 16 }}
      data={images}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, position) => String(position)}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Show picture ${index + 1}`}
          onPress={() => onOpen(index)}
          style={styles.thumbnail}
        >
          <Image source={{ uri: item.url }} style={styles.thumbnailPicture} resizeMode="cover" />
        </Pressable>
      )}
    />
  );
}

function RoundButton(props: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={reachFor(40)}
      onPress={props.onPress}
      style={({ pressed }) => [styles.round, pressed && { opacity: 0.9 }]}
    >
      {props.children}
    </Pressable>
  );
}

function ActionRow(props: SheetProps & { width: number; bottom: number }) {
  const { profile, variant, swipedFlag } = props;
  const status = statusText(profile, variant, swipedFlag);
  return (
    <View style={[styles.actions, { width: props.width / 2, bottom: props.bottom }]}>
      {status !== null && <Text style={styles.status}>{status}</Text>}
      {showsSwipeButton(profile, props.dislike, variant, swipedFlag) && (
        <RoundButton label="Pass" onPress={props.onPass}>
          <Ionicons name="heart-dislike" size={24} color="black" />
        </RoundButton>
      )}
      {props.showMessage && (
        <RoundButton label="Send a message" onPress={props.onMessage}>
          <Ionicons name="chatbubble" size={24} color="black" />
        </RoundButton>
      )}
      {showsSwipeButton(profile, props.favorite, variant, swipedFlag) && (
        <RoundButton label="Like" onPress={props.onLike}>
          <Ionicons name="heart" size={24} color="#D1095C" />
        </RoundButton>
      )}
    </View>
  );
}

function Details(props: SheetProps) {
  const { profile, variant } = props;
  const t = useT();
  const partner = variant === 'partner';
  const chips = interestChips(profile, variant);
  const interestsShown = profile.gender_profile_visibility === 0;
  return (
    <View style={styles.details}>
      <Heading level={2} style={styles.heading}>
        {partner ? 'About Me' : t('ABOUT_ME')}
      </Heading>
      <Text style={styles.text}>{typeof profile.bio === 'string' ? profile.bio : ''}</Text>

      {showsCoupleHeading(profile, variant) && (
        <Heading level={2} style={[styles.heading, styles.section]}>
          {partner ? 'My Partner' : t('MY_COUPLE')}
        </Heading>
      )}
      {coupleRows(profile, variant).map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          accessibilityLabel={row.opens === null ? row.name : `Open ${row.name}'s profile`}
          hitSlop={reachFor(LEAST_HIT, 32)}
          disabled={row.opens === null}
          onPress={() => row.opens !== null && props.onOpenPartner(row.opens)}
          style={styles.coupleRow}
        >
          <Image source={{ uri: avatarUrl(row.memberId, row.avatar) }} style={styles.coupleAvatar} />
          <Text style={styles.coupleName}>{row.name}</Text>
        </Pressable>
      ))}

      {interestsShown && (
        <View style={styles.section}>
          <Heading level={2} style={styles.heading}>
            {partner ? 'Interested In' : t('INTERESTED_IN')}
          </Heading>
          <View style={styles.chips}>
            {chips.map((chip) => (
              <Text key={chip} style={styles.chip}>
                {chip}
              </Text>
            ))}
          </View>
        </View>
      )}

      {profile.job !== null && profile.job !== undefined && (
        <View style={styles.section}>
          <Heading level={2} style={styles.heading}>
            {partner ? 'Occupation' : t('OCCUPATION')}
          </Heading>
          <Text style={styles.text}>{String(profile.job)}</Text>
        </View>
      )}

      {!partner && (
        <View style={styles.section}>
          <Heading level={2} style={styles.heading}>
            {t('SOCIAL')}
          </Heading>
          <View style={styles.social}>
            <Text style={styles.socialText}>@{asText(profile.username) ?? ''}</Text>
          </View>
        </View>
      )}

      {!props.preview && (
        <View style={styles.safety}>
          <Text style={styles.safetyTitle}>
            {partner ? 'Are you having trouble with this user?' : t('REPORT_TITLE')}
          </Text>
          <View style={styles.safetyButtons}>
            <Pressable
              accessibilityRole="button"
              onPress={props.onBlock}
              hitSlop={reachFor(LEAST_HIT, 38)}
              style={styles.outlined}
            >
              <Text style={styles.outlinedText}>{partner ? 'Block' : t('BLOCK')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={props.onReport}
              hitSlop={reachFor(LEAST_HIT, 38)}
              style={styles.outlined}
            >
              <Text style={styles.outlinedText}>{partner ? 'Report' : t('REPORT')}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: {
    position: 'absolute',
    top: 56,
    left: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: 'black',
  },
  scroll: {
    position: 'absolute',
    top: 56,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  gradient: { minHeight: 208, padding: 20, justifyContent: 'flex-end' },
  name: { color: 'white', fontSize: 30, fontFamily: fonts.bold },
  largeDistance: { color: 'white', fontSize: 20, fontFamily: fonts.regular },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    padding: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.9)',
  },
  pillText: { color: 'white', fontSize: 12, fontFamily: fonts.regular },
  thumbnail: {
    marginRight: 8,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.purple,
    overflow: 'hidden',
  },
  thumbnailPicture: { width: 40, height: 40 },
  actions: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
  status: { color: 'white', fontFamily: fonts.bold, fontSize: 10 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  minimize: {
    position: 'absolute',
    top: 80,
    left: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    marginTop: 20,
    marginHorizontal: 20,
    marginBottom: 80,
    padding: 20,
    borderRadius: 12,
  },
  section: { marginTop: 20 },
  heading: { color: 'white', fontSize: 20, fontFamily: fonts.bold, marginBottom: 4 },
  text: { color: 'white', fontFamily: fonts.regular },
  coupleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  coupleAvatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: 'grey', marginRight: 8 },
  coupleName: { color: 'white', fontSize: 18, fontFamily: fonts.regular },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    backgroundColor: 'white',
    borderColor: colors.purple,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    color: 'black',
    fontSize: 12,
    fontFamily: fonts.bold,
  },
  social: {
    alignSelf: 'flex-start',
    backgroundColor: colors.purple,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  socialText: { color: 'white', fontSize: 12, fontFamily: fonts.bold },
  safety: { marginVertical: 96 },
  safetyTitle: { color: 'white', fontSize: 12, fontFamily: fonts.light, textAlign: 'center' },
  safetyButtons: { flexDirection: 'row', gap: 12, marginTop: 12, justifyContent: 'center' },
  outlined: {
    flex: 1,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  outlinedText: { color: 'white', fontFamily: fonts.bold },
});
