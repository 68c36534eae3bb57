import { activityLabel, cardLabel, distanceText, openProfileLabel, readMembers } from './records';

describe('activityLabel', () => {
  const now = Date.parse('2026-05-01T12:00:00Z');
  const hoursAgo = (hours: number) => new Date(now - hours * 3600_000).toISOString();
  it.each([
    ['a minute ago', hoursAgo(1 / 60), 'Online'],
    ['just under a day ago', hoursAgo(23.9), 'Online'],
    ['exactly a day ago (the test is strict)', hoursAgo(24), 'Active'],
    ['30 hours ago', hoursAgo(30), 'Active'],
    ['exactly 72 hours ago', hoursAgo(72), null],
    ['80 hours ago', hoursAgo(80), null],
    ['never (null)', null, null],
    ['an unreadable time', 'yesterday-ish', null],
  ])('%s gives %s', (_, lastActive, label) => {
    expect(activityLabel(lastActive, now)).toBe(label);
  });
});

describe('distanceText', () => {
  it.each([
    [12.3, '12mi away'],
    [12.5, '13mi away'],
    [0.4, '0mi away'],
    ['7.6', '8mi away'],
    [null, null],
    [undefined, null],
  ])('%s reads %s', (distance, text) => {
    expect(distanceText({ id: 1, distance: distance as number | null })).toBe(text);
  });
});

describe('the profile openers name what they show', () => {
  it.each([
    [
      'name, age, distance, boost',
      { first_name: 'Maya', age: 29, distance: 3.2, boost_hours_left: 4 },
      'Open the profile of Maya, 29 years old, 3mi away, Boosted',
    ],
    [
      'the username for a missing first name, no boost',
      { first_name: null, username: 'maya_k', age: 29, boost_hours_left: 0 },
      'Open the profile of maya_k, 29 years old',
    ],
    ['no name and no age', { boost_hours_left: 0 }, 'Open profile'],
  ])('a deck card with %s', (_, fields, label) => {
    expect(cardLabel({ id: 1, ...fields })).toBe(label);
  });

  it.each([
    ['Maya', ['Online'], 'Open the profile of Maya, Online'],
    ['', ['Active'], 'Open profile, Active'],
    ['Maya', [null], 'Open the profile of Maya'],
  ])('a grid cell of %j showing %j', (name, shown, label) => {
    expect(openProfileLabel(name, shown)).toBe(label);
  });
});

describe('readMembers', () => {
  it.each([
    ['a list page', { data: [{ id: 1 }, { id: 2 }] }, [1, 2], 0],
    [
      'entries without a usable id',
      { data: [{ id: 1 }, { first_name: 'x' }, { id: '3' }, { id: -4 }, null] },
      [1],
      4,
    ],
    ['an empty list page', { data: [] }, [], 0],
  ])('%s', (_, body, ids, dropped) => {
    const read = readMembers<{ id: number }>(body);
    expect(read?.entries.map((entry) => entry.id)).toEqual(ids);
    expect(read?.dropped).toBe(dropped);
  });

  it.each([
    ['an HTML error page', '<html>Server Error</html>'],
    ['an empty body', null],
    ['a page without data', { current_page: 1 }],
    ['data that is no list', { data: { 0: { id: 1 } } }],
    ['a bare list', [{ id: 1 }]],
  ])('reads %s as no list at all', (_, body) => {
    expect(readMembers(body)).toBeNull();
  });
});
