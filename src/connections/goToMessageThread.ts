import { useCallback } from 'react';

import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import { useOneAtATime } from '../common/useOneAtATime';
import type { MessageThread } from './records';
import { readThread } from './records';

type Opener = {
  navigate(
    name: 'MessageThreadScreen',
    params: { messageThread: MessageThread; selectedUserId: number },
  ): void;
};

/**
 * Opens one conversation: reads the thread, then shows it. While one opening runs, further
 * taps (on any row of the list) do nothing, so a double tap opens one conversation.
 */
export function useGoToMessageThread(navigation: Opener) {
  const mounted = useIsMounted();
  const oneAtATime = useOneAtATime();
  return useCallback(
    (threadId: number, selectedUserId: number) =>
      oneAtATime(async () => {
        const result = await request('GET', '/api/message-threads/{id}', { params: { id: threadId } });
        if (!result.ok || !mounted.current) return;
        const messageThread = readThread(result.body);
        if (!messageThread) {
          console.log(`GET /api/message-threads/${threadId} answered no thread`);
          return;
        }
        navigation.navigate('MessageThreadScreen', { messageThread, selectedUserId });
      }),
    [navigation, mounted, oneAtATime],
  );
}

/** Creates the conversation with a member that has none yet; the new thread, or null. */
export async function createThread(memberId: number): Promise<MessageThread | null> {
  const result = await request('POST', '/api/message-threads/create/{id}', { params: { id: memberId } });
  if (!result.ok) return null;
  const thread = readThread(result.body);
  if (!thread) console.log('POST /api/message-threads/create answered no thread');
  return thread;
}
