import { View } from 'react-native';

import { Heading } from './Heading';

/** Stands in for a screen that is not built yet; it names its route so a journey can see where it is. */
export function placeholder(route: string) {
  function PlaceholderScreen() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
        <Heading level={1}>{route}</Heading>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}
