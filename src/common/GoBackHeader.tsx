import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, View } from 'react-native';
import { reachFor } from './reach';

export type HeaderProps = { onpress: () => void; color: string };

export function BackChevron({ onpress, color }: HeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={reachFor(24)}
      onPress={onpress}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1, marginLeft: -4 })}
    >
      <Entypo name="chevron-thin-left" size={24} color={color === 'white' ? 'white' : 'black'} />
    </Pressable>
  );
}

export function GoBackHeader(props: HeaderProps) {
  return (
    <View style={{ marginTop: 16, alignSelf: 'flex-start' }}>
      <BackChevron {...props} />
    </View>
  );
}
