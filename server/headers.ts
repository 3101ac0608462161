import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { APP_DIR } from './static.ts';

const hashSource = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

/** The critical-CSS loader that the build writes as `onload="this.media='all'"` on the full stylesheet's link. */
const STYLESHEET_LOADER = hashSource("this.media='all'");

/**
 * Scripts only from the app's own origin and the built page's own inline ones, each by its hash (the
 * page picks the first screen's code to fetch); no plugins, no framing, and requests only to the
 * origin: the web build served here reaches the back office and its push service there. Styles may be
 * inline: Ionic's components and Angular's write style elements.
 */
function contentSecurityPolicy(inlineScripts: readonly string[]): string {
  return [
    "default-src 'self'",
    ["script-src 'self' 'unsafe-hashes'", STYLESHEET_LOADER, ...inlineScripts.map(hashSource)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "frame-src 'none'",
    "frame-ancestors 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The inline scripts of a page, as written between their tags. */
function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
}

const PAGE = join(APP_DIR, 'index.html');
let policy = { builtAt: Number.NaN, text: contentSecurityPolicy([]) };

/**
 * The policy for the page as built now: a new build may change its inline scripts while the server runs, so
 * the page is looked at again whenever it is sent, and only then.
 */
function currentPolicy(sendingPage: boolean): string {
  if (sendingPage || Number.isNaN(policy.builtAt)) {
    const builtAt = statSync(PAGE, { throwIfNoEntry: false })?.mtimeMs ?? Number.NaN;
    if (builtAt !== policy.builtAt && !Number.isNaN(builtAt)) {
      policy = { builtAt, text: contentSecurityPolicy(inlineScriptsOf(readFileSync(PAGE, 'utf8'))) };
    }
  }
  return policy.text;
}

const HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  // Scanning a member's QR code needs the camera; nothing else is asked for, and no other origin gets it.
  'Permissions-Policy': 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()',
  'X-Frame-Options': 'DENY',
};

/**
 * Security headers on every answer. A route that sets a stricter policy of its own (the uploaded
 * files, sandboxed) keeps it.
 */
export function securityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('Content-Security-Policy')) {
      const sendingPage = String(reply.getHeader('Content-Type') ?? '').startsWith('text/html');
      reply.header('Content-Security-Policy', currentPolicy(sendingPage));
    }
    for (const [name, value] of Object.entries(HEADERS)) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    return payload;
  });
}
