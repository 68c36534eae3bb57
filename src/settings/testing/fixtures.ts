import type { UserRecord } from '../../common/userRecord';

/** The signed-in member as GET /api/user answers them. */
export function ownRecord(overrides: Partial<Record<keyof UserRecord, unknown>> = {}): UserRecord {
  return {
    id: 1,
    avatar: 'alex.png',
    latitude: 30.26,
    username: 'alex',
    first_name: 'Alex',
    name: 'Alex Morgan',
    gender: 'nb',
    dob_formatted: '07/03/1994',
    bio: 'Board games and long walks.',
    city: 'Austin',
    state: 'TX',
    job: null,
    gender_profile_visibility: 0,
    photos: [
      { id: 12, order: 2, image: 'two.png' },
      { id: 13, order: 3, image: 'three.png' },
      { id: 14, order: 4, image: 'four.png' },
    ],
    account_status: 0,
    radius: 50,
    min_age: 25,
    max_age: 40,
    boost_hours_left: 0,
    interested_in_m: 1,
    interested_in_f: 1,
    interested_in_t: 1,
    interested_in_nb: 1,
    interested_in_mf: 1,
    interested_in_mm: 1,
    interested_in_ff: 1,
    interested_in_couples: 1,
    ...overrides,
  } as UserRecord;
}

/** A promise the test answers when it chooses. */
export function held<T>() {
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}
