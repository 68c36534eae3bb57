/*
 * Serves three fixed HTML pages: `pageRoutes` registers a handler for each address, and `page`
 * puts its title and paragraphs into one shared layout. The handlers are not wrapped in a sign-in
 * check, so the pages open without a token.
 */
import { type Router, html } from '../router';

// The three web pages the app opens in its in-app browser.

function page(title: string, paragraphs: string[]): string {
  // Title and paragraphs go into the markup unescaped, which suits the fixed texts below; a text
  // containing "<" or "&" has to arrive already written as HTML.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Mivola</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}h1{color:#7e54a2}</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
</body>
</html>
`;
}

export function pageRoutes(router: Router): void {
  router.get('/terms-of-service', () =>
    html(
      page('Terms of Service', [
        'By using Mivola you agree to treat every member with respect and to share only pictures you have the right to share.',
        'This page is served by the local development service.',
      ]),
    ),
  );
  router.get('/privacy-policy', () =>
    html(
      page('Privacy Policy', [
        'Your e-mail address is kept private and is never shown to other members.',
        'This page is served by the local development service.',
      ]),
    ),
  );
  router.get('/contact', () =>
    html(
      page('Contact', [
        'Questions or problems? Write to support@mivola.test.',
        'This page is served by the local development service.',
      ]),
    ),
  );
}
