import { inject } from '@angular/core';
import type { StatusRecord } from '../contract/records';
import { AlertService } from './alert.service';
import { bilingual } from './bilingual';
import type { DocumentNumber, Received } from './replies';
import type { Outcome } from './requests';
import { ToastService } from './toast.service';
import { VARIANT } from './variant';

const TEXT = bilingual({
  'en-US': {
    submitted: 'Your transaction is successfully submitted.',
    notAccepted: 'Your transaction was not accepted.',
    unconfirmedHeader: 'Transaction Not Confirmed',
    unconfirmed: (listing: string) =>
      `We could not confirm whether your transaction was submitted. Please check the ${listing} before trying again.`,
  },
  'zh-CN': {
    submitted: '交易成功提交。',
    notAccepted: '交易未被接受。',
    unconfirmedHeader: '交易未确认',
    unconfirmed: (listing: string) => `无法确认交易是否已提交。请先查看${listing}，再重新提交。`,
  },
});

/** The field of a refusal record that carries the member's text on the request's screen. */
export type RefusalField = 'Message' | 'MessageToUser';

/** The text a refused top-up, transfer or withdrawal shows: the screen's field first, then the other, then a wording of ours. */
export function refusalText(refusal: string | Received<StatusRecord>, field: RefusalField, fallback: string): string {
  if (typeof refusal === 'string') return refusal.trim() || fallback;
  const other: RefusalField = field === 'Message' ? 'MessageToUser' : 'Message';
  return [refusal[field], refusal[other]].find((text) => typeof text === 'string' && text.trim() !== '') ?? fallback;
}

/** How a screen words a refusal: its alert's header, the record field it reads, and where a lost answer is looked for. */
export interface RefusalWording {
  readonly header: string;
  readonly field: RefusalField;
  readonly listing: string;
}

/**
 * Tells the member what became of an e-wallet request (a top-up, a transfer or a withdrawal): an
 * alert with the refusal, or that no answer came and the request may have been made; and the success
 * toast once the screen is done. Create it in a screen's field initializer.
 */
export class WalletRequestTeller {
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly text = TEXT[inject(VARIANT).lang];

  /** The document number of an accepted request; null otherwise, with the member told why. */
  async accepted(outcome: Outcome<DocumentNumber>, wording: RefusalWording): Promise<string | null> {
    if (outcome.kind === 'ok') {
      const reply = outcome.value;
      if (reply.accepted) return reply.number;
      await this.alerts.presentAlert(wording.header, refusalText(reply.refusal, wording.field, this.text.notAccepted), ['OK']);
    } else if (outcome.kind === 'refused') {
      await this.alerts.presentAlert(wording.header, outcome.message, ['OK']);
    } else if (outcome.kind === 'failed') {
      // The request may have been made with its answer lost: sent again soon, the back office answers the first one.
      await this.alerts.presentAlert(this.text.unconfirmedHeader, this.text.unconfirmed(wording.listing), ['OK']);
    }
    return null;
  }

  /** The success toast, in the middle; the screen goes back at once, so it shows over the screen beneath. */
  submitted(): void {
    void this.toasts.info(this.text.submitted);
  }
}
