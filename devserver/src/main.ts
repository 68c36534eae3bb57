/*
 * Validates the configured port, then starts the server; a bad port or failed start exits with
 * code 1.
 */
import { DEFAULT_PORT, startServer } from './server';

/**
 * Only an unset variable takes the default; "abc" becomes NaN, which the integer check rejects.
 */
const port = Number(process.env.DEVSERVER_PORT ?? DEFAULT_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEVSERVER_PORT must be a port number, not "${process.env.DEVSERVER_PORT}"`);
  process.exit(1);
}

startServer({ port }).then(
  ({ url }) =>
    console.log(`Mivola stand-in service listening on ${url} (sign in as alex@mivola.test / mivola123)`),
  (error: Error) => {
    console.error(`Could not start on port ${port}: ${error.message}`);
    process.exit(1);
  },
);
