import GlobalConfig from './config';
import { signOutOnTokenDenied } from './session';
import { readToken } from './token';
import { encodeText } from './records';

export type Method = 'GET' | 'POST';
export type FieldValue = string | number | boolean | null | undefined;
/** Query fields in the order they go on the wire (object keys keep insertion order). */
export type Fields = Record<string, FieldValue>;
export type PathParam = number | string;

export type Success<T> = { ok: true; status: number; body: T };
/** An answer outside 200-299; `body` is whatever the server sent, parsed if it was JSON. */
export type ErrorAnswer = { ok: false; status: number; body: unknown };
/**
 * Nothing came back: no connection, no whole answer within the time-out, or the request was
 * refused before it was sent.
 */
export type NoAnswer = {
  ok: false;
  status: null;
  body: null;
  reason: 'offline' | 'timeout' | 'invalid-path';
};
export type Result<T> = Success<T> | ErrorAnswer | NoAnswer;

export type RequestOptions = {
  /** Values for the `{name}` placeholders of the path; each must be a whole number. */
  params?: Record<string, PathParam>;
  fields?: Fields;
  /** Sign-in, sign-up and the password reset go without the token. */
  signed?: boolean;
  /** A 401 answer ends the session. */
  guarded?: boolean;
  /** A multipart body; the only requests that carry one are picture uploads. */
  form?: FormData;
};

/** How long a request waits for its whole answer before it ends as no answer. */
export const ANSWER_TIMEOUT_MS = 30_000;
/** Picture uploads carry a photo over a phone's uplink, so they are given longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;

const WHOLE_NUMBER = /^\d+$/;

export function isWholeNumber(value: unknown): value is PathParam {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && WHOLE_NUMBER.test(value) && Number.isSafeInteger(Number(value));
}

function fieldText(value: Exclude<FieldValue, null | undefined>): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/** The query string for `fields`: null fields left out, empty texts sent empty, everything percent-encoded. */
export function queryString(fields: Fields | undefined): string {
  if (!fields) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeText(name)}=${encodeText(fieldText(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** Fills the path's placeholders; null when a parameter is not a whole number. */
export function buildPath(template: string, params: Record<string, PathParam> = {}): string | null {
  let invalid = false;
  const path = template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = params[name];
    if (!isWholeNumber(value)) {
      invalid = true;
      return '';
    }
    return String(value);
  });
  return invalid ? null : path;
}

/** Empty bodies read as null, JSON as its value, anything else (an HTML error page) as its text. */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function logFailure(method: Method, path: string, status: number | null, reason?: string) {
  // The query is left out on purpose: it carries e-mail addresses and passwords.
  console.log(`${method} ${path} failed: ${status ?? reason ?? 'no answer'}`);
}

type Exchange = { status: number; text: string } | 'offline' | 'timeout';

/**
 * One round trip, the answer's body included, within `limit` milliseconds. Without a limit a
 * service that never answers keeps every waiting screen's overlay up for good.
 */
async function exchange(
  url: string,
  { limit, ...init }: { method: Method; headers: Record<string, string>; body?: FormData; limit: number },
): Promise<Exchange> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race, not the abort alone, frees the caller: the time-out wins over whatever the
  // aborted fetch then does, and a fetch that ignores the signal still lets go on time.
  const expiry = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve('timeout');
    }, limit);
  });
  const roundTrip = (async (): Promise<Exchange> => {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch {
      return 'offline';
    }
    let text = '';
    try {
      text = await response.text();
    } catch {
      // A body cut off mid-way is treated like an empty one (one the time-out cuts off has lost
      // the race already).
    }
    return { status: response.status, text };
  })();
  try {
    return await Promise.race([roundTrip, expiry]);
  } finally {
    clearTimeout(timer);
  }
}

export async function request<T = unknown>(
  method: Method,
  template: string,
  options: RequestOptions = {},
): Promise<Result<T>> {
  const { params, fields, signed = true, guarded = false, form } = options;
  const path = buildPath(template, params);
  if (path === null) {
    logFailure(method, template, null, 'invalid path parameter');
    return { ok: false, status: null, body: null, reason: 'invalid-path' };
  }

  const headers: Record<string, string> = {};
  // With a multipart body the platform writes the content type with its boundary.
  if (!form) headers['Content-Type'] = 'application/json';
  let token: string | null = null;
  if (signed) {
    token = await readToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }

  const answer = await exchange(`${GlobalConfig.url}${path}${queryString(fields)}`, {
    method,
    headers,
    body: form,
    limit: form ? UPLOAD_TIMEOUT_MS : ANSWER_TIMEOUT_MS,
  });
  if (answer === 'offline' || answer === 'timeout') {
    logFailure(method, path, null, answer);
    return { ok: false, status: null, body: null, reason: answer };
  }

  const { status, text } = answer;
  const body = parseBody(text);
  if (status >= 200 && status <= 299) {
    return { ok: true, status, body: body as T };
  }
  logFailure(method, path, status);
  if (guarded && status === 401) await signOutOnTokenDenied(token);
  return { ok: false, status, body };
}
