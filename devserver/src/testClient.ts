import http from 'node:http';

export type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer; json: any };

/**
 * One request at the wire. node:http rather than fetch: the app's jest setup replaces the
 * global fetch with its fake, and the path must go out exactly as written ("/../x" included).
 */
export function call(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: Buffer,
): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, method, path, headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        const body = Buffer.concat(parts);
        let parsed: unknown = null;
        if (String(response.headers['content-type']).startsWith('application/json'))
          parsed = JSON.parse(body.toString());
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body, json: parsed });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}
