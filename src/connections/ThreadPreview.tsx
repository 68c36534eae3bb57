import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, connectionColors as shades, fonts } from '../common/palette';
import { avatarUrl } from '../profile/records';
import { createThread } from './goToMessageThread';
import { threadRow, type ThreadFeedEntry } from './records';

const defaultAvatar = require('../../assets/default-avatar.png');

type Props = {
  item: ThreadFeedEntry;
  userId: number | null;
  goToMessageThread: (threadId: number, selectedUserId: number) => Promise<void>;
};

/** One row of a thread list; everything it shows and does follows its entry at every draw. */
function ThreadPreviewRow({ item, userId, goToMessageThread }: Props) {
  const row = threadRow(item, userId);
  const creating = useRef(false);

  const handleMessageThreadPress = async (memberId: number) => {
    if (creating.current) return;
    creating.current = true;
    try {
      const thread = await createThread(memberId);
      if (thread) await goToMessageThread(thread.id, memberId);
    } finally {
      creating.current = false;
    }
  };

  const onPress = () => {
    const otherId = row.other?.id;
    if (otherId === undefined) return;
    if (row.tap === 'open' && row.threadId !== null) void goToMessageThread(row.threadId, otherId);
    else if (row.tap === 'create') void handleMessageThreadPress(otherId);
  };

  const pictured = row.pictured;
  const source =
    pictured && pictured.avatar ? { uri: avatarUrl(pictured.id, pictured.avatar) } : defaultAvatar;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={source} style={styles.avatar} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.preview} numberOfLines={1}>
          {row.preview}
        </Text>
      </View>
      {row.unread !== 0 && (
        // The row is named by what it holds; the badge adds its count as "2 unread", not a bare "2".
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${row.unread} unread`}
          style={styles.badge}
        >
          <Text style={styles.badgeText}>{row.unread}</Text>
        </View>
      )}
    </Pressable>
  );
}

export const ThreadPreview = memo(ThreadPreviewRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shades.divider,
  },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: shades.grey },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: 'white', fontSize: 16, fontFamily: fonts.bold },
  preview: { color: shades.lightGrey, fontSize: 13, fontFamily: fonts.regular, marginTop: 2 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.purpleLatest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
});
