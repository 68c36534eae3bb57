import { SIGN_INS } from './seed';
import { type DevServer, startServer } from './server';
import { call } from './testClient';

/**
 * A service of its own for one test file, on a free port, put back to its seeded state and
 * signed in as alex before each test. `get` and `post` carry that member's token.
 */
export function serveForTests() {
  const service = { server: null as unknown as DevServer, base: '', token: '' };

  beforeAll(async () => {
    ({ server: service.server, url: service.base } = await startServer({ port: 0, log: () => {} }));
  });

  afterAll(() => new Promise<void>((done) => service.server.close(() => done())));

  beforeEach(async () => {
    await call(service.base, 'POST', '/__test/reset');
    const { email, password } = SIGN_INS.alex;
    const login = await call(service.base, 'POST', `/api/login?${new URLSearchParams({ email, password })}`);
    service.token = login.json.access_token.accessToken;
  });

  const headers = () => ({ Authorization: `Bearer ${service.token}`, 'Content-Type': 'application/json' });
  return {
    service,
    get: (path: string) => call(service.base, 'GET', path, headers()),
    post: (path: string) => call(service.base, 'POST', path, headers()),
  };
}
