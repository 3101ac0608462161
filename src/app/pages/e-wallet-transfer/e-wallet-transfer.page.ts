import { Component, ElementRef, inject, signal, viewChildren } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { focusField } from '../../services/form-fields';
import { REQUEST_TEXT } from '../../services/load-state';
import { lookUpMember } from '../../services/member-lookup';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readDocumentNumber } from '../../services/replies';
import { Requests } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { WalletRequestTeller } from '../../services/wallet-request';
import { type Side, type TransferField, transferProblems } from './e-wallet-transfer.check';
import { TEXT } from './e-wallet-transfer.text';

/** What a look-up came to: the other field filled, no such member, no answer, or a reply no longer wanted. */
type Found = 'found' | 'none' | 'failed' | 'stale';

/** Moves e-wallet credit to another member, named by user name or by e-wallet ID. */
@Component({
  selector: 'app-e-wallet-transfer',
  templateUrl: './e-wallet-transfer.page.html',
  styleUrl: './e-wallet-transfer.page.scss',
  standalone: false,
})
export class EWalletTransferPage {
  private readonly alerts = inject(AlertService);
  private readonly requests = new Requests();
  private readonly teller = new WalletRequestTeller();
  private readonly go = new ScreenNavigation();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  protected readonly requestText = screenTexts(REQUEST_TEXT);
  private readonly inputs = viewChildren<ElementRef<HTMLInputElement>>('focusable');
  private readonly session = inject(StorageService).getScalars(['Token', 'MemberCode', 'Username', 'MemberID']);

  protected readonly toUsername = signal('');
  protected readonly toEWalletID = signal('');
  protected readonly transferAmount = signal('0');
  protected readonly remarks = signal('');
  /** The error label under each field, by field. */
  protected readonly errors = signal<Partial<Record<TransferField, string>>>({});
  /** Look-ups under way. */
  protected readonly looking = signal(0);

  /** A receiver field typed into since its last look-up: Enter from it looks it up before the checks. */
  private edited: Side | null = null;
  private lookingUp: Promise<Found> = Promise.resolve('stale');

  /** A tap or an edit in one receiver field: the pair no longer holds, so the other field is emptied. */
  protected typing(side: Side, edited: boolean): void {
    this.errors.update(({ toUsername: _u, toEWalletID: _e, ...rest }) => rest);
    this.fieldOf(side === 'toUsername' ? 'toEWalletID' : 'toUsername').set('');
    if (edited) this.edited = side;
  }

  /** Looks the member up by the field left, and fills the other field with what was found. */
  protected lookUp(side: Side): Promise<Found> {
    this.lookingUp = this.findMember(side);
    return this.lookingUp;
  }

  private async findMember(side: Side): Promise<Found> {
    if (this.edited === side) this.edited = null;
    const field = this.fieldOf(side);
    const typed = field();
    this.looking.update((count) => count + 1);
    // Of both look-ups only the latest counts.
    const outcome = await lookUpMember(this.requests, side === 'toUsername' ? 'username' : 'code', typed, this.lang);
    this.looking.update((count) => count - 1);
    // The member typed on meanwhile: the reply is for a text no longer there.
    if (outcome.kind === 'superseded' || field() !== typed) return 'stale';
    if (outcome.kind !== 'ok') {
      if (outcome.kind !== 'expired') this.showError(side, this.requestText.unreachable);
      return 'failed';
    }
    const other = this.fieldOf(side === 'toUsername' ? 'toEWalletID' : 'toUsername');
    const found = outcome.value;
    if (found === null) {
      other.set('');
      this.showError(side, this.t.invalid[side]);
      return 'none';
    }
    other.set(side === 'toUsername' ? found.memberCode : found.username);
    if (side === 'toUsername') this.errors.update(({ toUsername: _hidden, ...rest }) => rest);
    return 'found';
  }

  /** The checks, the secondary password and the transfer; a second press while one is under way does nothing. */
  protected readonly submitTransfer = oneAtATime(async () => {
    // Enter straight from a receiver field: its look-up first, whose label stands if it finds nobody.
    if (this.edited && (await this.lookUp(this.edited)) !== 'found') return;
    // A look-up still under way settles the pair before the checks see it.
    await this.lookingUp;
    const problems = transferProblems({
      transferAmount: this.transferAmount(),
      toUsername: this.toUsername(),
      toEWalletID: this.toEWalletID(),
    });
    this.errors.set(Object.fromEntries(problems.map((field) => [field, this.t.required[field]])));
    if (problems[0]) {
      this.focus(problems[0]);
      return;
    }
    const sPassword = await this.alerts.askSecondaryPassword(this.t.secondaryPassword, this.lang);
    if (sPassword === null) return;
    const { Token, MemberID, Username, MemberCode } = await this.session;
    const outcome = await this.requests.send(
      'transfereCredit',
      {
        Token, MemberID, Username, MemberCode, ToMemberCode: this.toEWalletID(), Amount: this.transferAmount(),
        Remark: this.remarks(), SPassword: sPassword, Langu: this.lang,
      },
      (envelope) => readDocumentNumber(envelope, 'TF'),
    );
    if ((await this.teller.accepted(outcome, this.t.refusal)) === null) return;
    this.teller.submitted();
    this.goBack();
  });

  protected goBack(): void {
    this.go.back('e-wallet');
  }

  private fieldOf(side: Side) {
    return side === 'toUsername' ? this.toUsername : this.toEWalletID;
  }

  private showError(field: TransferField, text: string): void {
    this.errors.update((errors) => ({ ...errors, [field]: text }));
  }

  private focus(field: TransferField): void {
    focusField(this.inputs(), field);
  }
}
