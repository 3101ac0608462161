/*
 * Checks the `Cache-Control` header of the built app's files over raw requests. Files named after
 * their content may be kept, while the start page, the routes and files of fixed names must be
 * asked for again. The encodings are tried one by one, so that a compressed answer cannot carry a
 * different rule.
 */
import { expect, test } from './support.ts';
import { builtApp, rawRequest } from './wire.ts';

/**
 * 31536000 seconds are 365 days of 86400 seconds.
 */
const KEPT = 'public, max-age=31536000, immutable';
const ASKED_AGAIN = 'no-cache';

test('the build\'s files named after their content are kept for a year, in every encoding', async ({ baseURL }) => {
  const app = builtApp();
  for (const name of [app.main, app.chunk, app.styles]) {
    for (const accept of ['br', 'gzip', 'identity']) {
      const response = await rawRequest(`${baseURL}/${name}`, { headers: { 'Accept-Encoding': accept } });
      expect(response.status, `${name} for ${accept}`).toBe(200);
      expect(response.headers['cache-control'], `${name} for ${accept}`).toBe(KEPT);
    }
  }
});

test('the start page, the app\'s routes and files of fixed names are asked for again each time', async ({ baseURL }) => {
  builtApp();
  for (const path of ['/', '/index.html', '/pages/home', '/pages-CN/cart?from=home', '/assets/icon/favicon.png']) {
    for (const accept of ['br', 'identity']) {
      const response = await rawRequest(`${baseURL}${path}`, { headers: { 'Accept-Encoding': accept } });
      expect(response.status, `${path} for ${accept}`).toBe(200);
      expect(response.headers['cache-control'], `${path} for ${accept}`).toBe(ASKED_AGAIN);
    }
  }
});
