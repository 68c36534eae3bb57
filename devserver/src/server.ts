import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Db } from './db';
import { type Context, type Reply, Router, json, notFound } from './router';
import { authRoutes } from './routes/auth';
import { connectionRoutes } from './routes/connections';
import { discoverRoutes } from './routes/discover';
import { feedRoutes } from './routes/feed';
import { onboardingRoutes } from './routes/onboarding';
import { pageRoutes } from './routes/pages';
import { profileRoutes } from './routes/profile';
import { settingsRoutes } from './routes/settings';
import { type ServiceControl, testRoutes } from './routes/testing';
import { uploadRoutes } from './routes/uploads';
import { type SeedOptions, seed } from './seed';

/** The stand-in listens on loopback only; it is never reachable from another machine. */
export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;

/** One subsystem's routes; each lives in its own module under routes/. */
export type Subsystem = (router: Router, service: ServiceControl) => void;

/** Every subsystem served; a new module is added here. */
export const SUBSYSTEMS: Subsystem[] = [
  authRoutes,
  uploadRoutes,
  pageRoutes,
  profileRoutes,
  feedRoutes,
  discoverRoutes,
  onboardingRoutes,
  connectionRoutes,
  settingsRoutes,
];

export type ServerOptions = {
  seed?: SeedOptions;
  /** One line per request and per failure; the default writes to the console. */
  log?: (line: string) => void;
  /** The routes under "/__test/"; on unless switched off. */
  testRoutes?: boolean;
  /** Further subsystems, served after the built-in ones. */
  extraSubsystems?: Subsystem[];
};

export type DevServer = http.Server & {
  /** The store in use; replaced by `resetDb`. */
  readonly db: Db;
  resetDb(): void;
};

// Picture uploads are the only bodies; phones' photos stay well below this.
const MAX_BODY_BYTES = 25 * 1024 * 1024;

const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function bearerToken(header: string | undefined): string | null {
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

function readBody(request: http.IncomingMessage): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    request.on('data', (part: Buffer) => {
      size += part.length;
      if (size <= MAX_BODY_BYTES) parts.push(part);
    });
    request.on('end', () => resolve(size > MAX_BODY_BYTES ? 'too-large' : Buffer.concat(parts)));
    request.on('error', reject);
  });
}

function send(response: http.ServerResponse, reply: Reply): number {
  const status = reply.status ?? 200;
  const isJson = 'json' in reply;
  const body = isJson ? Buffer.from(JSON.stringify(reply.json)) : Buffer.from(reply.body);
  response.writeHead(status, {
    ...reply.headers,
    'Access-Control-Allow-Origin': '*',
    'Content-Type': isJson ? 'application/json' : reply.contentType,
    'Content-Length': String(body.length),
  });
  response.end(body);
  return status;
}

/** A stack without its first line: the frames say where, and the message may hold request data. */
function framesOf(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  return error.stack.split('\n').slice(1).join('\n');
}

export function createServer(options: ServerOptions = {}): DevServer {
  const log = options.log ?? ((line: string) => console.log(line));
  let db = new Db();
  const resetDb = () => {
    db = new Db();
    seed(db, options.seed);
  };
  resetDb();

  const router = new Router();
  const service: ServiceControl = { reset: resetDb };
  const subsystems = [...SUBSYSTEMS, ...(options.testRoutes === false ? [] : [testRoutes])];
  for (const subsystem of [...subsystems, ...(options.extraSubsystems ?? [])]) subsystem(router, service);

  const handle = async (request: http.IncomingMessage, response: http.ServerResponse) => {
    const method = request.method ?? 'GET';
    // Only the path is kept for logging: the query carries e-mail addresses and passwords.
    const path = new URL(request.url ?? '/', `http://${HOST}`).pathname;
    if (method === 'OPTIONS') {
      response.writeHead(204, PREFLIGHT_HEADERS);
      response.end();
      return;
    }
    let status: number;
    try {
      const body = await readBody(request);
      if (body === 'too-large') {
        status = send(response, json({ message: 'Payload Too Large' }, 413));
      } else {
        status = send(response, await dispatch(method, path, request, body));
      }
    } catch (error) {
      log(
        `${method} ${path} 500: the handler threw ${error instanceof Error ? error.name : typeof error}\n${framesOf(error)}`,
      );
      if (!response.headersSent) send(response, json({ message: 'Server Error' }, 500));
      else response.destroy();
      return;
    }
    log(`${method} ${path} ${status}`);
  };

  const dispatch = async (method: string, path: string, request: http.IncomingMessage, body: Buffer) => {
    const match = router.match(method, path);
    if (!match) return notFound();
    if ('methodNotAllowed' in match) return json({ message: 'Method Not Allowed' }, 405);
    const token = bearerToken(request.headers.authorization);
    const context: Context = {
      method,
      path,
      query: new URL(request.url ?? '/', `http://${HOST}`).searchParams,
      params: match.params,
      headers: request.headers,
      body,
      db,
      user: db.memberForToken(token),
      token,
    };
    return match.handler(context);
  };

  const server = http.createServer((request, response) => void handle(request, response));
  Object.defineProperty(server, 'db', { get: () => db });
  return Object.assign(server, { resetDb }) as DevServer;
}

/** Starts a server on loopback; port 0 picks a free port. */
export function startServer(
  options: ServerOptions & { port?: number } = {},
): Promise<{ server: DevServer; url: string }> {
  const server = createServer(options);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve({ server, url: `http://${HOST}:${port}` });
    });
  });
}
