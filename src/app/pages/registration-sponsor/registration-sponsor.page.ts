/*
 * Runs the registration step that settles the sponsor, an optional voucher and the new member's
 * rank. The login state decides the start: a member is the sponsor and the code field is locked, a
 * visitor types or scans a code. NEXT asks the server about the sponsor or the voucher, and the
 * answer is left in signals and error flags, which checkForm then weighs to show an error or let
 * the rank choose the next screen. Choosing a rank starts loading its sales range in the
 * background, and NEXT waits for that range before quoting it.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Figure, MemberLookupRecord, RankRecord, RankSalesRangeRecord, VoucherCheckRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { REQUEST_TEXT } from '../../services/load-state';
import { LoadingService } from '../../services/loading.service';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { QrScanner } from '../../services/platform/scanner';
import { RegistrationWizard } from '../../services/registration-wizard';
import { type Received, readRecordOrText, readRecords } from '../../services/replies';
import { type Outcome, Requests } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { purchaseAmountMessage } from '../../services/upgrade-rank.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { type VoucherCheck, checkForm, roadOf, sponsorLookup, voucherCheck } from './registration-sponsor.check';
import { TEXT } from './registration-sponsor.text';

/** What became of a look-up: "ok" and "refused" are answers. */
type Sent = Outcome<unknown>['kind'];

/**
 * Read together in getData: who the member is, and the voucher and rank chosen earlier in the run.
 */
const MEMBER_KEYS = ['MemberCode', 'MemberName', 'Username', 'Token', 'RegVoucherCode', 'RegRankNo', 'RankNo'] as const;

@Component({
  selector: 'app-registration-sponsor',
  templateUrl: './registration-sponsor.page.html',
  styleUrl: './registration-sponsor.page.scss',
  standalone: false,
})
export class RegistrationSponsorPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly scanner = inject(QrScanner);
  private readonly auth = inject(AuthService);
  private readonly wizard = inject(RegistrationWizard);
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);

  protected readonly isLogin = signal(false);
  protected readonly sponsorCode = signal('');
  protected readonly voucherCode = signal('');
  private scannedCode = '';
  /** The owner of the last voucher that passed a check. */
  private voucherSponsorCode = '';
  protected readonly selectedRank = signal('');
  protected readonly rankList = signal<Received<RankRecord>[]>([]);
  /** What the rank list is asked for: the sponsor's rank once looked up. */
  private rankNo: Figure = '';
  /**
   * One SalesAmt for each row of the chosen rank's range; empty while no range is at hand.
   */
  private salesAmt: unknown[] = [];
  /** Settles once the chosen rank's range has come, or could not. */
  private rangeLoad: Promise<void> = Promise.resolve();
  private memberCode = '';
  private token = '';
  /**
   * One text shared by the error flags, so the latest message replaces the one before.
   */
  protected readonly errorText = signal('');
  /**
   * Raised by a refused look-up and lowered by typing; a later successful look-up does not lower
   * it.
   */
  protected readonly s_error = signal(false);
  /**
   * Raised when a voucher is refused or belongs to someone other than the member; checkForm
   * reports it ahead of the other errors.
   */
  protected readonly v_error = signal(false);
  protected readonly error = signal(false);
  protected readonly r_error = signal(false);
  protected readonly r_InputSponsor = signal(true);
  protected readonly ddlDisabled = signal(true);
  protected readonly inputDisabled = signal(false);
  protected readonly buttonDisabled = signal(false);
  /**
   * Tells the first entry from later ones: the subscription in the constructor already serves the
   * first, and applying the session there again would double the requests.
   */
  private shown = false;

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, which is why the
    // subscription is made in the constructor.
    this.auth.authenticationState.pipe(takeUntilDestroyed()).subscribe((loggedIn) => void this.chechSubscribe(loggedIn));
  }

  /** Coming back (from the picker, the product list, the details) applies the session again. */
  ionViewWillEnter(): void {
    if (this.shown) void this.chechSubscribe(this.auth.authenticationState.value);
    this.shown = true;
  }

  private async chechSubscribe(loggedIn: boolean): Promise<void> {
    this.isLogin.set(loggedIn);
    if (!loggedIn) {
      // Code and token are emptied because CheckSubmission and takeRoad tell a member by these
      // two; values left from an earlier login would send a visitor down the member's road.
      this.memberCode = '';
      this.token = '';
      this.r_InputSponsor.set(false);
      this.ddlDisabled.set(false);
      this.buttonDisabled.set(false);
      this.inputDisabled.set(false);
      // No sponsor is known yet, so the ranks are asked for with 1 until a look-up supplies the
      // sponsor's own ranking.
      this.rankNo = 1;
      await this.getRankList();
      return;
    }
    await this.getData();
  }

  /** A member is the sponsor: the member's own code, and the voucher and rank chosen before. */
  private async getData(): Promise<void> {
    const stored = await this.storage.getMany(MEMBER_KEYS);
    this.memberCode = asText(stored.MemberCode);
    this.token = asText(stored.Token);
    this.voucherCode.set(asText(stored.RegVoucherCode));
    this.selectedRank.set(asText(stored.RegRankNo));
    // With the field filled, NEXT takes the sponsor branch of CheckSubmission and looks up the
    // member's own code.
    this.sponsorCode.set(this.memberCode);
    void this.storage.setAll({ SponsorID: this.memberCode, SponsorUsername: asText(stored.Username), SponsorName: asText(stored.MemberName) });
    this.buttonDisabled.set(true);
    this.inputDisabled.set(true);
    this.r_InputSponsor.set(false);
    this.ddlDisabled.set(false);
    // The ranks a member may register are those up to the member's own, as the look-up at NEXT also finds.
    this.rankNo = stored.RankNo ?? '';
    await this.getRankList();
  }

  private async getRankList(): Promise<void> {
    const outcome = await this.requests.send('SelectRank', { SponsorRank: this.rankNo }, readRecords<RankRecord>);
    // Without a good answer the earlier list and choice stay as they are.
    if (outcome.kind !== 'ok') return;
    const ranks = outcome.value;
    this.rankList.set(ranks);
    this.r_InputSponsor.set(false);
    // A rank restored from storage has not gone through selectRank, so its range is asked for
    // here.
    if (this.selectedRank() && ranks.length) this.getRankSalesAmt();
  }

  protected rankName(rank: Received<RankRecord>): string {
    return asText(this.lang === 'zh-CN' ? rank.RankDescC : rank.RankDesc);
  }

  protected rankValue(rank: Received<RankRecord>): string {
    return asText(rank.RankNo);
  }

  protected selectRank(value: unknown): void {
    const rank = asText(value);
    // Setting the same rank again is ignored, otherwise a range already loaded would be dropped
    // and requested anew.
    if (!rank || rank === this.selectedRank()) return;
    this.selectedRank.set(rank);
    void this.storage.set('RegRankNo', rank);
    this.getRankSalesAmt();
  }

  /** The range of another rank must never stand for this one: it is dropped until this one's has come. */
  private getRankSalesAmt(): void {
    const rank = this.selectedRank();
    this.salesAmt = [];
    // The stored copy goes together with the one in memory, so later steps do not read the
    // previous rank's range.
    this.storage.remove('RegRankSalesRange');
    // The promise is kept, not awaited, so the select stays responsive; takeRoad awaits it when
    // the range is needed.
    this.rangeLoad = this.requests.send('GetRankSalesRange', { Rank: rank }, readRecords<RankSalesRangeRecord>).then((outcome) => {
      if (outcome.kind !== 'ok') return;
      // Keeps the order of the reply: rows with SalesAmt 100 and 500 become [100, 500].
      this.salesAmt = outcome.value.map((row) => row.SalesAmt);
      void this.storage.setAll({ SalesType: 'RegSales', RegRankSalesRange: this.salesAmt });
    });
  }

  /**
   * Looks the code up; a member found becomes the sponsor, under the code the back office gave. Gives what
   * became of the request: "ok" and "refused" are answers, shown.
   */
  private async getSponsorDetails(code: string): Promise<Sent> {
    const outcome = await this.requests.send(
      'CheckSponsorPlacementCodeDuringReg',
      { Type: 'S', Code: code, Langu: this.lang },
      readRecordOrText<MemberLookupRecord>,
    );
    // No verdict came, so the fields and flags stay untouched and the caller decides what to tell.
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return outcome.kind;
    // The server's objection can come as a text in a good reply or as a refusal's message; both go
    // in as a string and are read the same way.
    const found = sponsorLookup(outcome.kind === 'ok' ? outcome.value : outcome.message);
    if (found.kind === 'refused') {
      this.errorText.set(found.message);
      this.s_error.set(true);
      // The field is emptied but s_error stays up, so submitForm, which runs next after NEXT,
      // still stops at 'sponsor' unless a voucher error comes first.
      this.sponsorCode.set('');
      return outcome.kind;
    }
    this.ddlDisabled.set(false);
    this.sponsorCode.set(found.code);
    void this.storage.setAll({ SponsorID: found.code, SponsorUsername: found.username, SponsorName: found.name });
    this.rankNo = found.ranking;
    // Not awaited: the look-up's result is already settled, and the ranks up to this sponsor's
    // follow when they come.
    void this.getRankList();
    return outcome.kind;
  }

  private async checkVoucher(): Promise<Sent> {
    const { sent, check } = await this.sendVoucher();
    // check is undefined when no answer came; a refusal was already shown by sendVoucher. Either
    // way nothing is stored.
    if (check?.kind !== 'passed') return sent;
    this.voucherSponsorCode = check.sponsor;
    void this.storage.setAll({ SponsorID: check.sponsor, RegVoucherCode: check.voucher, RegVoucherPercentage: check.percent });
    // The sponsor field gets the same code as voucherSponsorCode, which is what keeps checkForm
    // from answering 'mismatch' for a visitor.
    this.sponsorCode.set(check.sponsor);
    // Brings the owner's name and ranking; the value returned below speaks for the voucher check
    // alone.
    void this.getSponsorDetails(check.sponsor);
    return sent;
  }

  private async checkMemVoucher(): Promise<Sent> {
    const { sent, check } = await this.sendVoucher();
    if (check?.kind !== 'passed') return sent;
    // A member may use only a voucher of their own. The request itself succeeded, so sent is still
    // 'ok', and it is v_error that makes submitForm stop at 'voucher'.
    if (check.sponsor !== this.memberCode) {
      this.v_error.set(true);
      this.voucherCode.set('');
      this.errorText.set(this.t.notOwnVoucher);
      return sent;
    }
    this.voucherSponsorCode = check.sponsor;
    void this.storage.setAll({ SponsorID: check.sponsor, RegVoucherCode: check.voucher, RegVoucherPercentage: check.percent });
    return sent;
  }

  /** The voucher check; a refusal is shown at the field. No check when no answer came. */
  private async sendVoucher(): Promise<{ readonly sent: Sent; readonly check?: VoucherCheck }> {
    const outcome = await this.requests.send(
      'CheckVoucherCodeR',
      { VoucherNo: this.voucherCode(), Langu: this.lang },
      readRecordOrText<VoucherCheckRecord>,
    );
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return { sent: outcome.kind };
    const check = voucherCheck(outcome.kind === 'ok' ? outcome.value : outcome.message);
    if (check.kind === 'refused') {
      this.v_error.set(true);
      this.voucherCode.set('');
      this.errorText.set(check.message);
    }
    return { sent: outcome.kind, check };
  }

  protected async scanCode(): Promise<void> {
    // A scan that throws is logged and turned into null, so it ends like one that gave no code:
    // quietly, with the fields as they were.
    const code = await this.scanner.scan(this.t.scanCancel).catch((err: unknown) => {
      console.error('The scan failed', err);
      return null;
    });
    if (!code) return;
    this.scannedCode = code;
    // A refusal is already shown at the field, so only a missing answer is told here. Scanning
    // fills in the sponsor but does not move on; that takes NEXT.
    if ((await this.getSponsorDetails(this.scannedCode)) === 'failed') this.tellUnreachable();
  }

  private tellUnreachable(): void {
    void this.toasts.plain(REQUEST_TEXT[this.lang].unreachable);
  }

  /** NEXT, by its button or by Enter; one check at a time. */
  protected readonly CheckSubmission = oneAtATime(async () => {
    let sent: Sent;
    // A sponsor code goes before a voucher: with both filled in, only the sponsor is looked up,
    // and checkForm compares the voucher's owner with it.
    if (this.sponsorCode()) {
      void this.loading.present(this.t.checkingSponsor);
      sent = await this.getSponsorDetails(this.sponsorCode());
    } else if (this.voucherCode()) {
      void this.loading.present(this.t.checkingVoucher);
      sent = await (this.memberCode && this.token ? this.checkMemVoucher() : this.checkVoucher());
    } else {
      // With both fields empty there is nothing to ask, and the loading indicator has not been
      // opened yet, so none has to be closed.
      return;
    }
    // Closed before any message or navigation. An error while closing is swallowed, or it would
    // keep the answer from being handled.
    await this.loading.dismiss().catch(() => undefined);
    // Without an answer nothing is known of the sponsor: the member may press NEXT again.
    if (sent === 'failed') return this.tellUnreachable();
    // A refusal goes on as well, because submitForm is what turns the raised flags into the error
    // shown. Other outcomes end here without a message.
    if (sent === 'ok' || sent === 'refused') await this.submitForm();
  });

  private async submitForm(): Promise<void> {
    const check = checkForm({
      voucherFailed: this.v_error(),
      sponsorFailed: this.s_error(),
      rank: this.selectedRank(),
      isLogin: this.isLogin(),
      voucherCode: this.voucherCode(),
      sponsorCode: this.sponsorCode(),
      voucherSponsorCode: this.voucherSponsorCode,
    });
    if (check === 'voucher') return this.showError(this.t.invalidVoucher, () => this.voucherCode.set(''));
    if (check === 'sponsor') return this.showError(this.t.invalidSponsor, () => this.sponsorCode.set(''));
    // Only the flag is raised; the sponsor and voucher stay filled in, so just the rank is left to
    // choose.
    if (check === 'rank') return this.r_error.set(true);
    if (check === 'mismatch') {
      // Either code may be the wrong one, so both fields are emptied.
      return this.showError(this.t.mismatch, () => {
        this.sponsorCode.set('');
        this.voucherCode.set('');
      });
    }
    await this.takeRoad();
  }

  private showError(text: string, emptyFields: () => void): void {
    emptyFields();
    this.errorText.set(text);
    this.error.set(true);
  }

  private async takeRoad(): Promise<void> {
    const rank = this.selectedRank();
    // A member is judged by code and token, not by isLogin. Rank '1' then leads a member to the
    // purchase question and a visitor straight to the registration form.
    const road = roadOf(rank, !!(this.memberCode && this.token));
    if (road === 'register-only') return void this.goToRegistrationInfoPage();
    if (road === 'ask-purchase') {
      return this.alerts.presentAlert(this.t.purchaseHeader, this.t.purchaseMessage, [
        { text: this.t.yes, handler: () => void this.go.forward('registration-sales') },
        { text: this.t.no, handler: () => void this.goToRegistrationInfoPage() },
      ]);
    }
    // NEXT can be pressed right after a rank is chosen; without this wait salesAmt could still be
    // empty and a valid rank would be turned away.
    await this.rangeLoad;
    const message = purchaseAmountMessage(this.t, rank, this.salesAmt);
    // null means no message could be made from the rank and its amounts, so the member stays on
    // this step.
    if (message === null) return this.alerts.presentAlert(this.t.amountHeader, this.t.rankAgain, ['OK']);
    await this.alerts.presentAlert(this.t.amountHeader, message, [
      { text: 'OK', handler: () => void this.go.forward('registration-sales') },
    ]);
  }

  private goToRegistrationInfoPage(): Promise<boolean> {
    // The flag is passed as the text 'true', so the receiving screen gets a string, not a boolean.
    return this.go.forward('registration-info', { registerOnly: 'true' });
  }

  /** A member picks one of the member's own vouchers; a visitor types one. */
  protected goToVoucherPage(): void {
    if (!this.memberCode) return;
    // The sales type is stored before the picker opens, so the write is finished by the time that
    // screen loads.
    void this.storage.set('SalesType', 'RegSales').then(() => this.go.forward('voucher-list'));
  }

  protected async resetData(): Promise<void> {
    // Emptied in the page as well as in the wizard: selectRank ignores a rank equal to the current
    // one, so otherwise the same rank could not be chosen again after a reset.
    this.selectedRank.set('');
    await this.wizard.resetData();
  }

  /**
   * Editing withdraws the earlier verdicts. If s_error stayed up, checkForm would go on answering
   * 'sponsor' even after a valid code was typed.
   */
  protected typing(): void {
    this.s_error.set(false);
    this.v_error.set(false);
    this.error.set(false);
  }

  /** Leaving the wizard from its first step abandons the run, as its home icon does on the later steps. */
  protected goBack(): void {
    void this.wizard.abandon();
    void this.go.root('home');
  }
}
