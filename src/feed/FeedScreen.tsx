import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEdgeOffsets } from '../common/edgeOffsets';
import { request } from '../common/request';
import { colors, fonts } from '../common/palette';
import { useIsMounted } from '../common/useIsMounted';
import type { HubScreenProps } from '../shell/navigation/routes';
import { CategoryShortcuts } from './CategoryShortcuts';
import { EventModal } from './EventModal';
import { FeedPost } from './FeedPost';
import { LoadingPage } from './LoadingPage';
import { eventImageUrl, eventsPage, feedPage, readHubEvent, type FeedEntry, type HubEvent } from './records';
import { WritePostButton } from './WritePostButton';
import { Heading } from '../common/Heading';
import { LEAST_HIT, reachFor } from '../common/reach';

export const FEED_HEADING = 'Mivola Feed';
export const FEED_BLURB = 'See the latest activity from the community and share your own posts.';

function EventTile({ event, onPress }: { event: HubEvent; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={event.title}
      onPress={onPress}
      style={{ marginRight: 12 }}
    >
      <ImageBackground
        source={{ uri: eventImageUrl(event) }}
        style={{ width: 160, height: 208, borderRadius: 16, overflow: 'hidden' }}
      >
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={{ flex: 1 }}>
          <Text
            style={{
              position: 'absolute',
              left: 20,
              bottom: 20,
              right: 8,
              color: 'white',
              fontSize: 18,
              fontFamily: fonts.regular,
            }}
          >
            {event.title}
          </Text>
        </LinearGradient>
      </ImageBackground>
    </Pressable>
  );
}

/** The Hub: category shortcuts, upcoming events and the first page of the feed. */
export default function FeedScreen({ navigation }: HubScreenProps<'FeedScreen'>) {
  const mounted = useIsMounted();
  const [feed, setFeed] = useState<FeedEntry[]>([]);
  const [events, setEvents] = useState<HubEvent[]>([]);
  // Loading from the moment the screen is shown until the feed answers.
  const [loading, setLoading] = useState(true);
  const [eventModalVisible, setEventModalVisible] = useState(false);
  const [event, setEvent] = useState<HubEvent | null>(null);
  const edges = useEdgeOffsets();

  useEffect(() => {
    // An answer that is no list page leaves the list as a failed request does.
    void request('GET', '/api/events/upcoming').then((result) => {
      const page = result.ok ? eventsPage(result.body) : null;
      if (mounted.current && page) setEvents(page);
    });
    void request('GET', '/api/feed').then((result) => {
      if (!mounted.current) return;
      const page = result.ok ? feedPage(result.body) : null;
      if (page) setFeed(page);
      setLoading(false);
    });
  }, [mounted]);

  const openModalEvent = async (id: number) => {
    const result = await request('GET', '/api/events/event/{id}', { params: { id } });
    if (!mounted.current || !result.ok) return;
    const answer = readHubEvent(result.body);
    if (!answer) {
      console.log('GET /api/events/event answered no event');
      return;
    }
    setEvent(answer);
    setEventModalVisible(true);
  };
  const closeModalEvent = () => setEventModalVisible(false);

  if (loading) return <LoadingPage background="black" />;

  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: edges.top(styles.content.paddingTop) }]}
      >
        <Heading level={1} style={{ color: 'white', fontSize: 52, fontFamily: fonts.displayBlackItalic }}>
          Hub
        </Heading>
        <Text style={{ color: 'white', fontFamily: fonts.regular }}>
          {
            "Find new people that match what you're looking for, also discover events, user status updates and more."
          }
        </Text>
        <CategoryShortcuts />
        <Heading level={2} style={{ color: 'white', fontSize: 18, fontFamily: fonts.bold, marginBottom: 12 }}>
          Upcoming Events
        </Heading>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ minHeight: 208 }}>
          {events.map((item) => (
            <EventTile key={String(item.id)} event={item} onPress={() => void openModalEvent(item.id)} />
          ))}
        </ScrollView>
        <Heading level={2} style={{ color: 'white', fontSize: 18, fontFamily: fonts.bold, marginTop: 24 }}>
          {FEED_HEADING}
        </Heading>
        <Text
          style={{ color: 'white', fontSize: 12, fontFamily: fonts.regular, maxWidth: 310, marginBottom: 8 }}
        >
          {FEED_BLURB}
        </Text>
        {feed.map((item) => (
          <FeedPost key={String(item.id)} item={item} />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View More"
          hitSlop={reachFor(LEAST_HIT, 42)}
          onPress={() => navigation.navigate('FeedListScreen')}
          style={{
            marginTop: 16,
            borderWidth: 1,
            borderColor: colors.purple,
            borderRadius: 8,
            paddingVertical: 12,
          }}
        >
          <Text style={{ color: colors.purpleLight, fontFamily: fonts.bold, textAlign: 'center' }}>
            View More
          </Text>
        </Pressable>
      </ScrollView>
      <WritePostButton />
      <EventModal eventModalVisible={eventModalVisible} closeModalEvent={closeModalEvent} event={event} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 56, paddingBottom: 96 },
});
