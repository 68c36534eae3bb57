import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEdgeOffsets } from '../common/edgeOffsets';
import { BackChevron } from '../common/GoBackHeader';
import { fonts } from '../common/palette';
import { isWholeNumber, request } from '../common/request';
import { fetchUserRecord } from '../common/userRecord';
import type { MatchesScreenProps } from '../shell/navigation/routes';
import { Conversation } from './Conversation';
import { LoadingView } from './ListViews';
import { otherMemberOf, readThread } from './records';
import { ErrorLine } from '../common/ErrorLine';
import { MainBelowBar } from '../platform/landmarks';

type Props = MatchesScreenProps<'MessageThreadScreen'>;

export default function MessageThreadScreen({ navigation, route }: Props) {
  const params = route.params;
  if ('messageThread' in params) {
    const threadId = params.messageThread?.id;
    const { selectedUserId } = params;
    if (isWholeNumber(threadId) && typeof threadId === 'number' && typeof selectedUserId === 'number') {
      return (
        <Conversation
          key={`${threadId}-${selectedUserId}`}
          threadId={threadId}
          selectedUserId={selectedUserId}
          navigation={navigation}
        />
      );
    }
    return <Unopenable navigation={navigation} />;
  }
  // Keyed by the id: a notification for another thread, opened on this screen, starts afresh.
  return <LinkedThread key={String(params.id)} id={params.id} navigation={navigation} />;
}

/**
 * A link or a notification names the thread alone: read it and the member record, take the
 * other member as the thread rows do, then open the conversation in place.
 */
function LinkedThread({ id, navigation }: { id: unknown; navigation: Props['navigation'] }) {
  const valid = isWholeNumber(id);
  const [failed, setFailed] = useState(!valid);

  useEffect(() => {
    if (!isWholeNumber(id)) return;
    let current = true;
    void Promise.all([
      request('GET', '/api/message-threads/{id}', { params: { id } }),
      fetchUserRecord({ guarded: true }),
    ]).then(([threadAnswer, record]) => {
      if (!current) return;
      const thread = threadAnswer.ok ? readThread(threadAnswer.body) : null;
      const ownId = record.ok && typeof record.body.id === 'number' ? record.body.id : null;
      const other = thread && ownId !== null ? otherMemberOf(thread, ownId) : null;
      if (!thread || !other) {
        setFailed(true);
        return;
      }
      navigation.setParams({ messageThread: thread, selectedUserId: other.id });
    });
    return () => {
      current = false;
    };
  }, [id, navigation]);

  if (failed) return <Unopenable navigation={navigation} />;
  return (
    <View style={styles.page}>
      <LoadingView />
    </View>
  );
}

function Unopenable({ navigation }: { navigation: Props['navigation'] }) {
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('MatchesScreen'));
  const edges = useEdgeOffsets();
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View role="banner" style={[styles.header, { paddingTop: edges.top(styles.header.paddingTop) }]}>
        <BackChevron onpress={leave} color="white" />
      </View>
      <MainBelowBar>
        <View style={styles.centre}>
          <ErrorLine style={styles.text}>This conversation could not be opened.</ErrorLine>
        </View>
      </MainBelowBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  header: { paddingTop: 56, paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { color: 'white', fontSize: 16, fontFamily: fonts.regular, textAlign: 'center' },
});
