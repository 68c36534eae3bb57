import type { DeckEntry } from '../records';
import { sent, setHandler, type WireAnswer, type WireRequest } from '../../test/wire';
import { storeContents } from '../../test/fakeSecureStore';

export const MAYA: DeckEntry = {
  id: 11,
  avatar: 'maya.png',
  first_name: 'Maya',
  username: 'maya11',
  age: 29,
  distance: 12.5,
  boost_hours_left: 0,
};
export const NOAH: DeckEntry = {
  id: 12,
  avatar: 'noah.png',
  first_name: null,
  username: 'noah12',
  distance: null,
  boost_hours_left: 2,
};
export const RIVER: DeckEntry = { id: 13, avatar: 'river.png', first_name: 'River', username: 'river13' };

/** The signed-in member as the screens read it: a main photo and a position. */
export const OWN_RECORD = {
  id: 1,
  avatar: 'alex.png',
  latitude: 30.2,
  longitude: -97.7,
  boost_hours_left: 0,
};

export function profileOf(entry: DeckEntry) {
  return {
    id: entry.id,
    username: entry.username,
    first_name: entry.first_name,
    age: 30,
    avatar: entry.avatar,
    photos: [],
    already_swiped: false,
    matched: false,
  };
}

type Route = WireAnswer | ((request: WireRequest) => WireAnswer | Promise<WireAnswer>);

/**
 * A stand-in service for the discover screens: answers by "METHOD /path" first, then by
 * pattern for the per-member paths; likes, passes, blocks and the position succeed.
 */
export function serveDeck(routes: Record<string, Route>) {
  storeContents.set('mivola_user_id', 'token-1');
  const people = [MAYA, NOAH, RIVER];
  setHandler((request) => {
    const key = `${request.method} ${request.path}`;
    const route = routes[key];
    if (route !== undefined) return typeof route === 'function' ? route(request) : route;
    if (key === 'GET /api/user') return { json: OWN_RECORD };
    if (key === 'GET /api/feed') return { json: { data: [] } };
    if (key === 'POST /api/user/location') return { json: { message: 'location updated' } };
    const profile = /^GET \/api\/user\/profile\/(\d+)$/.exec(key);
    if (profile) {
      const member = people.find((person) => person.id === Number(profile[1]));
      return member ? { json: profileOf(member) } : { status: 404, json: {} };
    }
    if (/^GET \/api\/user\/distance\/\d+$/.test(key)) return { json: 4.2 };
    if (/^GET \/api\/(favorite|dislike)-new\/\d+$/.test(key)) return { json: { message: 'ok' } };
    if (/^POST \/api\/user\/block\/\d+$/.test(key)) return { json: { message: 'blocked' } };
    return { status: 404, json: { message: 'Not Found' } };
  });
}

export const deckList = (...entries: unknown[]) => ({ json: { data: entries } });

const QUIET = new Set(['GET /api/user', 'POST /api/user/location', 'GET /api/feed']);

/** The requests sent since `from`, as "METHOD /path", leaving out the screen's routine ones. */
export function sentSince(from: number, options: { all?: boolean } = {}) {
  return sent
    .slice(from)
    .map((request) => `${request.method} ${request.path}`)
    .filter((key) => options.all || (!QUIET.has(key) && !/\/api\/user\/(profile|distance)\//.test(key)));
}

export function countSent(key: string) {
  return sent.filter((request) => `${request.method} ${request.path}` === key).length;
}
