import { Image, Pressable } from 'react-native';

import { avatarUrl } from '../profile/records';
import type { UserSummary } from './records';

type Props = { user: UserSummary; name: string; size: number; onPress: () => void };

/** An author's avatar in a circle on a black backdrop; a tap opens the author's profile. */
export function AuthorAvatar({ user, name, size, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Open ${name}'s profile`} onPress={onPress}>
      <Image
        source={{ uri: avatarUrl(user.id, user.avatar) }}
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: 'black' }}
      />
    </Pressable>
  );
}
