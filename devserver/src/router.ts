import type { IncomingHttpHeaders } from 'node:http';

import type { Db, Member } from './db';

export type Params = Record<string, string>;

/** What every handler is given. All request fields arrive in `query`, POST included. */
export type Context = {
  method: string;
  /** The path as it arrived (still percent-encoded), without its query. */
  path: string;
  query: URLSearchParams;
  params: Params;
  headers: IncomingHttpHeaders;
  /** The raw request body; only picture uploads send one. */
  body: Buffer;
  db: Db;
  /** The member the bearer token belongs to, or null (no token, or one the server does not know). */
  user: Member | null;
  token: string | null;
};

export type SignedInContext = Context & { user: Member; token: string };

export type Reply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; body: Buffer | string; contentType: string; headers?: Record<string, string> };

export type Handler = (context: Context) => Reply | Promise<Reply>;

export type Method = 'GET' | 'POST';

type Route = { method: Method; pattern: string[]; handler: Handler };

export type Match = { handler: Handler; params: Params } | { methodNotAllowed: true } | null;

/** The decoded segments of a path; "/a/b/" and "/a/b" are the same path. Null when malformed. */
function segments(path: string): string[] | null {
  try {
    return path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

function matchPattern(pattern: string[], parts: string[]): Params | null {
  if (pattern.length !== parts.length) return null;
  const params: Params = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    if (expected.startsWith(':')) params[expected.slice(1)] = parts[i];
    else if (expected !== parts[i]) return null;
  }
  return params;
}

/**
 * Routes are tried in the order they were added; a segment written ":name" matches any one
 * segment and is handed to the handler as `params.name`.
 */
export class Router {
  private routes: Route[] = [];

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  add(method: Method, path: string, handler: Handler): this {
    this.routes.push({ method, pattern: path.split('/').filter((segment) => segment !== ''), handler });
    return this;
  }

  /** `path` is the path as it arrived, without its query. */
  match(method: string, path: string): Match {
    const parts = segments(path);
    if (!parts) return null;
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchPattern(route.pattern, parts);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      pathKnown = true;
    }
    return pathKnown ? { methodNotAllowed: true } : null;
  }
}

export const json = (body: unknown, status = 200): Reply => ({ status, json: body });

export const html = (text: string, status = 200): Reply => ({
  status,
  body: text,
  contentType: 'text/html; charset=utf-8',
});

export const notFound = (): Reply => json({ message: 'Not Found' }, 404);

export const unauthenticated = (): Reply => json({ message: 'Unauthenticated.' }, 401);

/** A failed validation, one list of texts per field name, as the app's forms read it. */
export const validationError = (messages: Record<string, string[]>): Reply =>
  json({ error: 'validation_error', message: messages }, 422);

/** Wraps a handler that needs a signed-in member; any other caller gets a 401. */
export function requireUser(handler: (context: SignedInContext) => Reply | Promise<Reply>): Handler {
  return (context) => {
    if (!context.user || !context.token) return unauthenticated();
    return handler(context as SignedInContext);
  };
}

/** A path parameter as a whole number, or null when it is not one. */
export function intParam(params: Params, name: string): number | null {
  const value = params[name];
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}
