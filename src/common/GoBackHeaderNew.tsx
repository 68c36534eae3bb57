import { LinearGradient } from 'expo-linear-gradient';
import { Image, View } from 'react-native';

import { BackChevron, type HeaderProps } from './GoBackHeader';
import { barGradient } from './palette';

const logo = require('../../assets/logo-white.png');

/** The standard top bar: back chevron, logo in the middle, an empty slot to keep it centred. */
export function GoBackHeaderNew(props: HeaderProps) {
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
        <Image
          source={logo}
          accessibilityLabel="Mivola"
          style={{ width: 64, height: 40 }}
          resizeMode="contain"
        />
      </View>
      <View style={{ width: 32 }} />
    </LinearGradient>
  );
}
