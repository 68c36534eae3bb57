import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_WEB_PORT, startStaticServer } from './static';

// Usage: tsx devserver/src/serve-web.ts [folder]
// The folder is the argument, else WEB_DIR, else dist/ (where the web export lands).
const root = path.resolve(process.argv[2] ?? process.env.WEB_DIR ?? 'dist');
const port = Number(process.env.WEB_PORT ?? DEFAULT_WEB_PORT);

if (!existsSync(path.join(root, 'index.html'))) {
  console.error(`${root} holds no index.html; export the web build first (npx expo export --platform web).`);
  process.exit(1);
}
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`WEB_PORT must be a port number, not "${process.env.WEB_PORT}"`);
  process.exit(1);
}

startStaticServer(root, port).then(
  ({ url }) => console.log(`Serving ${root} on ${url}`),
  (error: Error) => {
    console.error(`Could not start on port ${port}: ${error.message}`);
    process.exit(1);
  },
);
