/*
 * Lets a member fill in or change a delivery's recipient and keeps the result in storage under
 * 'DeliveryInfo'. The constructor restores the stored record first, then loads the countries and,
 * if one is already chosen, its areas. Picking a country drops the chosen area and fetches the new
 * country's areas and calling code. Submitting checks for missing fields, then for non-digits, and
 * leaves the page only once storage has taken the record.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertService } from '../../services/alert.service';
import { Choice, pickChoice } from '../../services/choice-picker';
import { readDeliveryInfo } from '../../services/delivery-info';
import { REQUEST_TEXT } from '../../services/load-state';
import { Lookups } from '../../services/lookups';
import { ScreenNavigation } from '../../services/navigation.service';
import { type Outcome, problemText } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { CheckedField, RecipientForm, deliveryInfoOf, digitProblem, missingFields, returnPath } from './delivery-details.check';
import { TEXT } from './delivery-details.text';

@Component({
  selector: 'app-delivery-details',
  templateUrl: './delivery-details.page.html',
  styleUrl: './delivery-details.page.scss',
  standalone: false,
})
export class DeliveryDetailsPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly lookups = new Lookups();
  private readonly go = new ScreenNavigation();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  /**
   * Read once from the route snapshot, so the way back is settled when the page is created.
   * Without a known opener it is home.
   */
  private readonly from = returnPath(inject(ActivatedRoute).snapshot.queryParamMap.get('from'));

  protected name = '';
  protected phone = '';
  protected address1 = '';
  protected address2 = '';
  protected postcode = '';
  /**
   * Code and description are always set as a pair: the code goes into lookups and checks, and both
   * are stored.
   */
  private readonly selectedCountry = signal('');
  protected readonly countryDescrip = signal('');
  private readonly selectedArea = signal('');
  protected readonly areaDescrip = signal('');
  private readonly countryList = signal<Choice[]>([]);
  private readonly areaList = signal<Choice[]>([]);
  protected readonly callingCode = signal('');
  /**
   * Replaced as a whole by validation, so a corrected field keeps its error until the next submit.
   */
  protected readonly errors = signal<ReadonlySet<CheckedField>>(new Set());
  private saving = false;

  constructor() {
    // The order matters: getCountryList loads the areas only if a country is already set, which
    // for a returning member comes from the stored record.
    void this.getData().then(() => this.getCountryList());
  }

  private async getData(): Promise<void> {
    const record = readDeliveryInfo(await this.storage.get('DeliveryInfo'));
    // With no usable record the form keeps its empty starting values.
    if (!record) return;
    this.name = record.ReName;
    this.selectedCountry.set(record.ReCountryCode);
    this.countryDescrip.set(record.ReCountryDescrip);
    this.selectedArea.set(record.ReAreaCode);
    this.areaDescrip.set(record.ReAreaDescrip);
    this.address1 = record.ReAddress1;
    this.address2 = record.ReAddress2;
    this.postcode = record.RePostcode;
    this.phone = record.RePhone;
  }

  private async getCountryList(): Promise<void> {
    const rows = this.rowsOf(await this.lookups.countries());
    if (!rows) return;
    this.countryList.set(rows.map((row) => ({ code: asText(row.CountryCode), descrip: asText(row.CountryDescrip) })));
    // Runs for a restored country, and again when a failed country list is reloaded by
    // pickCountry.
    if (this.selectedCountry()) void this.getAreaList();
  }

  /** The areas of the country chosen; those of a country chosen before never replace them. */
  private async getAreaList(): Promise<void> {
    const rows = this.rowsOf(await this.lookups.areas(this.selectedCountry()));
    if (!rows) return;
    this.areaList.set(rows.map((row) => ({ code: asText(row.AreaCode), descrip: asText(row.AreaDescrip) })));
  }

  private async getCallingCode(): Promise<void> {
    const outcome = await this.lookups.callingCode(this.selectedCountry());
    // A failure is silent here, unlike the lists: the code just stays empty, as selectCountry left
    // it.
    if (outcome.kind === 'ok') this.callingCode.set(outcome.value);
  }

  /** A list's rows; null when it did not come, the member being told when no answer or a refusal came. */
  private rowsOf<T>(outcome: Outcome<T[]>): T[] | null {
    if (outcome.kind === 'ok') return outcome.value;
    // A null text means there is nothing to tell the member, so the list is left as it was without
    // a toast.
    const told = problemText(outcome, REQUEST_TEXT[this.lang].unreachable);
    if (told !== null) void this.toasts.plain(told);
    return null;
  }

  /** A list that failed to load is asked for again when the member opens it. */
  protected async pickCountry(): Promise<void> {
    if (!this.countryList().length) await this.getCountryList();
    await pickChoice(this.alerts, this.t, this.t.country, this.countryList(), this.selectedCountry(), (choice) => this.selectCountry(choice));
  }

  protected async pickArea(): Promise<void> {
    // Areas are looked up by country, so without one the member is warned instead of being shown a
    // choice.
    if (!this.selectedCountry()) {
      void this.toasts.warning(this.t.errors.country, this.lang);
      return;
    }
    // Empty when the load failed or has not finished yet; waiting here gives the picker the rows
    // just fetched.
    if (!this.areaList().length) await this.getAreaList();
    await pickChoice(this.alerts, this.t, this.t.area, this.areaList(), this.selectedArea(), (choice) => this.selectArea(choice));
  }

  private selectCountry(choice: Choice): void {
    // Must come before the two requests below, which read the country from this signal.
    this.selectedCountry.set(choice.code);
    this.countryDescrip.set(choice.descrip);
    // An area belongs to its country, so the old choice must go, or a record could pair one
    // country with another's area. Picking the same country again clears it too.
    this.selectedArea.set('');
    this.areaDescrip.set('');
    // Emptying the list also makes pickArea ask again if the request below brings nothing.
    this.areaList.set([]);
    this.callingCode.set('');
    void this.getAreaList();
    void this.getCallingCode();
  }

  private selectArea(choice: Choice): void {
    this.selectedArea.set(choice.code);
    this.areaDescrip.set(choice.descrip);
  }

  private form(): RecipientForm {
    return {
      name: this.name,
      selectedCountry: this.selectedCountry(),
      countryDescrip: this.countryDescrip(),
      selectedArea: this.selectedArea(),
      areaDescrip: this.areaDescrip(),
      phone: this.phone,
      address1: this.address1,
      address2: this.address2,
      postcode: this.postcode,
    };
  }

  /** The field checks: every failing field shows its error, and the first of them takes the focus. */
  private validation(): boolean {
    const missing = missingFields(this.form());
    this.errors.set(new Set(missing));
    // Relies on the template giving fields ids made from the CheckedField names: with area and
    // postcode missing, the element sought is #recipient-area. If there is none, nothing takes the
    // focus.
    if (missing.length) this.host.querySelector<HTMLElement>(`#recipient-${missing[0]}`)?.focus();
    return !missing.length;
  }

  protected async submitForm(): Promise<void> {
    // The saving flag stops a second tap from storing twice. It is cleared only after a failed
    // save, as a successful one leaves the page.
    if (this.saving || !this.validation()) return;
    // Empty fields are already ruled out, but a postcode of blanks gets this far and is refused
    // here.
    const problem = digitProblem(this.form());
    if (problem) {
      void this.toasts.warning(problem === 'phone' ? this.t.phoneDigits : this.t.postcodeDigits, this.lang);
      return;
    }
    const record = deliveryInfoOf(this.form(), this.lang);
    // Shows the phone as it is stored. On the Chinese form 123456789 becomes 0123456789, and a
    // retry after a failed save adds no second "0".
    this.phone = record.RePhone;
    this.saving = true;
    if (!(await this.storage.setObject('DeliveryInfo', record))) {
      this.saving = false;
      void this.alerts.presentStoreFailure(this.lang);
      return;
    }
    this.goBack();
  }

  protected goBack(): void {
    void this.go.backTo(this.from);
  }
}
