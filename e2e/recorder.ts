import { createServer, type IncomingMessage, type Server } from 'node:http';
import { gunzipSync } from 'node:zlib';

/** One request as it reached a recorder port: its whole address, headers and body as text. */
export type Recorded = { port: number; method: string; url: string; headers: string; body: string };

/** A gzip body (the analytics client compresses its batches) as the text it holds. */
function bodyText(raw: Buffer): string {
  if (raw[0] === 0x1f && raw[1] === 0x8b) return gunzipSync(raw).toString('utf8');
  return raw.toString('utf8');
}

/**
 * Stands on loopback in place of the analytics and crash-report hosts: answers every request
 * (and the browser's CORS preflight) with an empty JSON object, and keeps what came.
 */
export async function startRecorder(ports: number[]) {
  const requests: Recorded[] = [];
  const servers: Server[] = ports.map((port) =>
    createServer((request: IncomingMessage, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        response.setHeader('Access-Control-Allow-Origin', '*');
        response.setHeader('Access-Control-Allow-Headers', '*');
        response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        if (request.method === 'OPTIONS') {
          response.writeHead(204).end();
          return;
        }
        requests.push({
          port,
          method: request.method ?? '',
          url: request.url ?? '',
          headers: JSON.stringify(request.headers),
          body: bodyText(Buffer.concat(chunks)),
        });
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      });
    }),
  );
  await Promise.all(
    servers.map(
      (server, at) =>
        new Promise<void>((done, fail) => {
          server.once('error', fail);
          server.listen(ports[at], '127.0.0.1', done);
        }),
    ),
  );
  const stop = () =>
    Promise.all(servers.map((server) => new Promise((done) => server.close(done)))).then(() => {});
  return { requests, stop };
}
