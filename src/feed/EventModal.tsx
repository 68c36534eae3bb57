import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { EdgeOffsetsHere } from '../common/edgeOffsets';
import { fonts } from '../common/palette';
import { useAnalytics } from '../platform/analytics';
import { Dialog } from '../platform/dialog';
import { useEscapeKey } from '../platform/escapeKey';
import { useAppWindow } from '../platform/pageFrame';
import { eventImageUrl, type HubEvent } from './records';
import { Heading } from '../common/Heading';
import { reachFor } from '../common/reach';

type Props = {
  eventModalVisible: boolean;
  closeModalEvent: () => void;
  event: HubEvent | null;
};

/** The detail view of one upcoming event, sliding up over the Hub. */
export function EventModal({ eventModalVisible, closeModalEvent, event }: Props) {
  const { capture } = useAnalytics();
  const { height } = useAppWindow();
  const open = eventModalVisible && event !== null;

  // Once per opening, not on every redraw while it stays open.
  useEffect(() => {
    if (open) capture('profile_modile_opened_mobile');
  }, [open, capture]);
  useEscapeKey(open, closeModalEvent);

  if (!open) return null;
  const swipeDown = Gesture.Fling().direction(Directions.DOWN).runOnJS(true).onEnd(closeModalEvent);

  return (
    <Dialog label={event.title} transparent animationType="slide" onRequestClose={() => {}}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <GestureDetector gesture={swipeDown}>
          <View style={{ height }}>
            <EdgeOffsetsHere>
              {(edges) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close event"
                  hitSlop={reachFor(40)}
                  onPress={closeModalEvent}
                  style={[styles.close, { marginTop: edges.top(styles.close.marginTop) }]}
                >
                  <Feather name="minimize" size={20} color="white" />
                </Pressable>
              )}
            </EdgeOffsetsHere>
            <ScrollView
              style={{
                flex: 1,
                marginTop: 20,
                backgroundColor: 'white',
                borderTopLeftRadius: 24,
                borderTopRightRadius: 24,
              }}
              contentContainerStyle={{ padding: 20, paddingBottom: 128 }}
            >
              <Image
                source={{ uri: eventImageUrl(event) }}
                accessibilityLabel={`Picture of ${event.title}`}
                style={{ width: '100%', height: 208, borderRadius: 12, backgroundColor: '#e5e7eb' }}
              />
              <Heading
                level={1}
                style={{ marginTop: 20, fontSize: 20, color: 'black', fontFamily: fonts.bold }}
              >
                {event.title}
              </Heading>
              <Text style={{ marginTop: 20, color: 'black', fontFamily: fonts.regular }}>
                {event.description}
              </Text>
              <View style={{ height: 128 }} />
            </ScrollView>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  close: {
    marginTop: 80,
    marginLeft: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
