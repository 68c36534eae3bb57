/*
 * Measures what a visitor sees of the start-up screen on a slow connection: it starts local
 * services, signs in over HTTP, seeds the token into localStorage and prints six seconds of
 * samples. The login needs the services running, and the throttling and init scripts must be in
 * place before the page is opened.
 */
import { chromium } from 'playwright-core';
import { startServices } from './scripts/services.mjs';
const services = await startServices({ apiPort: 8821, webPort: 8822, webDir: 'dist-e2e' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const q = new URLSearchParams({ email: 'alex@mivola.test', password: 'mivola123', device_name: 'x' });
  const token = (await (await fetch(`http://127.0.0.1:8821/api/login?${q}`, { method: 'POST' })).json()).access_token.accessToken;
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The protocol counts bytes per second, hence the division by 8: 750 kbit/s up becomes 96000.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6*1024*1024/8, uploadThroughput: 750*1024/8 });
  await page.addInitScript((v) => localStorage.setItem('mivola_user_id', v), token);
  // A sample is [ms, splash found, svg paths, markup length]; without a splash the last two are -1
  // and 0.
  await page.addInitScript(() => { setInterval(() => { const s = document.querySelector('#root [aria-label="Mivola is starting"]'); (window.__log ??= []).push([Math.round(performance.now()), !!s, s ? s.querySelectorAll('svg path').length : -1, s ? s.innerHTML.length : 0]); }, 200); });
  page.on('console', (m) => console.log('console', m.text()));
  await page.goto('http://127.0.0.1:8822/');
  await page.waitForTimeout(6000);
  console.log(JSON.stringify(await page.evaluate(() => window.__log)));
} finally { await browser.close(); services.stop(); }
