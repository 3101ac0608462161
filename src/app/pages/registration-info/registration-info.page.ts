/*
 * Collects a new member's details, then either registers the member at once or hands the details
 * on to the checkout. Stored values and details kept from before are loaded first, and requesting
 * a code or submitting waits for that load. Country, area and calling code depend on each other: a
 * new country empties the other two and has them looked up again. Submitting runs the
 * required-field tests, then the format tests, then one of the two ways on. For the checkout the
 * details go to storage, while the passwords and the code's reference go to the wizard.
 */
import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { StatusRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { Choice, pickChoice } from '../../services/choice-picker';
import { AuthService } from '../../services/auth.service';
import { formatDate } from '../../services/dates';
import { REQUEST_TEXT } from '../../services/load-state';
import { LoadingService } from '../../services/loading.service';
import { Lookups } from '../../services/lookups';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { nameByCode } from '../../services/order-parts';
import { readRegInfo } from '../../services/reg-info';
import type { DetailField } from '../../services/registration-refusals';
import { RegistrationWizard } from '../../services/registration-wizard';
import { readFirstRecord, readScalar } from '../../services/replies';
import { type Outcome, Requests, problemText } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import type { RegInfoRecord } from '../../services/stored-keys';
import { ToastService } from '../../services/toast.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { DetailsForm, focusedField, formatProblem, missingFields, readRegisterOnly, registerOutcome } from './registration-info.check';
import { TEXT } from './registration-info.text';

@Component({
  selector: 'app-registration-info',
  templateUrl: './registration-info.page.html',
  styleUrl: './registration-info.page.scss',
  standalone: false,
})
export class RegistrationInfoPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly wizard = inject(RegistrationWizard);
  private readonly requests = new Requests();
  private readonly lookups = new Lookups();
  private readonly go = new ScreenNavigation();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  /**
   * Taken from the snapshot as the page is built, so a later change of the query parameters does
   * not alter it.
   */
  private readonly registerOnly = readRegisterOnly(inject(ActivatedRoute).snapshot.queryParamMap.get('registerOnly'));
  /** A member registers the new member in the member's own country; only a visitor chooses it. */
  protected readonly isLogin = inject(AuthService).authenticationState.value;

  /**
   * Filled by getData; code that sends the token or the sponsor awaits `created` first.
   */
  private token: string | null = null;
  private sponsorid: string | null = null;
  /**
   * Kept as text and compared as text: submitForm looks for '1'.
   */
  private ranking = '';
  /**
   * The back office's reference to the code it sent, not the code typed, which is
   * verificationCode. A registration sends both, and null here means no reference was received.
   */
  private recievedVeriCode: string | null = null;

  protected memberName = '';
  protected username = '';
  protected idnumber = '';
  protected address1 = '';
  protected address2 = '';
  protected postcode = '';
  protected phone = '';
  protected verificationCode = '';
  protected emailAdd = '';
  protected accPassword = '';
  protected accRePassword = '';
  protected secPassword = '';
  protected secRePassword = '';
  protected tnc = false;
  /**
   * Signals, unlike the text fields above, because the descriptions below are computed from them
   * and from lists that arrive later.
   */
  private readonly selectedCountry = signal('');
  private readonly selectedArea = signal('');
  private readonly countryList = signal<Choice[]>([]);
  private readonly areaList = signal<Choice[]>([]);
  protected readonly callingCode = signal('');
  /**
   * Recomputed when the code or the list changes, so a country restored before its list has loaded
   * is named once the list is there.
   */
  protected readonly countryDescrip = computed(() => this.nameOf(this.countryList(), this.selectedCountry()));
  protected readonly areaDescrip = computed(() => this.nameOf(this.areaList(), this.selectedArea()));
  /** The error shown under each field, by field. */
  protected readonly errors = signal<ReadonlyMap<DetailField, string>>(new Map());
  /**
   * The initialiser runs getData up to its first await, so `storage` has to be set above this
   * line. sendOTP and submitForm await this promise before they use the token, sponsor or rank.
   */
  private readonly created = this.getData();

  private nameOf(choices: readonly Choice[], code: string): string {
    return nameByCode(choices, code, (choice) => choice.code, (choice) => choice.descrip) ?? '';
  }

  private async getData(): Promise<void> {
    // Both reads start together, and no field changes until both have finished.
    const [stored, info] = await Promise.all([
      this.storage.getMany(['Token', 'Country', 'RegRankNo', 'SponsorID']),
      this.storage.getObject('RegInfo').then(readRegInfo),
    ]);
    // Without a login the token sent is '', whatever storage holds.
    this.token = this.isLogin ? stored.Token : '';
    this.sponsorid = stored.SponsorID;
    this.ranking = asText(stored.RegRankNo);
    // Only a starting value: fillFrom, which must come after it, puts the country of the kept
    // details in its place. The look-ups come last because two of them need the final country.
    this.selectedCountry.set(asText(stored.Country));
    if (info) this.fillFrom(info);
    // The look-ups are not awaited, so `created` resolves without them and a slow list does not
    // hold up a submission.
    void this.getCountryList();
    if (this.selectedCountry()) {
      void this.getAreaList();
      void this.getCallingCode();
    }
  }

  /** The details kept from before, with the passwords and the code while the app has kept them. */
  private fillFrom(info: RegInfoRecord): void {
    this.memberName = info.MemberName;
    this.username = info.Username;
    this.idnumber = info.ID;
    // Set directly and not through selectCountry, which would start look-ups that getData starts
    // itself right after this method.
    this.selectedCountry.set(info.Country);
    this.selectedArea.set(info.Area);
    this.address1 = info.Address1;
    this.address2 = info.Address2;
    this.postcode = info.Postcode;
    this.phone = info.Phone;
    this.verificationCode = info.VerificationCode;
    this.emailAdd = info.Email;
    const kept = this.wizard.credentials;
    this.accPassword = kept.AccPassword;
    this.accRePassword = kept.AccRePassword;
    this.secPassword = kept.AccSecPassword;
    this.secRePassword = kept.AccReSecPassword;
    // toCheckout keeps a missing reference as ''; it becomes null again here, the value register
    // sends when there is none.
    this.recievedVeriCode = kept.RecievedVeriCode || null;
  }

  private async getCountryList(): Promise<void> {
    const outcome = await this.lookups.countries();
    if (outcome.kind === 'ok') {
      this.countryList.set(outcome.value.map((row) => ({ code: asText(row.CountryCode), descrip: asText(row.CountryDescrip) })));
    }
    // Called on success too, since problemText decides whether there is anything to tell. After a
    // failure the list stays as it was, and an empty one is loaded again by pickCountry.
    this.tellProblem(outcome);
  }

  /** The areas of the country chosen; those of a country chosen before never replace them. */
  private async getAreaList(): Promise<void> {
    const outcome = await this.lookups.areas(this.selectedCountry());
    if (outcome.kind === 'ok') {
      this.areaList.set(outcome.value.map((row) => ({ code: asText(row.AreaCode), descrip: asText(row.AreaDescrip) })));
    }
    this.tellProblem(outcome);
  }

  /**
   * Unlike the two lists, a failure here shows no message; the calling code just stays as it was.
   */
  private async getCallingCode(): Promise<void> {
    const outcome = await this.lookups.callingCode(this.selectedCountry());
    if (outcome.kind === 'ok') this.callingCode.set(outcome.value);
  }

  /**
   * Takes an outcome of whatever kind and shows a toast only when problemText yields a text, so
   * callers need not sort out success first.
   */
  private tellProblem(outcome: Outcome<unknown>): void {
    const problem = problemText(outcome, REQUEST_TEXT[this.lang].unreachable);
    if (problem) void this.toasts.plain(problem);
  }

  /** A list that failed to load is asked for again when the sponsor opens it. */
  protected async pickCountry(): Promise<void> {
    if (this.isLogin) return;
    // Awaited so that the picker gets the list just loaded. If loading fails again, the picker is
    // still called, with an empty list.
    if (!this.countryList().length) await this.getCountryList();
    await pickChoice(this.alerts, this.t, this.t.country, this.countryList(), this.selectedCountry(), (choice) => this.selectCountry(choice));
  }

  protected async pickArea(): Promise<void> {
    // The areas are looked up by country, so without one there is nothing to ask for.
    if (!this.selectedCountry()) {
      void this.toasts.warning(this.t.errors.country, this.lang);
      return;
    }
    if (!this.areaList().length) await this.getAreaList();
    await pickChoice(this.alerts, this.t, this.t.area, this.areaList(), this.selectedArea(), (choice) => this.selectedArea.set(choice.code));
  }

  private selectCountry(choice: Choice): void {
    // Choosing the same country again must change nothing; without this return the area already
    // chosen would be emptied.
    if (choice.code === this.selectedCountry()) return;
    this.selectedCountry.set(choice.code);
    // The old area code means nothing in the new country. Emptied, it fails the required-field
    // test until another is chosen, and the emptied list makes pickArea load again if the look-up
    // below fails.
    this.selectedArea.set('');
    this.areaList.set([]);
    this.callingCode.set('');
    void this.getAreaList();
    void this.getCallingCode();
  }

  /** "Request Code": any number of times; the code of the last reply is the one the registration names. */
  protected async sendOTP(): Promise<void> {
    // Only an empty phone is stopped here; whether it is all digits is tested on submission.
    // 'keep' leaves the errors of other fields in view.
    if (!this.phone) {
      this.showErrors(new Map([['phone', this.t.errors.phone]]), 'keep');
      this.focus('phone');
      return;
    }
    // The token and the sponsor are read for the request below, so they must have been loaded by
    // now.
    await this.created;
    const outcome = await this.requests.send(
      'sendOTP',
      { Token: this.token, MemberCode: this.sponsorid, TelM: this.phone, Langu: this.lang },
      readScalar,
    );
    this.tellProblem(outcome);
    if (outcome.kind !== 'ok') return;
    // The back office answers a reference to the code it sent; nothing when it sent none, or a text saying why.
    const reference = asText(outcome.value);
    // White space marks a sentence, not a reference: 'AB12' would be kept, 'Phone not valid' is
    // shown as a warning, and an empty answer shows codeNotSent. In the last two cases an earlier
    // reference stays in force.
    if (!reference || /\s/.test(reference)) {
      void this.toasts.warning(reference || this.t.codeNotSent, this.lang);
      return;
    }
    this.recievedVeriCode = reference;
    void this.toasts.info(this.t.codeSent, { position: 'top', duration: 2000 });
  }

  /**
   * Copies fields and signals into plain values, the shape the check functions take. toCheckout
   * and register each take one copy at their start, so typing during a later await does not mix
   * into what they send.
   */
  private form(): DetailsForm {
    return {
      memberName: this.memberName,
      username: this.username,
      idnumber: this.idnumber,
      selectedCountry: this.selectedCountry(),
      selectedArea: this.selectedArea(),
      address1: this.address1,
      address2: this.address2,
      postcode: this.postcode,
      phone: this.phone,
      verificationCode: this.verificationCode,
      emailAdd: this.emailAdd,
      accPassword: this.accPassword,
      accRePassword: this.accRePassword,
      secPassword: this.secPassword,
      secRePassword: this.secRePassword,
      tnc: this.tnc,
    };
  }

  /** Shows these errors: in place of every other one, or beside those shown. */
  private showErrors(errors: ReadonlyMap<DetailField, string>, others: 'clear' | 'keep'): void {
    // A new Map is built because a signal notifies only when it gets a different object. Entries
    // of `errors` come last and win, so a field's new message replaces its old one.
    this.errors.set(others === 'clear' ? errors : new Map([...this.errors(), ...errors]));
  }

  /**
   * Relies on the template's ids being 'reg-' and the field's name, as in #reg-postcode; a field
   * without such an element is passed over.
   */
  private focus(field: DetailField): void {
    this.host.querySelector<HTMLElement>(`#reg-${field}`)?.focus();
  }

  /** The required fields: every one left empty shows its error, and the first of them takes the focus. */
  private validation(): boolean {
    const missing = missingFields(this.form());
    // Runs even when nothing is missing, and then sets an empty map: messages from an earlier
    // attempt, the back office's included, disappear.
    this.showErrors(new Map(missing.map((field) => [field, this.t.errors[field]])), 'clear');
    // Comes before the focus, because focus() by default scrolls to its element as well: with the
    // terms and the postcode both missing, the postcode has the last word.
    if (missing.includes('tnc')) this.host.querySelector('#reg-tnc')?.scrollIntoView({ block: 'center' });
    const focused = focusedField(missing);
    if (focused) this.focus(focused);
    return missing.length === 0;
  }

  /** "Next", or Enter in a field: the tests, then the registration itself or the checkout. */
  protected readonly submitForm = oneAtATime(async () => {
    // The wait also covers fillFrom, which would otherwise overwrite the fields after they were
    // tested, and the rank that picks the way on.
    await this.created;
    if (!this.validation()) return;
    const problem = formatProblem(this.form());
    if (problem) {
      // The problem's name picks its text. A format problem is told in a toast, while a missing
      // field is marked in the form.
      const text = { postcode: this.t.postcodeDigits, phone: this.t.phoneDigits, email: this.t.emailFormat }[problem];
      void this.toasts.warning(text, this.lang);
      return;
    }
    // Both conditions are needed: rank '1' without registerOnly goes to the checkout, and so does
    // registerOnly with another rank.
    if (this.ranking === '1' && this.registerOnly) await this.register();
    else await this.toCheckout();
  });

  private async toCheckout(): Promise<void> {
    const form = this.form();
    // Holds neither the passwords nor the code's reference. Outside en-US the spread of {} adds no
    // CountryDescrip key at all, not an empty one.
    const record: RegInfoRecord = {
      MemberName: form.memberName,
      Username: form.username,
      ID: form.idnumber,
      Country: form.selectedCountry,
      ...(this.lang === 'en-US' ? { CountryDescrip: this.countryDescrip() } : {}),
      Area: form.selectedArea,
      Address1: form.address1,
      Address2: form.address2,
      Postcode: form.postcode,
      Phone: form.phone,
      VerificationCode: form.verificationCode,
      Email: form.emailAdd,
      YrMth: formatDate(new Date(), 'yyyyMM'),
    };
    // Storing comes first: if it fails, the wizard is given nothing and the sponsor stays on this
    // page with the details still typed in.
    if (!(await this.storage.setObject('RegInfo', record))) {
      void this.alerts.presentStoreFailure(this.lang);
      return;
    }
    // fillFrom reads these back when the page is built again with a stored RegInfo.
    this.wizard.keepCredentials({
      AccPassword: form.accPassword,
      AccRePassword: form.accRePassword,
      AccSecPassword: form.secPassword,
      AccReSecPassword: form.secRePassword,
      RecievedVeriCode: this.recievedVeriCode ?? '',
    });
    await this.go.forward('registration-checkout');
  }

  /** A first-rank member without a purchase: registered from here, with nothing to pay and nothing stored first. */
  private async register(): Promise<void> {
    const form = this.form();
    void this.loading.present(this.t.registering);
    // stockistCode is awaited while the body is put together, so the request goes out only once it
    // is known. With no purchase, the product list is empty and the amounts are 0; the sponsor is
    // sent both as MemberCode and as IntroducerID.
    const reply = await this.requests.send(
      'register',
      {
        Token: this.token,
        MemberCode: this.sponsorid,
        ApplicantName: form.memberName,
        Username: form.username,
        Password: form.accPassword,
        RPassword: form.accRePassword,
        PasswordW: form.secPassword,
        RPasswordW: form.secRePassword,
        ICNO: form.idnumber,
        Address1: form.address1,
        Address2: form.address2,
        PostCode: form.postcode,
        Country: form.selectedCountry,
        Area: form.selectedArea,
        Contact: form.phone,
        Email: form.emailAdd,
        VoucherCode: '',
        IntroducerID: this.sponsorid,
        Ranking: this.ranking,
        StockistCode: await this.wizard.stockistCode(),
        ProdList: {},
        DeliveryCharge: 0,
        PaymentType: '',
        // Null when no code was asked for: the back office then says a code is needed.
        VeriCode: this.recievedVeriCode,
        txtVeri: form.verificationCode,
        TotalAmt: 0,
        GrandTotalAmt: 0,
        CollectMode: 'S',
        RecipientAddress1: form.address1,
        RecipientAddress2: form.address2,
        RecipientPostcode: form.postcode,
        Remarks: '',
        YrMth: formatDate(new Date(), 'yyyyMM'),
        SPassword: '',
        Langu: this.lang,
      },
      readFirstRecord<StatusRecord>,
    );
    // An alert waits until the overlay has closed, so that it is not taken down with it.
    await this.loading.dismiss().catch(() => undefined);
    const outcome = registerOutcome(reply);
    switch (outcome.kind) {
      case 'registered':
        // Awaited before the alert opens, so its button cannot lead home while the deletion is
        // still running.
        await this.wizard.deleteRegInfo();
        return this.alerts.presentAlert(this.t.successHeader, this.t.successMessage, [
          { text: 'OK', handler: () => void this.go.root('home') },
        ]);
      case 'field':
        // validation emptied the errors before the request, so 'keep' preserves just what was
        // added since, such as a phone error from sendOTP.
        this.showErrors(new Map([[outcome.field, outcome.message]]), 'keep');
        return this.focus(outcome.field);
      case 'refused':
        return this.alerts.presentAlert(this.t.failedHeader, outcome.message, ['OK']);
      // Kept apart from a refusal because the member may already be registered; the typed details
      // stay, and nothing is deleted.
      case 'unknown':
        return this.alerts.presentAlert(this.t.unknownHeader, this.t.unknownMessage, ['OK']);
      // Nothing is shown from here for an ended session; the overlay is already closed by this
      // point.
      case 'expired':
        return;
    }
  }

  /** Back to the step that opened this one: the sponsor step for a registration without a purchase, else the cart. */
  protected goBack(): void {
    // The query flag alone decides, whatever the rank.
    void this.go.backTo(this.registerOnly ? 'registration-sponsor' : 'registration-cart');
  }
}
