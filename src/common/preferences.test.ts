import {
  defaultPreferences,
  distanceLabel,
  maxAgeLabel,
  preferenceErrorLine,
  preferenceFields,
  preferencesFromRecord,
} from './preferences';
import { queryString, type Fields } from './request';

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
/** The preference fields of a stored member record. */
const stored = (changes: object = {}) => ({ ...ALL_ONES, radius: 50, min_age: 25, max_age: 40, ...changes });

/** The query a save sends, as the request module writes it. */
const wire = (fields: Fields) => [...new URLSearchParams(queryString(fields).slice(1)).entries()];

describe('reading the stored preferences', () => {
  it.each([
    [
      'every flag 1 and no radius',
      { ...ALL_ONES, radius: null },
      { radius: 1000, min_age: 18, max_age: 100 },
      {},
    ],
    ['a radius as text with a fraction', { radius: '42.9' }, { radius: 42 }, {}],
    ['ages as text', { min_age: '25', max_age: '60' }, { min_age: 25, max_age: 60 }, {}],
    [
      'ages with a fraction, as whole years',
      { min_age: 30.4, max_age: '45.6' },
      { min_age: 30, max_age: 46 },
      {},
    ],
    ['a null maximum age', { max_age: null }, { max_age: 100 }, {}],
    ['a hidden couple flag 0', { interested_in_mm: 0 }, {}, { interested_in_mm: false }],
    ['a flag "0" as text', { interested_in_couples: '0' }, {}, { interested_in_couples: false }],
    ['a missing flag stays on', {}, {}, { interested_in_f: true }],
    ['an answer that is not a record', '<html>', { radius: 1000, min_age: 18, max_age: 100 }, {}],
  ])('%s', (_, record, values, flags) => {
    const form = preferencesFromRecord(record);
    expect(form).toMatchObject(values);
    expect(form.flags).toMatchObject(flags);
  });

  it('starts from an unchanged default form', () => {
    expect(defaultPreferences()).toEqual(preferencesFromRecord({}));
  });
});

describe('the save', () => {
  it('sends the eleven fields in the server order, flags as true or false, numbers as given', () => {
    const form = preferencesFromRecord({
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

  // A value read and sent back unchanged: what the member did not touch is not overwritten.
  it.each<[string, () => Fields, [string, string][]]>([
    [
      'null and 0 flags, a radius below either slider kept whole, null ages',
      () =>
        preferenceFields(
          preferencesFromRecord(
            stored({
              interested_in_mf: null,
              interested_in_ff: '0',
              interested_in_t: 0,
              radius: 10.7,
              min_age: null,
              max_age: null,
            }),
          ),
        ),
      [
        ['interested_in_m', 'true'],
        ['interested_in_f', 'true'],
        ['interested_in_mf', 'true'],
        ['interested_in_ff', 'false'],
        ['interested_in_mm', 'true'],
        ['interested_in_t', 'false'],
        ['interested_in_nb', 'true'],
        ['interested_in_couples', 'true'],
        ['radius', '10'],
        ['min_age', '18'],
        ['max_age', '100'],
      ],
    ],
    [
      'no radius stored, then the slider moved',
      () => ({
        ...preferenceFields({
          ...preferencesFromRecord(stored({ radius: null, min_age: '30', max_age: '45' })),
          radius: 120.25,
        }),
      }),
      [
        ['interested_in_m', 'true'],
        ['interested_in_f', 'true'],
        ['interested_in_mf', 'true'],
        ['interested_in_ff', 'true'],
        ['interested_in_mm', 'true'],
        ['interested_in_t', 'true'],
        ['interested_in_nb', 'true'],
        ['interested_in_couples', 'true'],
        ['radius', '120.25'],
        ['min_age', '30'],
        ['max_age', '45'],
      ],
    ],
  ])('on the wire: %s', (_, build, expected) => {
    expect(wire(build())).toEqual(expected);
  });
});

describe('labels', () => {
  it.each([
    [1000, 'Any'],
    [250, '250'],
    [87.9, '87'],
  ])('distance %s reads %s', (radius, label) => expect(distanceLabel(radius)).toBe(label));

  it.each([
    [null, '99+'],
    [100, '99+'],
    [60, '60'],
  ])('maximum age %s reads %s', (age, label) => expect(maxAgeLabel(age)).toBe(label));
});

describe('the error line of a refused save', () => {
  it.each([
    [
      'username wins over email',
      { message: { email: ['Bad email'], username: ['Taken name', 'x'] } },
      'Taken name',
    ],
    ['email alone', { message: { email: ['Bad email'] } }, 'Bad email'],
    ['a plain message', { message: 'Server Error' }, ''],
    ['no body', null, ''],
  ])('%s', (_, body, line) => expect(preferenceErrorLine(body)).toBe(line));
});
