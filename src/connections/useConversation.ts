import { useCallback, useEffect, useRef, useState } from 'react';

import { request } from '../common/request';
import { fetchUserRecord } from '../common/userRecord';
import { createMessageGate, POLL_MS, readStoredReviewTime, reviewAfterSend } from './conversation';
import { readMessages, type ChatMessage } from './records';

/**
 * One open conversation: the member's own id, the messages (newest first, as the inverted
 * list draws them), the text being written and the send. The messages are asked when the
 * screen opens and every 10 s after, by one timer that stops when the screen is removed;
 * nothing is asked and no answer is applied after that.
 */
export function useConversation(threadId: number) {
  const [ownId, setOwnId] = useState<number | null>(null);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const removed = useRef(false);
  const [gate] = useState(createMessageGate);

  const show = useCallback((list: ChatMessage[]) => setMessages([...list].reverse()), []);

  useEffect(() => {
    removed.current = false;
    const poll = async () => {
      if (removed.current) return;
      const ticket = gate.ask();
      const result = await request('GET', '/api/messages/{id}', { params: { id: threadId } });
      if (removed.current || !result.ok) return;
      const list = readMessages(result.body);
      if (!list) console.log(`GET /api/messages/${threadId} answered no messages`);
      else if (gate.pollAnswered(ticket)) show(list);
    };
    const timer = setInterval(() => void poll(), POLL_MS);
    void fetchUserRecord().then((result) => {
      if (!removed.current && result.ok && typeof result.body.id === 'number') setOwnId(result.body.id);
    });
    void poll();
    return () => {
      removed.current = true;
      clearInterval(timer);
    };
  }, [gate, threadId, show]);

  /** Sends what is written; a press while a send runs, or with nothing written, does nothing. */
  const handleSubmitPress = useCallback(async () => {
    const message = text;
    if (sendingNow.current || message === '') return;
    sendingNow.current = true;
    setSending(true);
    const stored = await readStoredReviewTime();
    const result = await request('POST', '/api/message/{id}', {
      params: { id: threadId },
      fields: { message },
    });
    sendingNow.current = false;
    if (removed.current) return;
    setSending(false);
    if (!result.ok) return;
    const list = readMessages(result.body);
    if (list) {
      gate.sendAnswered();
      show(list);
    } else {
      // The message went out; the next poll shows it.
      console.log(`POST /api/message/${threadId} answered no messages`);
    }
    // Whatever was typed meanwhile stays.
    setText((current) => (current === message ? '' : current));
    await reviewAfterSend(stored);
  }, [gate, threadId, show, text]);

  return { ownId, messages, text, setText, sending, handleSubmitPress };
}
