/** Helpers that read server answers without trusting their shape. */

export type Json = Record<string, unknown>;

export function asRecord(value: unknown): Json | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The entries of a list page, or null when the answer is none (an HTML page, an empty or
 * malformed body, no `data` list): a list that cannot be read is a failure, not an empty list.
 */
export function listPageEntries<T = unknown>(value: unknown): T[] | null {
  const data = asRecord(value)?.data;
  return Array.isArray(data) ? (data as T[]) : null;
}

export function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function asNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** The first text of the field's list in an error body's `message` object. */
export function firstFieldMessage(body: unknown, field: string): string | null {
  const message = asRecord(asRecord(body)?.message);
  const list = message?.[field];
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : null;
}

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Percent-encodes a text for an address. Half of a surrogate pair (a cut emoji, or an
 * escape in a JSON answer) would make encodeURIComponent throw; it goes as the
 * replacement character, as a browser writes it in an address.
 */
export function encodeText(text: string): string {
  return encodeURIComponent(text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD')));
}

/**
 * An id or file name from the server as one encoded path segment, so that a name like
 * "../x" cannot move an address elsewhere.
 */
export function pathSegment(value: unknown): string {
  return encodeText(value === null || value === undefined ? '' : String(value));
}
