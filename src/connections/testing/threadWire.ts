import { renderScreen } from '../../test/render';
import { serve, type WireAnswer, type WireRequest } from '../../test/wire';
import MessageThreadScreen from '../MessageThreadScreen';

/** The signed-in member, and Sam, whom conversation 30 is with. */
export const ME = { id: 1, avatar: 'me.png', first_name: 'Alex', username: 'alex' };
export const SAM = {
  id: 5,
  avatar: 'sam.png',
  first_name: 'Sam',
  username: 'sam',
  photos: [],
  already_swiped: true,
};

/** A messages answer: each line is [the sender's id, the text]. */
export const said = (...lines: [number, string][]) => ({
  json: { messages: lines.map(([user_id, message], id) => ({ id, user_id, message, read: 1 })) },
});
export const HELLO = said([5, 'Hello there']);

export type Route = WireAnswer | ((request: WireRequest) => WireAnswer | Promise<WireAnswer>);

/** The service of conversation 30 with Sam; `extra` adds or replaces answers. */
export function serveThread(extra: Record<string, Route> = {}) {
  serve({
    'GET /api/user': { json: ME },
    'GET /api/user/profile/5': { json: SAM },
    'GET /api/user/distance/5': { json: 3 },
    'GET /api/messages/30': HELLO,
    ...extra,
  } as never);
}

/** Opens conversation 30 with Sam, as a thread row does. */
export const openThread = (params: object = { messageThread: { id: 30 }, selectedUserId: 5 }) =>
  renderScreen(MessageThreadScreen, {
    name: 'MessageThreadScreen',
    params,
    otherRoutes: ['MatchesScreen', 'ReportUserScreen'],
  });
