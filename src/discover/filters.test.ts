import {
  afterSave,
  defaultForm,
  discoverRouteFor,
  distanceLabel,
  distanceValue,
  formFromRecord,
  maxAgeLabel,
  preferenceFields,
  saveErrorLine,
} from './filters';

const ALL_ONES = {
  interested_in_m: 1,
  interested_in_f: 1,
  interested_in_mf: 1,
  interested_in_ff: 1,
  interested_in_mm: 1,
  interested_in_t: 1,
  interested_in_nb: 1,
  interested_in_couples: 1,
};

describe('formFromRecord', () => {
  it.each([
    [
      'every flag 1 and no radius',
      { ...ALL_ONES, radius: null },
      { radius: 1000, min_age: 18, max_age: 100 },
      {},
    ],
    ['a radius as text with a fraction', { radius: '42.9' }, { radius: 42 }, {}],
    ['ages as text', { min_age: '25', max_age: '60' }, { min_age: 25, max_age: 60 }, {}],
    ['a null maximum age', { max_age: null }, { max_age: 100 }, {}],
    ['a hidden couple flag 0', { interested_in_mm: 0 }, {}, { interested_in_mm: false }],
    ['a flag "0" as text', { interested_in_couples: '0' }, {}, { interested_in_couples: false }],
    ['a missing flag stays on', {}, {}, { interested_in_f: true }],
    ['an answer that is not a record', '<html>', { radius: 1000, min_age: 18, max_age: 100 }, {}],
  ])('%s', (_, record, values, flags) => {
    const form = formFromRecord(record);
    expect(form).toMatchObject(values);
    expect(form.flags).toMatchObject(flags);
  });
});

describe('preferenceFields', () => {
  it('sends the eleven fields in the server order, flags as true or false, numbers as given', () => {
    const form = formFromRecord({
      ...ALL_ONES,
      interested_in_mm: 0,
      radius: null,
      min_age: 21,
      max_age: null,
    });
    form.radius = 87.25;
    expect(Object.entries(preferenceFields(form))).toEqual([
      ['interested_in_m', true],
      ['interested_in_f', true],
      ['interested_in_mf', true],
      ['interested_in_ff', true],
      ['interested_in_mm', false],
      ['interested_in_t', true],
      ['interested_in_nb', true],
      ['interested_in_couples', true],
      ['radius', 87.25],
      ['min_age', 21],
      ['max_age', 100],
    ]);
  });
});

describe('labels', () => {
  it.each([
    [1000, 'Any'],
    [250, '250'],
    [87.9, '87'],
  ])('distance %s reads %s', (radius, label) => expect(distanceLabel(radius)).toBe(label));

  it.each([
    [1000, 250, 'Any'],
    [250, 250, '250 mi'],
    [87.9, 87, '87 mi'],
  ])('the slider at distance %s stands at %s and reads %s', (radius, now, text) =>
    expect(distanceValue(radius)).toEqual({ min: 10, max: 250, now, text }),
  );

  it.each([
    [null, '99+'],
    [100, '99+'],
    [60, '60'],
  ])('maximum age %s reads %s', (age, label) => expect(maxAgeLabel(age)).toBe(label));
});

describe('saveErrorLine', () => {
  it.each([
    [
      'username wins over email',
      { message: { email: ['Bad email'], username: ['Taken name', 'x'] } },
      'Taken name',
    ],
    ['email alone', { message: { email: ['Bad email'] } }, 'Bad email'],
    ['a plain message', { message: 'Server Error' }, ''],
    ['no body', null, ''],
  ])('%s', (_, body, line) => expect(saveErrorLine(body)).toBe(line));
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

  it('starts from an unchanged default form', () => {
    expect(defaultForm()).toEqual(formFromRecord({}));
  });
});
