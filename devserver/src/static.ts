import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzip } from 'node:zlib';
import { promisify } from 'node:util';

import { HOST } from './server';

// Serves the web export as a static host would: index.html for any address without a file
// extension (so the app's own routes load on a reload), text files gzip-compressed, and the
// files whose names carry a content hash cached for good.

export const DEFAULT_WEB_PORT = 8080;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * What every answer carries, as a host must send it (the README's host section): the page may
 * not be framed by another site (a <meta> policy cannot say so: frame-ancestors, with
 * X-Frame-Options for browsers before it), no file is read as another type than the one sent,
 * and another host learns at most the app's origin, never the address of the screen (a
 * conversation's, a post's) a request came from.
 */
export const HOST_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const;

/**
 * The extension is lowered first, so "PHOTO.PNG" gets image/png; an unlisted or absent one falls
 * back to the generic binary type.
 */
export const contentTypeOf = (file: string) =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

// WOFF2, pictures and the animation archive are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
  '.txt',
]);

// The export names its scripts "name-<32 hex>.js" and its assets "name.<32 hex>.ext": a new
// build gives a changed file a new name, so these never need asking again.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export const cacheControlOf = (file: string) =>
  HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

const gzipped = promisify(gzip);
// A file's compressed bytes, kept while the file is unchanged.
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

async function gzipOf(file: string, mtimeMs: number): Promise<Buffer> {
  const kept = compressed.get(file);
  if (kept && kept.mtimeMs === mtimeMs) return kept.body;
  const body = await gzipped(await readFile(file));
  compressed.set(file, { mtimeMs, body });
  return body;
}

/** Whether the request's Accept-Encoding takes gzip (named, or "*", with a weight above 0). */
export function acceptsGzip(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return weight === undefined || Number(weight.slice(2)) > 0;
  });
}

/**
 * A folder gives false, and so does a failing stat, which makes a missing path an ordinary answer
 * rather than an error.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file an address asks for, or null; never a file outside `root`. */
export async function resolveFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    // The URL parser leaves "..%2f" alone, so its slash shows only after decoding, and the checks
    // below must see the decoded text. A malformed escape such as "%zz" throws and ends as null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading slash makes normalize stop at the top: "/../x.txt" becomes "/x.txt". The dot then
  // makes it relative, because resolve would drop root for an absolute path.
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The added separator keeps a sibling such as "dist-old" from passing as part of "dist".
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (await isFile(file)) return file;
  // This is how "/" works: it resolves to root itself, which is a folder, and so yields root's
  // index.html.
  if (await isFile(path.join(file, 'index.html'))) return path.join(file, 'index.html');
  // An app route ("/feed-post/12") has no extension; a missing asset ("/x.js") does.
  if (path.extname(decoded) === '') {
    const index = path.join(root, 'index.html');
    if (await isFile(index)) return index;
  }
  return null;
}

export function createStaticServer(
  rootFolder: string,
  log: (line: string) => void = console.log,
): http.Server {
  const root = path.resolve(rootFolder);
  const serve = async (request: http.IncomingMessage, response: http.ServerResponse) => {
    for (const [name, value] of Object.entries(HOST_HEADERS)) response.setHeader(name, value);
    const method = request.method ?? 'GET';
    const urlPath = new URL(request.url ?? '/', `http://${HOST}`).pathname;
    if (method !== 'GET' && method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = await resolveFile(root, urlPath);
    if (!file) {
      log(`${method} ${urlPath} 404`);
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not Found');
      return;
    }
    const { size, mtimeMs } = await stat(file);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': cacheControlOf(file),
    };
    if (COMPRESSIBLE.has(path.extname(file).toLowerCase())) {
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(request.headers['accept-encoding'])) {
        const body = await gzipOf(file, mtimeMs);
        response.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': String(body.length),
        });
        response.end(method === 'HEAD' ? undefined : body);
        return;
      }
    }
    response.writeHead(200, { ...headers, 'Content-Length': String(size) });
    if (method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  };
  return http.createServer((request, response) => {
    serve(request, response).catch((error: Error) => {
      log(`${request.method} ${new URL(request.url ?? '/', `http://${HOST}`).pathname} 500: ${error.name}`);
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
}

/** Serves `root` on loopback; port 0 picks a free port. */
export function startStaticServer(root: string, port = DEFAULT_WEB_PORT, log?: (line: string) => void) {
  const server = createStaticServer(root, log);
  return new Promise<{ server: http.Server; url: string }>((resolve, reject) => {
    // A port already in use is reported as an error event, not thrown by listen, so this listener
    // turns it into a rejection.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve({ server, url: `http://${HOST}:${(server.address() as AddressInfo).port}` });
    });
  });
}
