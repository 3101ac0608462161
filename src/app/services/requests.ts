import { inject } from '@angular/core';
import type { OperationName, OperationRequest } from '../contract/endpoints';
import { AlertService } from './alert.service';
import { ApiService, Envelope } from './api.service';
import type { Lang } from './bilingual';
import { refusalOf } from './refusal';
import type { Reading } from './replies';
import { VARIANT } from './variant';

/**
 * What became of a request, as a screen acts on it:
 * ok: the reply, read;
 * expired: the server ended the session, and the session-expired alert is showing;
 * failed: no reply, or one that could not be read; logged, and the screen tells the member;
 * refused: the back office refused the request as it stands (an HTTP 4xx), with its text for the member;
 * nothing was done, and sending the same again changes nothing;
 * superseded: a later request of the same kind was made, so this reply is not applied.
 */
export type Outcome<T> =
  | { readonly kind: 'ok'; readonly value: T }
  | { readonly kind: 'expired' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'superseded' };

export type Reader<T> = (envelope: Envelope) => Reading<T>;

/** For content a screen loads: nothing to show came, the request having got no answer or been refused. */
export const notLoaded = (outcome: Outcome<unknown>): boolean => outcome.kind === 'failed' || outcome.kind === 'refused';

/** What to tell the member of a send that did not go through: the server's refusal, or that it got no answer. */
export function problemText(outcome: Outcome<unknown>, unreachable: string): string | null {
  if (outcome.kind === 'refused') return outcome.message;
  return outcome.kind === 'failed' ? unreachable : null;
}

const EXPIRED = { kind: 'expired' } as const;
const FAILED = { kind: 'failed' } as const;
const SUPERSEDED = { kind: 'superseded' } as const;

/**
 * A screen's requests: each is sent, read, and answered as one outcome. Of the requests of one kind
 * (by default the operation) only the latest one's reply is applied, whatever order the replies
 * arrive in. Create it in a screen's field initializer.
 */
export class Requests {
  private readonly api = inject(ApiService);
  private readonly alerts = inject(AlertService);
  private readonly latest = new Map<string, number>();

  /**
   * `lang` is the language of the session-expired alert, by default the screen's. A root service
   * serves screens of both languages while its own variant is English, so it names the one it serves.
   */
  constructor(private readonly lang: Lang = inject(VARIANT).lang) {}

  /**
   * Sends the operation and reads its reply. `kind` names the requests of which only the latest
   * counts; false lets every reply count, for requests that do not replace one another.
   */
  async send<K extends OperationName, T>(
    name: K,
    request: OperationRequest<K>,
    read: Reader<T>,
    kind: string | false = name,
  ): Promise<Outcome<T>> {
    const ticket = kind === false ? 0 : (this.latest.get(kind) ?? 0) + 1;
    if (kind !== false) this.latest.set(kind, ticket);
    let reading: Reading<T> | undefined;
    let problem: unknown;
    try {
      reading = read(await this.api.call(name, request));
    } catch (err) {
      problem = err;
    }
    if (kind !== false && this.latest.get(kind) !== ticket) return SUPERSEDED;
    if (reading?.kind === 'ok') return reading;
    if (reading?.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.lang);
      return EXPIRED;
    }
    const refusal = refusalOf(problem);
    if (refusal !== null) return { kind: 'refused', message: refusal };
    console.error(reading ? `The reply to ${name} could not be read` : `The request ${name} failed`, problem ?? '');
    return FAILED;
  }

}
