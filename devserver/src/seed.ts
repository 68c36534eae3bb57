import { COUPLE_GENDERS, type Db, type Gender, type InterestFlags, type Member, type Photo } from './db';
import { seedConnections } from './routes/connections';
import { seedFeed } from './routes/feed';
import { seedProfiles } from './routes/profile';
import { seedSettings } from './routes/settings';

/** The sign-ins that development and the browser journeys rely on. */
export const SIGN_INS = {
  /** A finished profile: main photo and three further photos; signs in into the tabs. */
  alex: { email: 'alex@mivola.test', password: 'mivola123' },
  /** No main photo yet: signs in into the sign-up wizard. */
  newbie: { email: 'newbie@mivola.test', password: 'mivola123' },
} as const;

/** Every generated member shares this password. */
export const GENERATED_PASSWORD = 'mivola123';

export type SeedOptions = {
  /** How many generated members to add besides the fixed ones. */
  others?: number;
  /** The seed of the pseudo-random sequence; the same seed gives the same members. */
  seed?: number;
  /** Ages, join dates and last-active times are counted back from here. */
  now?: Date;
};

// A few hundred, so the decks refill and the grid has many pages.
export const DEFAULT_OTHERS = 360;

/** mulberry32: a small deterministic generator of numbers in [0, 1). */
export function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];
const between = (random: Random, low: number, high: number) => low + Math.floor(random() * (high - low + 1));
const hex = (random: Random, length: number) =>
  Array.from({ length }, () => Math.floor(random() * 16).toString(16)).join('');
const pad = (value: number) => String(value).padStart(2, '0');

// The decks are centred on Austin; the farther towns make the distance filter matter.
const HOME = { city: 'Austin', state: 'TX', latitude: 30.2672, longitude: -97.7431 };
const PLACES = [
  HOME,
  { city: 'Round Rock', state: 'TX', latitude: 30.5083, longitude: -97.6789 },
  { city: 'Cedar Park', state: 'TX', latitude: 30.5052, longitude: -97.8203 },
  { city: 'Pflugerville', state: 'TX', latitude: 30.4394, longitude: -97.62 },
  { city: 'San Marcos', state: 'TX', latitude: 29.8833, longitude: -97.9414 },
  { city: 'Georgetown', state: 'TX', latitude: 30.6333, longitude: -97.6781 },
  { city: 'New Braunfels', state: 'TX', latitude: 29.703, longitude: -98.1245 },
  { city: 'San Antonio', state: 'TX', latitude: 29.4241, longitude: -98.4936 },
  { city: 'Waco', state: 'TX', latitude: 31.5493, longitude: -97.1467 },
  { city: 'Houston', state: 'TX', latitude: 29.7604, longitude: -95.3698 },
] as const;

const FIRST_NAMES: Record<'f' | 'm' | 't' | 'nb', readonly string[]> = {
  f: ['Maya', 'Priya', 'Lena', 'Sofia', 'Ava', 'Nora', 'Zoe', 'Isla', 'Ruby', 'Chloe', 'Anika', 'Leah'],
  m: ['Liam', 'Noah', 'Arjun', 'Marco', 'Ethan', 'Owen', 'Leo', 'Kai', 'Jonah', 'Ravi', 'Mateo', 'Felix'],
  t: ['Rowan', 'Jade', 'Skye', 'Quinn', 'Elliot', 'Harper'],
  nb: ['River', 'Sage', 'Ash', 'Remy', 'Robin', 'Emery'],
};
const LAST_NAMES = [
  'Patel',
  'Nguyen',
  'Garcia',
  'Kim',
  'Okafor',
  'Rossi',
  'Singh',
  'Walker',
  'Lopez',
  'Haas',
];
const JOBS = ['Nurse', 'Software engineer', 'Teacher', 'Chef', 'Photographer', 'Architect', 'Barista', null];
const BIOS = [
  'Coffee first, adventures second. Looking for kind people to share both with.',
  'Poly and proud. Board games, hiking and long talks about nothing.',
  'New in town, hoping to meet curious, open-minded people.',
  'Live music, tacos and the occasional bad pun.',
  'We love road trips and meeting new friends along the way.',
  'Bookworm by day, dancer by night.',
  null,
];

const ALL_INTERESTS: InterestFlags = {
  interested_in_m: 1,
  interested_in_f: 1,
  interested_in_t: 1,
  interested_in_nb: 1,
  interested_in_mf: 1,
  interested_in_mm: 1,
  interested_in_ff: 1,
  interested_in_couples: 1,
};

function dobForAge(random: Random, age: number, now: Date): string {
  return `${now.getFullYear() - age}-${pad(between(random, 1, 12))}-${pad(between(random, 1, 28))}`;
}

function hoursAgo(now: Date, hours: number): string {
  return new Date(now.getTime() - hours * 3600_000).toISOString();
}

/** A member who has only just signed up: no name, photo, position or preferences yet. */
export function blankMember(email: string, password: string, username: string, now = new Date()) {
  return {
    email,
    password,
    avatar: null,
    latitude: null,
    longitude: null,
    username,
    first_name: null,
    name: '',
    gender: null,
    dob: null,
    bio: null,
    city: null,
    state: null,
    job: null,
    gender_profile_visibility: 0,
    photos: [],
    account_status: 1,
    ...ALL_INTERESTS,
    radius: null,
    min_age: null,
    max_age: null,
    boost_hours_left: 0,
    premium: false,
    hidden: false,
    created_at: now.toISOString(),
    last_active_at: now.toISOString(),
  } satisfies Omit<Member, 'id'>;
}

/** A handle that no member has yet, made from the e-mail's local part. */
export function freeUsername(db: Db, email: string): string {
  const base =
    email
      .split('@')[0]
      .toLowerCase()
      .replace(/[^a-z0-9_]/g, '') || 'member';
  const taken = new Set([...db.members.values()].map((member) => member.username));
  if (!taken.has(base)) return base;
  for (let n = 2; ; n++) if (!taken.has(`${base}${n}`)) return `${base}${n}`;
}

function photosFor(db: Db, random: Random, count: number): Photo[] {
  const orders = [2, 3, 4, 5].slice(0, count);
  return orders.map((order) => ({ id: db.nextId('photos'), order, image: `${hex(random, 12)}.png` }));
}

/** A couple's partners follow the code's letters: "mf" is a man and a woman. */
function coupleName(random: Random, gender: Gender): string {
  const [first, second] = gender.split('') as ('m' | 'f')[];
  return `${pick(random, FIRST_NAMES[first])} & ${pick(random, FIRST_NAMES[second])}`;
}

const GENERATED_GENDERS: Gender[] = ['f', 'm', 'mf', 'nb', 'f', 't', 'm', 'ff', 'f', 'mm', 'm', 'nb'];

/** The n-th generated member (n from 0); the sequence of members is fixed by the random sequence. */
function generatedMember(db: Db, random: Random, n: number, now: Date): Omit<Member, 'id'> {
  const gender = GENERATED_GENDERS[n % GENERATED_GENDERS.length];
  const isCouple = COUPLE_GENDERS.includes(gender);
  const firstName = isCouple
    ? coupleName(random, gender)
    : pick(random, FIRST_NAMES[gender as 'f' | 'm' | 't' | 'nb']);
  const place = pick(random, PLACES);
  const age = between(random, 21, 56);
  const username = `${firstName.split(' ')[0].toLowerCase()}${n + 1}`;
  const minAge = between(random, 18, 30);
  return {
    email: `${username}@mivola.test`,
    password: GENERATED_PASSWORD,
    avatar: `${hex(random, 12)}.png`,
    // A little scatter, so members of one town are not all at the same distance.
    latitude: Number((place.latitude + (random() - 0.5) * 0.1).toFixed(5)),
    longitude: Number((place.longitude + (random() - 0.5) * 0.1).toFixed(5)),
    username,
    first_name: firstName,
    name: isCouple ? firstName : `${firstName} ${pick(random, LAST_NAMES)}`,
    gender,
    dob: dobForAge(random, age, now),
    bio: pick(random, BIOS),
    city: place.city,
    state: place.state,
    job: pick(random, JOBS),
    gender_profile_visibility: random() < 0.8 ? 0 : 1,
    photos: photosFor(db, random, between(random, 0, 4)),
    account_status: 1,
    interested_in_m: random() < 0.7 ? 1 : 0,
    interested_in_f: random() < 0.8 ? 1 : 0,
    interested_in_t: random() < 0.6 ? 1 : 0,
    interested_in_nb: random() < 0.6 ? 1 : 0,
    interested_in_mf: random() < 0.6 ? 1 : 0,
    interested_in_mm: random() < 0.4 ? 1 : 0,
    interested_in_ff: random() < 0.5 ? 1 : 0,
    interested_in_couples: random() < 0.6 ? 1 : 0,
    radius: pick(random, [25, 50, 100, 1000]),
    min_age: minAge,
    max_age: between(random, minAge + 10, 70),
    boost_hours_left: random() < 0.1 ? between(random, 1, 3) : 0,
    premium: random() < 0.25,
    hidden: false,
    created_at: hoursAgo(now, between(random, 1, 24 * 120)),
    last_active_at: hoursAgo(now, random() < 0.3 ? 0 : between(random, 1, 24 * 14)),
  };
}

/** Fills an empty store: alex (id 1), newbie (id 2), then the generated members. */
export function seed(db: Db, options: SeedOptions = {}): void {
  const now = options.now ?? new Date();
  const random = randomSequence(options.seed ?? 20240611);

  db.addMember({
    ...blankMember(SIGN_INS.alex.email, SIGN_INS.alex.password, 'alex', now),
    id: 1,
    avatar: 'alex-main.png',
    latitude: HOME.latitude,
    longitude: HOME.longitude,
    first_name: 'Alex',
    name: 'Alex Rivera',
    gender: 'm',
    dob: '1992-04-18',
    bio: 'Bi, curious and always up for trivia night. Tell me your favourite taco place.',
    city: HOME.city,
    state: HOME.state,
    job: 'Product designer',
    photos: [
      { id: db.nextId('photos'), order: 2, image: 'alex-two.png' },
      { id: db.nextId('photos'), order: 3, image: 'alex-three.png' },
      { id: db.nextId('photos'), order: 4, image: 'alex-four.png' },
    ],
    radius: 100,
    min_age: 21,
    max_age: 60,
    created_at: hoursAgo(now, 24 * 200),
  });

  db.addMember({ ...blankMember(SIGN_INS.newbie.email, SIGN_INS.newbie.password, 'newbie', now), id: 2 });

  for (let n = 0; n < (options.others ?? DEFAULT_OTHERS); n++)
    db.addMember(generatedMember(db, random, n, now));

  seedProfiles(db);
  seedFeed(db, now);
  seedConnections(db, now);
  seedSettings(db);
}
