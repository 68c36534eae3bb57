import { expect, test as base, type Page } from '@playwright/test';

export { expect };
export type { Page } from '@playwright/test';

// The app asks its own origin and the service, both on loopback here, and nothing else: no CDN,
// no font or analytics host. Data and blob addresses never leave the page.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function leavesLoopback(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return false;
  return !LOOPBACK.has(hostname);
}

declare global {
  interface Window {
    reportPolicyViolation?: (line: string) => void;
  }
}

/**
 * Every journey's test: it fails when any page of it asked a host other than loopback, or when
 * the build's Content-Security-Policy refused anything on a page it opened (so each screen a
 * journey visits shows that the app runs under its policy). A test that makes the policy refuse
 * something on purpose takes the refusals it expects out of `policyViolations`.
 */
export const test = base.extend<{ onlyLoopback: void; policyViolations: string[] }>({
  onlyLoopback: [
    async ({ context }, use) => {
      const away: string[] = [];
      context.on('request', (request) => {
        if (leavesLoopback(request.url())) away.push(`${request.method()} ${request.url()}`);
      });
      context.on('page', (page) =>
        page.on('websocket', (socket) => {
          if (leavesLoopback(socket.url().replace(/^ws/, 'http'))) away.push(`websocket ${socket.url()}`);
        }),
      );
      await use();
      expect(away, 'requests to a host other than loopback').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const refused: string[] = [];
      await context.exposeFunction('reportPolicyViolation', (line: string) => void refused.push(line));
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          window.reportPolicyViolation?.(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline'}` +
              (event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : ''),
          ),
        ),
      );
      await use(refused);
      // A refusal is reported in a task of its own: let the ones still queued arrive (a page that
      // is closing or held by a dialog is not waited for long).
      const settled = (page: Page) =>
        Promise.race([
          page.evaluate(() => new Promise((done) => setTimeout(done))),
          new Promise((done) => setTimeout(done, 1_000)),
        ]).catch(() => {});
      await Promise.all(context.pages().map(settled));
      expect(refused, "what the page's Content-Security-Policy refused").toEqual([]);
    },
    { auto: true },
  ],
});
