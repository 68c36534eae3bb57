import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View, type ViewStyle } from 'react-native';

import { useFocusSlot } from '../common/focusSlots';
import { barGradient, colors, fonts } from '../common/palette';
import { request } from '../common/request';
import { asRecord } from '../common/records';
import { useIsMounted } from '../common/useIsMounted';
import { useOneAtATime } from '../common/useOneAtATime';
import { showAlert } from '../platform/alert';
import { lightTap } from '../platform/haptics';
import { avatarUrl, type ReportTarget } from '../profile/records';
import type { SignedInNavigation } from '../shell/navigation/routes';
import { ageLine, boostHours, cardLabel, cardName, distanceText, isBoosted, type DeckEntry } from './records';

export type DiscoverCardProps = {
  data: DeckEntry;
  windowWidth: number;
  discoverHeight: number;
  showProfile: (id: number) => void;
  closeModal: () => void;
  swipeLeft: () => void;
  /** Tells whether the stack took the swipe; it ignores one while a card is still moving. */
  swipeRight: () => boolean;
  swipeBack: () => void;
};

/** The card's own copy of the signed-in member's record; it reads only the boost hours. */
function useOwnRecord() {
  const mounted = useIsMounted();
  const [ownRecord, setOwnRecord] = useState<Record<string, unknown> | null>(null);
  const keep = useCallback(
    (body: unknown) => {
      const record = asRecord(body);
      if (record && mounted.current) setOwnRecord(record);
    },
    [mounted],
  );
  useEffect(() => {
    void request('GET', '/api/user').then((result) => {
      if (result.ok) keep(result.body);
    });
  }, [keep]);
  return { ownRecord, keep };
}

export function DiscoverCard(props: DiscoverCardProps) {
  const { data, windowWidth, discoverHeight, showProfile, closeModal } = props;
  const navigation = useNavigation<SignedInNavigation>();
  const { ownRecord, keep } = useOwnRecord();
  const oneAtATime = useOneAtATime();

  const sendSuperLike = async () => {
    // A second tap while this card is still flying out must not super-like the member twice.
    if (!props.swipeRight()) return;
    lightTap();
    const result = await request('POST', '/api/user/super-like/{id}', { params: { id: data.id } });
    if (result.ok) keep(result.body);
  };

  // One activation at a time: a second press before the answer sends nothing.
  const redeemBoost = () =>
    oneAtATime(async () => {
      const result = await request('POST', '/api/user/boost/activate');
      if (result.ok) keep(result.body);
    });

  const hours = ownRecord ? boostHours(ownRecord) : null;
  const boostRunning = hours !== null && hours !== 0;
  const onBoost = () => {
    if (!ownRecord) return;
    if (boostRunning) {
      showAlert("You're boosted!", `Your profile is boosted already for another ${hours}hrs`);
    } else {
      void redeemBoost();
    }
    lightTap();
  };

  const openReport = () => {
    closeModal();
    navigation.navigate('ReportUserScreen', { user: data as ReportTarget });
  };

  const name = cardName(data);
  const distance = distanceText(data);
  const openProfile = () => showProfile(data.id);
  const { attach: attachCard } = useFocusSlot('Card');
  const { attach: attachReport } = useFocusSlot('Report');

  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <Pressable
        ref={attachCard}
        accessibilityRole="button"
        accessibilityLabel={cardLabel(data)}
        onPress={openProfile}
        style={({ pressed }) => ({
          flex: 1,
          maxHeight: discoverHeight,
          width: windowWidth - 12,
          opacity: pressed ? 0.9 : 1,
        })}
      >
        <View style={{ flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: '#d4d4d8' }}>
          <Image
            source={{ uri: avatarUrl(data.id, data.avatar) }}
            accessibilityIgnoresInvertColors
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
            resizeMode="cover"
          />
          <LinearGradient
            colors={['transparent', 'rgba(0,0,0,0.8)']}
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <Text style={{ color: 'white', fontSize: 28, fontFamily: fonts.bold }} numberOfLines={1}>
                {/* The space keeps the name apart from the next line in the card's reading. */}
                {`${name} `}
              </Text>
              <View
                style={{
                  width: 22,
                  height: 22,
                  borderRadius: 11,
                  backgroundColor: 'white',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <FontAwesome5 name="info" size={10} color="black" />
              </View>
            </View>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                marginTop: 4,
              }}
            >
              <Text style={{ color: '#d4d4d8', fontFamily: fonts.light, fontSize: 16 }}>{ageLine(data)}</Text>
              {distance === null ? null : (
                <View style={{ backgroundColor: 'rgba(0,0,0,0.9)', borderRadius: 999, padding: 8 }}>
                  <Text style={{ color: 'white', fontSize: 12, fontFamily: fonts.bold }}>
                    <FontAwesome5 name="map-marker-alt" size={11} color="white" /> {distance}
                  </Text>
                </View>
              )}
            </View>
          </LinearGradient>
          {/* Drawn after the name lines so that the card's accessible name reads them in order. */}
          {isBoosted(data) ? <BoostedChip /> : null}
        </View>
      </Pressable>

      {/* The bar's own ground opens the profile too; its buttons do their own work. */}
      <Pressable
        accessible={false}
        // Not a Tab stop either: a stop without a name, beside the buttons that do the same.
        tabIndex={-1}
        onPress={openProfile}
        style={{
          width: windowWidth - 12,
          backgroundColor: 'black',
          padding: 20,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderBottomLeftRadius: 20,
          borderBottomRightRadius: 20,
        }}
      >
        <RoundButton
          label={`Pass on ${name}`}
          slot="Pass"
          size={64}
          style={{ borderWidth: 2, borderColor: '#F94668' }}
          onPress={() => {
            props.swipeLeft();
            lightTap();
          }}
        >
          <Ionicons name="heart-dislike" size={35} color="#F94668" />
        </RoundButton>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <RoundButton
            label="Undo"
            slot="Undo"
            size={40}
            style={{ backgroundColor: 'white' }}
            onPress={() => {
              props.swipeBack();
              lightTap();
            }}
          >
            <FontAwesome5 name="undo-alt" size={20} color="#2196F3" />
          </RoundButton>
          <RoundButton
            label={`Super like ${name}`}
            slot="Super like"
            size={48}
            style={{ backgroundColor: 'white' }}
            onPress={() => {
              void sendSuperLike();
              lightTap();
            }}
          >
            <FontAwesome name="heart" size={28} color="#FF00FF" />
          </RoundButton>
          <BoostButton record={ownRecord !== null} hours={hours} running={boostRunning} onPress={onBoost} />
        </View>
        <RoundButton
          label={`Like ${name}`}
          slot="Like"
          size={64}
          style={{ borderWidth: 2, borderColor: '#1FEAB5' }}
          onPress={() => {
            props.swipeRight();
            lightTap();
          }}
        >
          <FontAwesome name="heart" size={35} color="#1FEAB5" />
        </RoundButton>
      </Pressable>

      <Pressable
        accessibilityRole="button"
        ref={attachReport}
        accessibilityLabel={`Report ${name}`}
        onPress={openReport}
        // The icon stays where it was drawn, in a box of 24 (the least a pointer needs), with a
        // reach of 44 around it on a phone.
        hitSlop={10}
        style={{ position: 'absolute', top: 6, right: 12, padding: 2, zIndex: 2 }}
      >
        <FontAwesome name="support" size={20} color="white" />
      </Pressable>
    </View>
  );
}

function BoostedChip() {
  return (
    <View
      style={{
        position: 'absolute',
        top: 8,
        left: 8,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '#3b0764',
        borderRadius: 999,
        paddingHorizontal: 10,
        paddingVertical: 4,
      }}
    >
      <FontAwesome name="star" size={12} color="white" />
      {/* The leading space keeps the word apart from the card's other words in its reading. */}
      <Text style={{ color: 'white', fontFamily: fonts.bold, marginLeft: 1 }}> Boosted</Text>
    </View>
  );
}

function RoundButton(props: {
  label: string;
  /** The name the same button has on every card, which takes the focus when its card goes. */
  slot: string;
  size: number;
  style?: ViewStyle;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const { attach, press } = useFocusSlot(props.slot);
  return (
    <Pressable
      ref={attach}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={props.disabled ? { disabled: true } : undefined}
      disabled={props.disabled}
      onPress={() => press(props.onPress)}
      style={({ pressed }) => ({
        width: props.size,
        height: props.size,
        borderRadius: props.size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        opacity: props.disabled ? 0.5 : pressed ? 0.8 : 1,
        ...props.style,
      })}
    >
      {props.children}
    </Pressable>
  );
}

function BoostButton(props: {
  record: boolean;
  hours: number | null;
  running: boolean;
  onPress: () => void;
}) {
  if (props.running) {
    return (
      <RoundButton
        label={`Boosted for ${props.hours} hours`}
        slot="Boost"
        size={40}
        style={{ borderWidth: 1, borderColor: 'white' }}
        onPress={props.onPress}
      >
        <LinearGradient
          colors={barGradient.colors}
          start={barGradient.start}
          end={barGradient.end}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
        <FontAwesome name="star" size={30} color="white" style={{ position: 'absolute', opacity: 0.3 }} />
        <Text style={{ color: 'white', fontSize: 10, fontFamily: fonts.black }}>{`${props.hours}hr`}</Text>
      </RoundButton>
    );
  }
  // Until the card's own record has arrived it cannot tell a running boost from none.
  return (
    <RoundButton
      label="Boost"
      slot="Boost"
      size={40}
      style={{ backgroundColor: 'white' }}
      disabled={!props.record}
      onPress={props.onPress}
    >
      <FontAwesome name="star" size={24} color={colors.purple} />
    </RoundButton>
  );
}

export default DiscoverCard;
