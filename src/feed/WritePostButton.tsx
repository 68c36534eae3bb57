import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { lightTap } from '../platform/haptics';
import type { HubNavigation } from '../shell/navigation/routes';

/** The floating "+" over the Hub and the feed list. */
export function WritePostButton() {
  const navigation = useNavigation<HubNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Write a post"
      onPress={() => {
        lightTap();
        navigation.navigate('CreatePostScreen');
      }}
      style={{
        position: 'absolute',
        right: 12,
        bottom: 12,
        width: 48,
        height: 48,
        borderRadius: 24,
        backgroundColor: '#B859FF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Entypo name="plus" size={24} color="white" />
    </Pressable>
  );
}
