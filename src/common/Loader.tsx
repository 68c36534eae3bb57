import { ActivityIndicator, View } from 'react-native';

import { Dialog } from '../platform/dialog';

/** The blocking overlay: while shown it takes every touch, and Back does not close it. */
export function Loader({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <Dialog label="Please wait" transparent animationType="none" onRequestClose={() => {}}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000040' }}>
        <View
          style={{
            width: 100,
            height: 100,
            borderRadius: 10,
            backgroundColor: '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="large"
            color="#000000"
            style={{ height: 80 }}
          />
        </View>
      </View>
    </Dialog>
  );
}
