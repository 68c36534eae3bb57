import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode, Ref } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useArrivalFocus, type FocusHandOver } from '../common/focusSlots';
import { useEdgeOffsets } from '../common/edgeOffsets';
import { colors, fonts } from '../common/palette';
import { useT } from '../i18n';
import { VectorAnimation } from '../platform/animation';
import { Dialog } from '../platform/dialog';
import { useEscapeKey } from '../platform/escapeKey';
import { ErrorLine } from '../common/ErrorLine';
import { Heading } from '../common/Heading';
import { reachFor } from '../common/reach';

const animation = require('../../assets/splash-animation.json');

export const FINDING = 'Finding the best matches for you!';
export const TROUBLE = 'We had trouble grabbing more users, swipe down to try again.';

type Refreshing = { refreshing: boolean; onRefresh: () => void };

/** A scrolling page that carries the pull-to-refresh. */
export function RefreshPage({ refreshing, onRefresh, children }: Refreshing & { children: ReactNode }) {
  return (
    <ScrollView
      contentContainerStyle={{ flexGrow: 1 }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor="#fff"
          titleColor="#fff"
          title="Refresh Users"
        />
      }
    >
      {children}
    </ScrollView>
  );
}

/**
 * The loading view. 'either': the animation while searching, the failure line alone
 * otherwise; 'both': the animation always, with the failure line beneath it when not searching.
 */
export function LoadingView(props: Refreshing & { searching: boolean; form: 'either' | 'both' }) {
  const animated = props.form === 'both' || props.searching;
  return (
    <RefreshPage refreshing={props.refreshing} onRefresh={props.onRefresh}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}>
        {animated ? (
          <>
            <View accessibilityRole="progressbar" accessibilityLabel="Loading">
              <VectorAnimation source={animation} style={{ width: 208, height: 208 }} />
            </View>
            <Text style={{ color: 'white', fontFamily: fonts.regular, textAlign: 'center' }}>{FINDING}</Text>
          </>
        ) : null}
        {props.searching ? null : (
          <ErrorLine
            style={{
              color: 'white',
              fontSize: 20,
              fontFamily: fonts.bold,
              textAlign: 'center',
              marginTop: 16,
            }}
          >
            {TROUBLE}
          </ErrorLine>
        )}
      </View>
    </RefreshPage>
  );
}

/** The plain empty view of the category decks and the grid. */
type AllFoundProps = Refreshing & {
  onUpdate: () => void;
  /** The focus the last card (or a blocked member's cell) left, which the button takes. */
  handOver?: FocusHandOver;
};

export function AllFoundView(props: AllFoundProps) {
  const arrival = useArrivalFocus(props.handOver);
  return (
    <RefreshPage refreshing={props.refreshing} onRefresh={props.onRefresh}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}>
        <Text style={{ color: 'white', fontSize: 24, fontFamily: fonts.bold, textAlign: 'center' }}>
          All Users Found!
        </Text>
        <Text style={{ color: 'white', fontFamily: fonts.regular, textAlign: 'center', marginVertical: 16 }}>
          {
            "We've found all your potential matches with your current preferences, please check back later or update your preferences to find more matches! You can swipe down to refresh your results on this page."
          }
        </Text>
        <WhiteButton label="Update Preferences" onPress={props.onUpdate} capitals focusTarget={arrival} />
      </View>
    </RefreshPage>
  );
}

export function WhiteButton({
  focusTarget,
  ...props
}: {
  label: string;
  onPress: () => void;
  capitals?: boolean;
  border?: boolean;
  focusTarget?: Ref<View>;
}) {
  return (
    <Pressable
      ref={focusTarget}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => ({
        alignSelf: 'stretch',
        backgroundColor: 'white',
        borderRadius: 999,
        paddingVertical: 14,
        marginVertical: 8,
        opacity: pressed ? 0.8 : 1,
        ...(props.border ? { borderBottomWidth: 4, borderBottomColor: colors.purple } : {}),
      })}
    >
      <Text style={{ color: 'black', textAlign: 'center', fontFamily: fonts.bold }}>
        {props.capitals ? props.label.toUpperCase() : props.label}
      </Text>
    </Pressable>
  );
}

export type PromptsProps = {
  /** The prompts belong to the deck view; elsewhere they wait. */
  shown: boolean;
  photoPromptVisible: boolean;
  locationPromptVisible: boolean;
  closePhotoPrompt: () => void;
  closeLocationPrompt: () => void;
  onAddPhotos: () => void;
  onOpenSettings: () => void;
};

/** The photo and location prompts; the location prompt lies above the photo prompt. */
export function DeckPrompts(props: PromptsProps) {
  const t = useT();
  const open = props.shown && (props.photoPromptVisible || props.locationPromptVisible);
  const location = props.locationPromptVisible;
  // In a browser Escape does what the prompt's close button does.
  useEscapeKey(open, location ? props.closeLocationPrompt : props.closePhotoPrompt);
  return (
    // Back does not close a prompt; only its own close button does.
    <Dialog
      label={location ? t('LOCATION_TITLE') : t('PROFILE_HIDDEN_TITLE')}
      visible={open}
      animationType="slide"
      onRequestClose={() => {}}
    >
      {location ? (
        <PromptSheet
          glyph="location-arrow"
          title={t('LOCATION_TITLE')}
          text={t('LOCATION_TEXT_DISCOVER')}
          button={t('GO_TO_SETTINGS')}
          onClose={props.closeLocationPrompt}
          onButton={() => {
            props.closeLocationPrompt();
            props.onOpenSettings();
          }}
        />
      ) : (
        <PromptSheet
          glyph="user-plus"
          title={t('PROFILE_HIDDEN_TITLE')}
          text={t('DISCOVER_PHOTOS')}
          button={t('ADD_PHOTOS')}
          onClose={props.closePhotoPrompt}
          onButton={() => {
            props.closePhotoPrompt();
            props.onAddPhotos();
          }}
        />
      )}
    </Dialog>
  );
}

function PromptSheet(props: {
  glyph: 'location-arrow' | 'user-plus';
  title: string;
  text: string;
  button: string;
  onClose: () => void;
  onButton: () => void;
}) {
  const edges = useEdgeOffsets();
  const clear = {
    paddingTop: edges.top(prompt.sheet.paddingTop),
    paddingBottom: edges.bottom(prompt.sheet.padding),
  };
  return (
    <View style={[prompt.sheet, clear]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={reachFor(40)}
        onPress={props.onClose}
        style={{
          alignSelf: 'flex-end',
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: colors.purple,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FontAwesome name="close" size={20} color="white" />
      </Pressable>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width: 64,
            height: 64,
            borderRadius: 32,
            backgroundColor: 'white',
            alignItems: 'center',
            justifyContent: 'center',
            marginBottom: 16,
          }}
        >
          <FontAwesome5 name={props.glyph} size={26} color="black" />
        </View>
        <Heading level={1} style={{ color: 'white', fontSize: 24, fontFamily: fonts.bold }}>
          {props.title}
        </Heading>
        <Text
          style={{
            color: 'white',
            fontFamily: fonts.regular,
            maxWidth: 340,
            textAlign: 'center',
            marginTop: 12,
          }}
        >
          {props.text}
        </Text>
      </View>
      <WhiteButton label={props.button} onPress={props.onButton} border />
    </View>
  );
}

const prompt = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.purple, padding: 24, paddingTop: 56 },
});
