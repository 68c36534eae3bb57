import { queryString, type Fields } from '../common/request';
import {
  accountFields,
  accountFormFromRecord,
  profileFields,
  profileFormFromRecord,
  setupFields,
  setupRefusal,
} from './forms';
import { ownRecord } from './testing/fixtures';

/** The query a save sends, as the request module writes it. */
const wire = (fields: Parameters<typeof queryString>[0]) => [
  ...new URLSearchParams(queryString(fields).slice(1)).entries(),
];

// Each form reads the record, the member edits it, and the save goes out in the server's order;
// a value the record held as null is left out unless the member typed it, and an emptied text
// goes out empty. The preferences, read as the discover filters read them, are tested with
// their shared reader in common/preferences.test.ts.
it.each<[string, () => Fields, [string, string][]]>([
  [
    'account: an emptied name, null first name and date',
    () =>
      accountFields({
        ...accountFormFromRecord(ownRecord({ first_name: null, dob_formatted: null })),
        name: '',
      }),
    [
      ['name', ''],
      ['gender', 'nb'],
      ['username', 'alex'],
    ],
  ],
  [
    'account: a value typed where the record held null, an unknown gender left out',
    () =>
      accountFields({
        ...accountFormFromRecord(ownRecord({ first_name: null, gender: 'x' })),
        first_name: 'Lex',
      }),
    [
      ['name', 'Alex Morgan'],
      ['username', 'alex'],
      ['dob', '07/03/1994'],
      ['first_name', 'Lex'],
    ],
  ],
  [
    'public profile: null job and state left out, an emptied city, interests hidden',
    () =>
      profileFields({
        ...profileFormFromRecord(
          ownRecord({ job: null, state: null, bio: 'Hi', gender_profile_visibility: 1 }),
        ),
        city: '',
      }),
    [
      ['bio', 'Hi'],
      ['city', ''],
      ['gender_profile_visibility', 'false'],
    ],
  ],
  [
    'public profile: interests shown, a job typed, the unseen state sent back',
    () => profileFields({ ...profileFormFromRecord(ownRecord({ job: null })), job: 'Chef' }),
    [
      ['bio', 'Board games and long walks.'],
      ['city', 'Austin'],
      ['state', 'TX'],
      ['job', 'Chef'],
      ['gender_profile_visibility', 'true'],
    ],
  ],
  [
    'public profile: a null visibility reads as hidden',
    () => profileFields(profileFormFromRecord(ownRecord({ gender_profile_visibility: null, bio: null }))),
    [
      ['city', 'Austin'],
      ['state', 'TX'],
      ['gender_profile_visibility', 'false'],
    ],
  ],
])('%s', (_, build, expected) => {
  expect(wire(build())).toEqual(expected);
});

describe('the account setup', () => {
  it.each([
    ['an empty date and username', { username: '', dob: '' }, 'Your age is required'],
    ['an empty username', { username: '', dob: '1/2/03' }, 'Your display name is required'],
    ['no username in the record', { username: null, dob: 'may 3rd' }, 'Your display name is required'],
    ['blanks for a username', { username: '  ', dob: 'x' }, null],
  ])('%s', (_, values, refusal) => {
    expect(setupRefusal({ gender: 'f', ...values })).toBe(refusal);
  });

  it('sends gender, username and date in that order, as typed', () => {
    expect(wire(setupFields({ username: 'al', dob: '3-4-1990', gender: 'f' }))).toEqual([
      ['gender', 'f'],
      ['username', 'al'],
      ['dob', '3-4-1990'],
    ]);
  });
});
