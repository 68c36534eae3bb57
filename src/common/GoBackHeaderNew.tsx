import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { BackChevron, type HeaderProps } from './GoBackHeader';
import { BarLogo } from './Heading';
import { barGradient } from './palette';

/**
 * The standard top bar: back chevron, logo in the middle, an empty slot to keep it centred.
 * `title` names a screen that shows no title of its own, as its top heading.
 */
export function GoBackHeaderNew({ title, ...props }: HeaderProps & { title?: string }) {
  return (
    <LinearGradient
      colors={barGradient.colors}
      start={barGradient.start}
      end={barGradient.end}
      style={{ flexDirection: 'row', alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 }}
    >
      <View style={{ width: 32, marginTop: 16, marginBottom: 16 }}>
        <BackChevron {...props} />
      </View>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <BarLogo title={title} />
      </View>
      <View style={{ width: 32 }} />
    </LinearGradient>
  );
}
