import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';

/**
 * The one inline script of the built page: the critical-CSS loader that the build writes as
 * `onload="this.media='all'"` on the full stylesheet's link, allowed by its hash and nothing else inline.
 */
const STYLESHEET_LOADER = `'sha256-${createHash('sha256').update("this.media='all'").digest('base64')}'`;

/**
 * Scripts only from the app's own origin, no plugins, no framing, and requests only to the origin: the
 * web build served here reaches the back office and its push service there. Styles may be inline:
 * Ionic's components and Angular's write style elements.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' 'unsafe-hashes' ${STYLESHEET_LOADER}`,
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

const HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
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
    for (const [name, value] of Object.entries(HEADERS)) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    return payload;
  });
}
