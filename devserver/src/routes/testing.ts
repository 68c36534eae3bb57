import { type Router, json, validationError } from '../router';

// Routes for the browser journeys only; every one of them lives under "/__test/".

export type ServiceControl = {
  /** Forgets everything (members, tokens, uploads, every table) and seeds afresh. */
  reset(): void;
};

export function testRoutes(router: Router, service: ServiceControl): void {
  router.post('/__test/reset', () => {
    service.reset();
    return json({ message: 'reset' });
  });

  // ?token=… forgets that token; ?email=… forgets every token of that member. A journey uses
  // it to see how the app meets a token that the server no longer accepts.
  router.post('/__test/revoke-token', ({ db, query }) => {
    const token = query.get('token');
    if (token) return json({ revoked: db.revokeToken(token) ? 1 : 0 });
    const email = query.get('email');
    if (email) {
      const member = db.memberByEmail(email);
      return json({ revoked: member ? db.revokeTokensOf(member.id) : 0 });
    }
    return validationError({ token: ['Give a token or an email.'] });
  });
}
