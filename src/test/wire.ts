/**
 * A fetch-level fake server: every request the app sends is recorded as it went on the
 * wire (method, full address, headers, body), and answered by the test's handler.
 */
export type WireRequest = {
  method: string;
  url: URL;
  path: string;
  /** The query fields in the order they were sent. */
  fields: [string, string][];
  headers: Record<string, string>;
  body: unknown;
  /** The request's abort signal, to see that a given-up request was let go of. */
  signal?: AbortSignal | null;
};

/** 'offline' fails at once as a lost connection does; 'never' waits until the request is aborted. */
export type WireAnswer = { status?: number; json?: unknown; text?: string } | 'offline' | 'never';

export type Handler = (request: WireRequest) => WireAnswer | Promise<WireAnswer> | undefined;

export const sent: WireRequest[] = [];
/** The lines the request module logs for the failures answered here ("GET /api/user failed: 404"). */
export const failuresAnswered = new Set<string>();
let handler: Handler = () => ({ status: 404, json: { message: 'Not Found' } });

/** Answers matched by "METHOD /path" (no query); anything else is a 404. */
export function serve(routes: Record<string, WireAnswer | ((request: WireRequest) => WireAnswer)>) {
  handler = (request) => {
    const route = routes[`${request.method} ${request.path}`];
    if (route === undefined) return { status: 404, json: { message: 'Not Found' } };
    return typeof route === 'function' ? route(request) : route;
  };
}

export function setHandler(next: Handler) {
  handler = next;
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  if (Array.isArray(headers)) headers.forEach(([name, value]) => (record[name] = value));
  else if (typeof (headers as Headers).forEach === 'function')
    (headers as Headers).forEach((v, k) => (record[k] = v));
  else Object.assign(record, headers);
  return record;
}

/** A service that never answers: only the caller's abort ends the wait, as fetch's does. */
function silence(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
  });
}

export async function fakeFetch(input: string | URL | Request, init: RequestInit = {}) {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  const request: WireRequest = {
    method: (init.method ?? 'GET').toUpperCase(),
    url,
    path: url.pathname,
    fields: [...url.searchParams.entries()],
    headers: headerRecord(init.headers),
    body: init.body,
    signal: init.signal,
  };
  sent.push(request);
  const answer = (await handler(request)) ?? { status: 404, json: { message: 'Not Found' } };
  const failed = (how: string | number) =>
    failuresAnswered.add(`${request.method} ${request.path} failed: ${how}`);
  if (answer === 'offline') {
    failed('offline');
    throw new TypeError('Network request failed');
  }
  if (answer === 'never') {
    failed('timeout');
    return silence(init.signal);
  }
  const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
  const status = answer.status ?? 200;
  if (status < 200 || status > 299) failed(status);
  return {
    status,
    ok: status >= 200 && status <= 299,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

export function resetWire() {
  sent.length = 0;
  failuresAnswered.clear();
  handler = () => ({ status: 404, json: { message: 'Not Found' } });
}

/** The requests sent to one path, e.g. sentTo('POST', '/api/login'). */
export function sentTo(method: string, path: string) {
  return sent.filter((request) => request.method === method && request.path === path);
}

/** Whether `answer` is a success at the wire (which the app may still find unreadable). */
export const isSuccess = (answer: WireAnswer) =>
  typeof answer === 'object' && (answer.status ?? 200) >= 200 && (answer.status ?? 200) <= 299;
