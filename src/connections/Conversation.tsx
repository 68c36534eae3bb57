import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BackChevron } from '../common/GoBackHeader';
import { useEdgeOffsets } from '../common/edgeOffsets';
import { HeadingGroup } from '../common/Heading';
import { barGradient, colors, connectionColors as shades, fonts } from '../common/palette';
import { request } from '../common/request';
import { blockUser as confirmBlock } from '../profile/likes';
import { ProfileModal } from '../profile/ProfileModal';
import { avatarUrl } from '../profile/records';
import { useProfileView } from '../profile/useProfileView';
import type { MatchesNavigation } from '../shell/navigation/routes';
import { bubbleLabel } from './conversation';
import type { ChatMessage } from './records';
import { SafetyPanel } from './SafetyPanel';
import { useConversation } from './useConversation';
import { LEAST_HIT, reachFor } from '../common/reach';
import { MainBelowBar } from '../platform/landmarks';

type Props = {
  threadId: number;
  selectedUserId: number;
  navigation: Pick<MatchesNavigation, 'goBack' | 'canGoBack' | 'navigate' | 'replace'>;
};

/** One conversation with its header, its messages, the input and the safety panel. */
export function Conversation({ threadId, selectedUserId, navigation }: Props) {
  const chat = useConversation(threadId);
  const profile = useProfileView('conversation');
  const { loadProfile, closeModal, modalProfile } = profile;
  const [panelOpen, setPanelOpen] = useState(false);
  const edges = useEdgeOffsets();

  useEffect(() => {
    void loadProfile(selectedUserId);
  }, [loadProfile, selectedUserId]);

  // Opened by a link, the conversation may have nothing under it to go back to.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MatchesScreen');
  }, [navigation]);

  const unlikeUser = useCallback(
    async (id: number) => {
      const result = await request('GET', '/api/user/matches/remove/{member}/{thread}', {
        params: { member: id, thread: threadId },
      });
      if (result.ok) leave();
    },
    [threadId, leave],
  );

  const blockUser = useCallback(
    (id: number) =>
      void confirmBlock(id, () => {
        leave();
        closeModal();
      }),
    [leave, closeModal],
  );

  const report = modalProfile ? () => navigation.navigate('ReportUserScreen', { user: modalProfile }) : null;

  const handleSubmitPressFromKeyboard = () => {
    Keyboard.dismiss();
    void chat.handleSubmitPress();
  };

  const name = modalProfile?.first_name ?? '';
  const ownId = chat.ownId;
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => {
      const own = ownId !== null && item.user_id === ownId;
      return (
        <View style={[styles.bubbleRow, own ? styles.ownRow : styles.otherRow]}>
          <View
            role="article"
            accessible
            accessibilityLabel={bubbleLabel(own, name, item.message, Platform.OS === 'web')}
            style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
          >
            <Text style={styles.bubbleText}>{item.message}</Text>
          </View>
        </View>
      );
    },
    [ownId, name],
  );

  const empty = chat.text === '';
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <StatusBar style="light" />
      <View role="banner" style={[styles.header, { paddingTop: edges.top(styles.header.paddingTop) }]}>
        <BackChevron onpress={leave} color="white" />
        {/* The member the conversation is with names the screen. */}
        <HeadingGroup level={1} style={styles.whoBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name ? `Open ${name}'s profile` : 'Open profile'}
            hitSlop={reachFor(LEAST_HIT, 32)}
            onPress={() => void profile.showProfile(selectedUserId)}
            style={styles.who}
          >
            {modalProfile && (
              <Image
                source={{ uri: avatarUrl(modalProfile.id, modalProfile.avatar) }}
                style={styles.headerAvatar}
                accessibilityIgnoresInvertColors
              />
            )}
            <Text style={styles.headerName} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        </HeadingGroup>
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Safety options"
          onPress={() => setPanelOpen(true)}
          hitSlop={reachFor(20)}
        >
          <Entypo name="dots-three-vertical" size={20} color="white" />
        </Pressable>
      </View>
      <MainBelowBar>
        <FlatList
          style={styles.list}
          inverted
          data={chat.messages}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          contentContainerStyle={styles.messages}
        />
        <View style={[styles.inputRow, { paddingBottom: edges.bottom(styles.inputRow.paddingBottom) }]}>
          <TextInput
            accessibilityLabel="Write something"
            style={styles.input}
            value={chat.text}
            onChangeText={chat.setText}
            placeholder="Write something"
            placeholderTextColor={shades.lightGrey}
            autoCapitalize="sentences"
            returnKeyType="done"
            onSubmitEditing={handleSubmitPressFromKeyboard}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            hitSlop={reachFor(40)}
            accessibilityState={{ disabled: empty || chat.sending }}
            disabled={empty || chat.sending}
            onPress={() => void chat.handleSubmitPress()}
            style={empty && styles.halfOpacity}
          >
            <LinearGradient
              colors={barGradient.colors}
              start={barGradient.start}
              end={barGradient.end}
              style={styles.send}
            >
              <Feather name="arrow-up" size={20} color="white" />
            </LinearGradient>
          </Pressable>
        </View>
        <ProfileModal view={profile} favorite={false} dislike={false} blockUser={blockUser} />
        <SafetyPanel
          open={panelOpen}
          closePanel={() => setPanelOpen(false)}
          name={name}
          onUnlike={() => void unlikeUser(selectedUserId)}
          onBlock={() => blockUser(selectedUserId)}
          onReport={report}
        />
      </MainBelowBar>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 56,
    paddingBottom: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shades.divider,
  },
  whoBox: { flexShrink: 1 },
  who: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, flexShrink: 1 },
  headerAvatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8, backgroundColor: shades.grey },
  headerName: { color: 'white', fontSize: 16, fontFamily: fonts.bold },
  spacer: { flex: 1 },
  list: { flex: 1 },
  messages: { paddingHorizontal: 16, paddingVertical: 12 },
  bubbleRow: { flexDirection: 'row', marginVertical: 4 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 16, paddingVertical: 8, paddingHorizontal: 12 },
  ownBubble: { backgroundColor: colors.purple },
  otherBubble: { backgroundColor: shades.otherBubble },
  bubbleText: { color: 'white', fontSize: 15, fontFamily: fonts.regular, textAlign: 'left' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 28,
  },
  input: {
    flex: 1,
    color: 'white',
    backgroundColor: shades.chip,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginRight: 10,
    fontFamily: fonts.regular,
  },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  halfOpacity: { opacity: 0.5 },
});
