import { afterSave, discoverRouteFor, distanceValue } from './filters';

describe('the distance slider', () => {
  it.each([
    [1000, 250, 'Any'],
    [250, 250, '250 mi'],
    [87.9, 87, '87 mi'],
  ])('the slider at distance %s stands at %s and reads %s', (radius, now, text) =>
    expect(distanceValue(radius)).toEqual({ min: 10, max: 250, now, text }),
  );
});

describe('after a save', () => {
  it.each([
    ['discover', 'DiscoverScreen'],
    ['grid', 'GridScreen'],
    ['new', 'DiscoverScreenNewUsers'],
    ['online', 'DiscoverScreenOnlineUsers'],
    ['premium', 'DiscoverScreenPremiumUsers'],
    ['active', 'DiscoverScreenActiveUsers'],
    [null, null],
    ['constructor', null],
    ['somewhere', null],
  ])('currentPage %s opens %s', (page, route) => expect(discoverRouteFor(page)).toBe(route));

  // Regression: replacing the filters kept the old tab container beneath the new one.
  it('leaves one fresh tab container and keeps other routes beneath', () => {
    const action = afterSave(
      {
        routes: [
          { key: 'tabs-1', name: 'TabNavigationRoutes' },
          { key: 'tabs-2', name: 'TabNavigationRoutes' },
          { key: 'other', name: 'OnBoard' },
          { key: 'filter', name: 'Filter' },
        ],
      } as never,
      'online',
    );
    expect(action).toMatchObject({
      type: 'RESET',
      payload: {
        index: 1,
        routes: [
          { key: 'other', name: 'OnBoard' },
          {
            name: 'TabNavigationRoutes',
            params: { screen: 'DiscoverScreenStack', params: { screen: 'DiscoverScreenOnlineUsers' } },
          },
        ],
      },
    });
    expect((action.payload as { routes: { key?: string }[] }).routes[1].key).toBeUndefined();
  });

  it('opens the first screen when no page is named', () => {
    const action = afterSave({ routes: [{ key: 'f', name: 'Filter' }] } as never, null);
    expect(action.payload).toEqual({
      index: 0,
      routes: [{ name: 'TabNavigationRoutes', params: undefined }],
    });
  });
});
