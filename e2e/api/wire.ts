import { existsSync, readFileSync, statSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';

export interface RawResponse {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  /** The bytes as they came over the wire, not decoded. */
  readonly body: Buffer;
}

/**
 * A request whose answer is read byte for byte: the test clients decode a compressed body on their
 * own, which would hide how it was sent.
 */
export function rawRequest(
  url: string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

const APP_DIR = 'dist/app';

/** The built app's start page and the scripts and stylesheet it names; the build has to come first. */
export function builtApp(): { readonly dir: string; readonly main: string; readonly chunk: string; readonly styles: string } {
  const page = join(APP_DIR, 'index.html');
  if (!existsSync(page)) throw new Error('The app is not built: run npx ng build && node scripts/postbuild.mjs');
  const html = readFileSync(page, 'utf8');
  const named = (pattern: RegExp): string => {
    const found = pattern.exec(html)?.[1];
    if (!found) throw new Error(`index.html names no file like ${pattern}`);
    return found;
  };
  return {
    dir: APP_DIR,
    main: named(/<script src="(main-[^"]+\.js)"/),
    // The largest preloaded chunk: a small one has no compressed copy, being too short to gain from one.
    chunk: [...html.matchAll(/<link rel="modulepreload" href="(chunk-[^"]+\.js)"/g)]
      .map((match) => match[1]!)
      .reduce((largest, name) => (statSync(join(APP_DIR, name)).size > statSync(join(APP_DIR, largest)).size ? name : largest), named(/<link rel="modulepreload" href="(chunk-[^"]+\.js)"/)),
    styles: named(/<link rel="stylesheet" href="(styles-[^"]+\.css)"/),
  };
}
