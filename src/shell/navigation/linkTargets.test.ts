import { linkPath, pathTarget, targetState } from './linkTargets';

const SERVICE = 'http://127.0.0.1:8787';

describe('link addresses', () => {
  it.each([
    ['mivola://feed-post/42', 'feed-post/42'],
    ['mivola:///feed', '/feed'],
    ['MIVOLA://invite', 'invite'],
    [`${SERVICE}/feed-post/42`, '/feed-post/42'],
    [`${SERVICE}/discover?utm=x`, '/discover'],
    // Look-alike hosts and other schemes are not ours.
    ['http://127.0.0.1:8787.evil.test/feed', null],
    ['http://127.0.0.1:87870/feed', null],
    ['https://127.0.0.1:8787/feed', null],
    ['http://evil.test/http://127.0.0.1:8787/feed', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('%s has the path %p', (address, path) => {
    expect(linkPath(address, SERVICE)).toBe(path);
  });

  it('honours a service address with a path of its own', () => {
    expect(linkPath('https://mivola.test/app/feed', 'https://mivola.test/app')).toBe('/feed');
    expect(linkPath('https://mivola.test/application/feed', 'https://mivola.test/app')).toBeNull();
  });
});

describe('link paths', () => {
  it.each([
    ['discover', { tab: 'DiscoverScreenStack' }],
    ['/feed/', { tab: 'Hub', screen: 'FeedScreen' }],
    ['feed-post/42', { tab: 'Hub', screen: 'FeedPostScreen', id: '42' }],
    ['invite', { tab: 'Settings', screen: 'InviteSettingsScreen' }],
    ['feed-post/abc', null],
    ['feed-post/4.2', null],
    ['feed-post/-1', null],
    ['feed-post/42/extra', null],
    ['feed-post', null],
    ['matches', { tab: 'Matches', screen: 'MatchesScreen' }],
    ['message-thread/7', { tab: 'Matches', screen: 'MessageThreadScreen', id: '7' }],
    ['message-thread/7x', null],
    ['message-thread/..%2F7', null],
    ['viewed-me', { tab: 'Premium', screen: 'Views' }],
    ['', null],
  ])('%p leads to %p', (path, target) => {
    expect(pathTarget(path)).toEqual(target);
  });

  it('builds a state holding the tabs alone and the target alone in its stack', () => {
    expect(targetState({ tab: 'Hub', screen: 'FeedPostScreen', id: '42' })).toEqual({
      routes: [
        {
          name: 'TabNavigationRoutes',
          state: {
            routes: [{ name: 'Hub', state: { routes: [{ name: 'FeedPostScreen', params: { id: '42' } }] } }],
          },
        },
      ],
    });
    expect(targetState({ tab: 'DiscoverScreenStack' })).toEqual({
      routes: [{ name: 'TabNavigationRoutes', state: { routes: [{ name: 'DiscoverScreenStack' }] } }],
    });
  });
});
