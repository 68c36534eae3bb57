import { randomBytes } from 'node:crypto';

export type Photo = { id: number; order: number; image: string };

export type InterestFlags = {
  interested_in_m: number;
  interested_in_f: number;
  interested_in_t: number;
  interested_in_nb: number;
  interested_in_mf: number;
  interested_in_mm: number;
  interested_in_ff: number;
  interested_in_couples: number;
};

/** Account-type codes: a person ("f", "m", "t", "nb") or a couple ("mf", "mm", "ff"). */
export type Gender = 'f' | 'm' | 't' | 'nb' | 'mf' | 'mm' | 'ff';

export const PERSON_GENDERS: Gender[] = ['f', 'm', 't', 'nb'];
export const COUPLE_GENDERS: Gender[] = ['mf', 'mm', 'ff'];

/**
 * One member as the service keeps it. `email` and `password` stay on the server side:
 * answers are built from the whitelists in records.ts, never from this object.
 */
export type Member = InterestFlags & {
  id: number;
  email: string;
  password: string;
  avatar: string | null;
  latitude: number | null;
  longitude: number | null;
  username: string;
  first_name: string | null;
  name: string;
  /** Null until the member has gone through the sign-up wizard. */
  gender: Gender | null;
  /** Year-month-day; null until the wizard asks for it. */
  dob: string | null;
  bio: string | null;
  city: string | null;
  state: string | null;
  job: string | null;
  gender_profile_visibility: number;
  photos: Photo[];
  /** 7: main photo waits for the face check; 3 or 4: a photo was flagged; anything else: fine. */
  account_status: number;
  radius: number | null;
  min_age: number | null;
  max_age: number | null;
  boost_hours_left: number;
  premium: boolean;
  /** Hidden (deactivated) profiles are left out of every deck and list. */
  hidden: boolean;
  created_at: string;
  last_active_at: string;
};

/** Who did what to whom, and when; likes, passes, super likes, blocks and profile views. */
export type MemberAction = { from: number; to: number; at: string };

export type Report = MemberAction & { reason: string; details: string };

/** A picture kept in memory: generated from its file name, or stored from an upload. */
export type Picture = { kind: 'generated' } | { kind: 'stored'; contentType: string; data: Buffer };

/**
 * The in-memory store. Every table is a plain array or map so that a subsystem module can
 * add what it needs; ids come from `nextId(table)`.
 */
export class Db {
  members = new Map<number, Member>();
  /** Bearer token → member id. Tokens are forgotten when the server stops. */
  tokens = new Map<string, number>();
  /** Picture path below "/uploads/" ("avatars/1/abc.png") → picture. */
  pictures = new Map<string, Picture>();

  likes: MemberAction[] = [];
  passes: MemberAction[] = [];
  superLikes: MemberAction[] = [];
  blocks: MemberAction[] = [];
  views: MemberAction[] = [];
  reports: Report[] = [];
  /** Deactivations with the member's optional message. */
  deactivations: { from: number; message: string; at: string }[] = [];

  // Tables of the feed, events, conversations and couples; their modules give them a shape.
  posts: Record<string, unknown>[] = [];
  comments: Record<string, unknown>[] = [];
  events: Record<string, unknown>[] = [];
  threads: Record<string, unknown>[] = [];
  messages: Record<string, unknown>[] = [];
  couples: Record<string, unknown>[] = [];
  coupleInvites: Record<string, unknown>[] = [];
  /** Member id → the device push token last registered. */
  pushTokens = new Map<number, string>();
  /** Likes of posts and of comments: `target` is the post or comment id. */
  postLikes: { target: number; user_id: number; created_at: string }[] = [];
  commentLikes: { target: number; user_id: number; created_at: string }[] = [];

  private sequences = new Map<string, number>();

  nextId(table: string): number {
    const next = (this.sequences.get(table) ?? 0) + 1;
    this.sequences.set(table, next);
    return next;
  }

  addMember(member: Omit<Member, 'id'> & { id?: number }): Member {
    const id = member.id ?? this.nextId('members');
    if (member.id !== undefined)
      this.sequences.set('members', Math.max(id, this.sequences.get('members') ?? 0));
    const stored: Member = { ...member, id };
    this.members.set(id, stored);
    if (stored.avatar) this.registerPicture(`avatars/${id}/${stored.avatar}`);
    for (const photo of stored.photos) this.registerPicture(`profile/${id}/${photo.image}`);
    return stored;
  }

  /** Addresses are compared without regard to case, as sign-in and sign-up expect. */
  memberByEmail(email: string): Member | null {
    const wanted = email.toLowerCase();
    for (const member of this.members.values()) if (member.email.toLowerCase() === wanted) return member;
    return null;
  }

  issueToken(memberId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, memberId);
    return token;
  }

  memberForToken(token: string | null): Member | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.members.get(id) ?? null);
  }

  revokeToken(token: string): boolean {
    return this.tokens.delete(token);
  }

  /** Forgets every token of one member; returns how many were forgotten. */
  revokeTokensOf(memberId: number): number {
    let count = 0;
    for (const [token, id] of this.tokens) {
      if (id === memberId) {
        this.tokens.delete(token);
        count++;
      }
    }
    return count;
  }

  /** Makes a picture path answerable with a picture drawn from its file name. */
  registerPicture(path: string): void {
    if (!this.pictures.has(path)) this.pictures.set(path, { kind: 'generated' });
  }

  /** Keeps an uploaded picture under its path, replacing whatever was there. */
  storePicture(path: string, contentType: string, data: Buffer): void {
    this.pictures.set(path, { kind: 'stored', contentType, data });
  }
}
