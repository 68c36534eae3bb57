import type { UserProfile } from '../records';

/** A member as the stand-in service seeds them: a couple account with a partner, two further photos. */
export function memberFixture(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    id: 5,
    username: 'liam3',
    first_name: 'Liam & Maya',
    age: 34,
    avatar: 'main.png',
    photos: [
      { id: 71, order: 3, image: 'three.png' },
      { id: 70, order: 2, image: 'two.png' },
    ],
    city: 'Round Rock',
    bio: 'We love road trips and meeting new friends along the way.',
    job: 'Teacher',
    couple: 1,
    my_couples: [
      {
        id: 1,
        user: { id: 5, avatar: 'main.png', first_name: 'Liam & Maya', username: 'liam3' },
        partner: { id: 4, avatar: 'noah.png', username: 'noah2' },
      },
    ],
    my_joined_couples: [],
    gender_profile_visibility: 0,
    interested_in_m: 1,
    interested_in_f: 1,
    interested_in_t: 0,
    interested_in_nb: 0,
    interested_in_mf: 1,
    interested_in_mm: 0,
    interested_in_ff: 0,
    interested_in_couples: 1,
    already_swiped: false,
    matched: false,
    ...overrides,
  };
}

/** The partner of `memberFixture`, as their own profile answer. */
export function partnerFixture(overrides: Partial<UserProfile> = {}): UserProfile {
  return memberFixture({
    id: 4,
    username: 'noah2',
    first_name: 'Noah',
    age: 29,
    avatar: 'noah.png',
    photos: [],
    couple: 1,
    my_couples: [],
    my_joined_couples: [
      {
        id: 1,
        user: { id: 5, avatar: 'main.png', first_name: 'Liam & Maya', username: 'liam3' },
        partner: { id: 4, avatar: 'noah.png', username: 'noah2' },
      },
    ],
    interested_in_mf: 0,
    interested_in_mm: 1,
    ...overrides,
  });
}
