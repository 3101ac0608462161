/*
 * Moves chosen vouchers from the signed-in member to another one. The voucher numbers arrive in
 * the route's `transferVouchers` parameter, while a look-up from either field sets the shared
 * `receiver`, the name and the opposite field. Editing a field clears that result again.
 * Submitting waits for a look-up under way or makes one, asks for confirmation, sends a single
 * request and leaves for the user root when the server accepts.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { StatusRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { REQUEST_TEXT } from '../../services/load-state';
import { LoadingService } from '../../services/loading.service';
import { type FoundMember, type LookupBy, lookUpMember } from '../../services/member-lookup';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readFirstRecord } from '../../services/replies';
import { Requests, problemText } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { transferResult, transferredNumbers } from './voucher-transfer.check';
import { TEXT } from './voucher-transfer.text';

/**
 * Step two of a voucher transfer: the receiver, named by user name or member code (each look-up fills
 * the other), and the transfer, sent only to a member a look-up found and once the member confirms.
 */
@Component({
  selector: 'app-voucher-transfer',
  templateUrl: './voucher-transfer.page.html',
  styleUrl: './voucher-transfer.page.scss',
  standalone: false,
})
export class VoucherTransferPage {
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly lang = inject(VARIANT).lang;
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  /**
   * A promise: the read starts as the screen is built and is awaited only when the transfer is
   * about to be sent.
   */
  private readonly session = inject(StorageService).getScalars(['Token', 'MemberCode']);
  protected readonly t = screenTexts(TEXT);
  private readonly unreachable = REQUEST_TEXT[this.lang].unreachable;

  /**
   * Taken once from the snapshot, in the order of the list. When it is empty, submitting ends
   * before the confirmation is asked.
   */
  protected readonly voucher = transferredNumbers(inject(ActivatedRoute).snapshot.queryParamMap.get('transferVouchers'));
  protected readonly toUsername = signal('');
  protected readonly toMemberCode = signal('');
  protected readonly toMemberName = signal('');
  /**
   * Raised when a look-up by user name was answered with no member; `mc_error` is the same for the
   * code. A look-up that failed raises neither, so submitting tries again.
   */
  protected readonly u_error = signal(false);
  protected readonly mc_error = signal(false);
  /** The member the fields name, as the last look-up found them; the transfer goes to no one else. */
  private receiver: FoundMember | null = null;
  /**
   * The look-up started last. It begins as a settled promise, so `submitForm` can await it whether
   * or not one was ever made.
   */
  private lookup: Promise<void> = Promise.resolve();

  /**
   * Empties the other field, which would otherwise go on naming the member found before.
   */
  protected typing(): void {
    this.startOver();
    this.toMemberCode.set('');
  }

  protected typingCode(): void {
    this.startOver();
    this.toUsername.set('');
  }

  /**
   * Forgets the last result. Without this, submitting after an edit would still use the member
   * found before it.
   */
  private startOver(): void {
    this.u_error.set(false);
    this.mc_error.set(false);
    this.toMemberName.set('');
    this.receiver = null;
  }

  /**
   * The promise is kept instead of awaited, so that `submitForm` can wait for this look-up.
   */
  protected checkUsernameTrigger(): void {
    this.lookup = this.findReceiver('username', this.toUsername());
  }

  protected checkMemberCodeTrigger(): void {
    this.lookup = this.findReceiver('code', this.toMemberCode());
  }

  /** An empty field names nobody and is not looked up. */
  private async findReceiver(by: LookupBy, text: string): Promise<void> {
    // Blanks alone count as empty; the receiver and both flags stay as they are.
    if (!text.trim()) return;
    void this.loading.present(this.t.gettingMember);
    const outcome = await lookUpMember(this.requests, by, text, this.lang);
    // A later look-up has the overlay now.
    if (outcome.kind === 'superseded') return;
    // A dismissal that fails is ignored, since it would otherwise keep the result from being
    // applied and reject the promise `submitForm` awaits.
    await this.loading.dismiss().catch(() => undefined);
    if (outcome.kind !== 'ok') {
      const problem = problemText(outcome, this.unreachable);
      if (problem) void this.toasts.warning(problem, this.lang);
      return;
    }
    // A look-up that went well may still have found nobody: `found` is then null, the name and the
    // opposite field are emptied, and the flag of the field searched by goes up.
    const found = outcome.value;
    this.receiver = found;
    this.toMemberName.set(found?.name ?? '');
    if (by === 'username') {
      this.toMemberCode.set(found?.memberCode ?? '');
      this.u_error.set(!found);
    } else {
      this.toUsername.set(found?.username ?? '');
      this.mc_error.set(!found);
    }
  }

  /** By the button or the keyboard's enter key, which leaves the field without a look-up: it is made here. */
  protected readonly submitForm = oneAtATime(async () => {
    // Without this wait, a look-up still running would leave `receiver` null below and a second
    // one would be started.
    await this.lookup;
    // Neither a member nor a flag means that no look-up has given an answer yet. The code is tried
    // first when it has text, otherwise the user name; a raised flag prevents asking again for a
    // member already reported unknown.
    if (!this.receiver && !this.u_error() && !this.mc_error()) {
      const code = this.toMemberCode();
      this.lookup = code.trim() ? this.findReceiver('code', code) : this.findReceiver('username', this.toUsername());
      await this.lookup;
    }
    // Held in a constant, so the member confirmed is the member sent, even if the field is cleared
    // or replaced while the dialog is open.
    const receiver = this.receiver;
    if (!receiver) {
      if (!this.u_error() && !this.mc_error()) void this.toasts.warning(this.t.noReceiver, this.lang);
      return;
    }
    // The empty list is tested first, so no confirmation is asked for a transfer of nothing.
    if (!this.voucher.length || !(await this.confirmed(receiver))) return;
    const { Token, MemberCode } = await this.session;
    // The code comes from the member found, not from the text field. Each number is wrapped in an
    // object: VC1 and VC2 go as [{ VoucherCode: 'VC1' }, { VoucherCode: 'VC2' }].
    const outcome = await this.requests.send(
      'TransferVoucher',
      {
        Token,
        MemberCode,
        ToMemberCode: receiver.memberCode,
        voucherlist: this.voucher.map((VoucherCode) => ({ VoucherCode })),
        Langu: this.lang,
      },
      readFirstRecord<StatusRecord>,
    );
    if (outcome.kind === 'ok') {
      // A reply that arrived can still be a refusal: status "404" gives `done` false, and the
      // member stays on this screen with an alert. A refusal without words shows the unreachable
      // text.
      const result = transferResult(outcome.value);
      if (result.done) {
        void this.toasts.info(result.message, { position: 'middle', duration: 2000 });
        await this.go.root('user');
        return;
      }
      await this.alerts.presentAlert(this.t.failedHeader, result.message || this.unreachable, ['OK']);
      return;
    }
    const problem = problemText(outcome, this.unreachable);
    if (problem) await this.alerts.presentAlert(this.t.failedHeader, problem, ['OK']);
  });

  /**
   * Turns the dialog into a yes or no. The promise settles only in the two button handlers, so the
   * alert must not close in any other way, or `submitForm` would wait forever.
   */
  private confirmed(receiver: FoundMember): Promise<boolean> {
    return new Promise((resolve) => {
      void this.alerts.presentAlert(
        this.t.confirmHeader,
        this.t.confirmMessage(this.voucher.length, receiver.name, receiver.memberCode),
        [
          { text: this.t.cancel, role: 'cancel', handler: () => resolve(false) },
          { text: this.t.ok, handler: () => resolve(true) },
        ],
      );
    });
  }

  protected goBack(): void {
    this.go.back('voucher-transfer-list');
  }
}
