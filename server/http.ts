import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { admit } from './access.ts';
import { preparePasswords } from './account.ts';
import { catalogueEntry, emptyReply, parseRequest, replyValue, type Handler } from './catalogue.ts';
import { currentTime } from './clock.ts';
import { AREAS, byEndpoint } from './areas.ts';
import type { Db } from './db.ts';
import { earlierAnswer, keepAnswer, wholeFingerprint } from './repeats.ts';
import { whileAvailable } from './unavailable.ts';

const SERVICE_PATH = '/Velmora/system/service.asmx/';

/** The endpoints with rules of their own, by the name they are posted to; the others answer empty. */
const HANDLERS = byEndpoint<Handler>((area) => area.handlers, 'handlers');
for (const name of HANDLERS.keys()) {
  if (!catalogueEntry(name)) throw new Error(`handler for "${name}", which is no endpoint of the catalogue`);
}
const ANSWERED_ALIKE: ReadonlySet<string> = new Set(AREAS.flatMap((area) => area.answeredAlike ?? []));

/** A raw answer that replaces the service's own, for rehearsing failures. */
export interface Override {
  readonly status: number;
  readonly body: string;
}

export interface ServiceOptions {
  readonly db: Db;
  /** Sees every body as received and may override the answer. */
  readonly intercept?: (endpoint: string, raw: string) => Override | undefined;
}

/**
 * The JSON web service: one POST route for every endpoint of the catalogue. A request is checked
 * against its endpoint's members; the scrypt work its passwords need is done off the event loop; then
 * its session is checked and it is served, in one transaction.
 */
export async function service(app: FastifyInstance, { db, intercept }: ServiceOptions): Promise<void> {
  // Bodies are read as text whatever their content type: the text is checked here, and kept as received.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  async function serve(request: FastifyRequest<{ Params: { endpoint: string } }>, reply: FastifyReply): Promise<unknown> {
    const { endpoint } = request.params;
    const raw = typeof request.body === 'string' ? request.body : '';
    const override = intercept?.(endpoint, raw);
    if (override) return reply.code(override.status).type(contentTypeOf(override.body)).send(override.body);

    const entry = catalogueEntry(endpoint);
    if (!entry) return reply.code(404).send({ error: `Unknown endpoint "${endpoint}"` });
    const serviceRequest = parseRequest(entry, raw);
    const passwords = await preparePasswords(db, entry.endpoint, serviceRequest, currentTime());
    const print = ANSWERED_ALIKE.has(entry.endpoint) ? wholeFingerprint(entry.endpoint, serviceRequest) : null;
    const d = db.transaction(() => {
      const now = currentTime();
      const earlier = print === null ? undefined : earlierAnswer(db, entry.endpoint, print, now);
      if (earlier !== undefined) return earlier;
      const admission = admit(db, entry, serviceRequest, now);
      if (!admission.admitted) return '444';
      const handler = HANDLERS.get(entry.endpoint);
      const context = { db, caller: admission.caller, now, address: request.ip, passwords };
      const answer = replyValue(entry, handler ? handler(serviceRequest, context) : emptyReply(entry));
      if (print !== null) keepAnswer(db, entry.endpoint, print, answer, now);
      return answer;
    })();
    return { d };
  }

  app.post<{ Params: { endpoint: string } }>(`${SERVICE_PATH}:endpoint`, (request, reply) =>
    whileAvailable(reply, () => serve(request, reply)),
  );
}

function contentTypeOf(body: string): string {
  try {
    JSON.parse(body);
    return 'application/json; charset=utf-8';
  } catch {
    return 'text/plain; charset=utf-8';
  }
}
