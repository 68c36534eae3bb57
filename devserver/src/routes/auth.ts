import { toUserRecord } from '../records';
import { type Router, json, requireUser, validationError } from '../router';
import { blankMember, freeUsername } from '../seed';

// Sign-in, sign-up, the password reset and the member record. Every field arrives in the
// query string, POST included.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmail = (value: string | null): value is string => value !== null && EMAIL.test(value);

const INVALID_EMAIL = 'The email must be a valid email address.';

export function authRoutes(router: Router): void {
  router.post('/api/login', ({ db, query }) => {
    const email = query.get('email') ?? '';
    const password = query.get('password') ?? '';
    const missing: Record<string, string[]> = {};
    if (email === '') missing.email = ['The email field is required.'];
    if (password === '') missing.password = ['The password field is required.'];
    if (Object.keys(missing).length) return validationError(missing);

    const member = db.memberByEmail(email);
    // Wrong credentials still answer 200; the app tells them apart by the missing token.
    if (!member || member.password !== password)
      return json({ user: null, message: 'Invalid login details' });
    member.last_active_at = new Date().toISOString();
    // A deactivated profile is shown again once its member signs back in.
    member.hidden = false;
    return json({ access_token: { accessToken: db.issueToken(member.id) }, user: toUserRecord(member) });
  });

  router.post('/api/register', ({ db, query }) => {
    const email = query.get('email');
    if (!isEmail(email)) return validationError({ email: [INVALID_EMAIL] });
    if (db.memberByEmail(email)) return validationError({ email: ['The email has already been taken.'] });
    // The wizard asks for a password later; until then the account can only use its token.
    const member = db.addMember(blankMember(email, '', freeUsername(db, email)));
    return json({ access_token: { accessToken: db.issueToken(member.id) }, user: toUserRecord(member) });
  });

  // Nothing is mailed: any well-formed address is accepted, known or not, so the answer
  // does not tell who has an account.
  router.post('/api/reset-password', ({ query }) => {
    if (!isEmail(query.get('email'))) return validationError({ email: [INVALID_EMAIL] });
    return json({ message: 'sent' });
  });

  router.get(
    '/api/user',
    requireUser(({ user }) => json(toUserRecord(user))),
  );
}
