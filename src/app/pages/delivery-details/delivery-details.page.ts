import { Component, ElementRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { readDeliveryInfo } from '../../services/delivery-info';
import type { AreaRecord, CountryRecord } from '../../contract/records';
import { readRecords, readScalar } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { CheckedField, RecipientForm, deliveryInfoOf, digitProblem, missingFields, returnPath } from './delivery-details.check';
import { TEXT } from './delivery-details.text';

interface Choice {
  readonly code: string;
  readonly descrip: string;
}

@Component({
  selector: 'app-delivery-details',
  templateUrl: './delivery-details.page.html',
  styleUrl: './delivery-details.page.scss',
  standalone: false,
})
export class DeliveryDetailsPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly page = this.variant.page;
  private readonly from = returnPath(inject(ActivatedRoute).snapshot.queryParamMap.get('from'));

  private token: string | null = null;
  private memberCode: string | null = null;

  name = '';
  phone = '';
  address1 = '';
  address2 = '';
  postcode = '';
  readonly selectedCountry = signal('');
  readonly countryDescrip = signal('');
  readonly selectedArea = signal('');
  readonly areaDescrip = signal('');
  readonly countryList = signal<Choice[]>([]);
  readonly areaList = signal<Choice[]>([]);
  readonly callingCode = signal('');
  readonly errors = signal<ReadonlySet<CheckedField>>(new Set());
  private saving = false;
  /** Only the reply to the latest request of a kind is applied: a late reply of an earlier country is dropped. */
  private areaRequest = 0;
  private callingCodeRequest = 0;

  constructor() {
    void this.getData().then(() => this.getCountryList());
  }

  private async getData(): Promise<void> {
    const stored = await this.storage.getMany(['MemberCode', 'Token', 'DeliveryInfo']);
    this.memberCode = stored.MemberCode as string | null;
    this.token = stored.Token as string | null;
    const record = readDeliveryInfo(stored.DeliveryInfo);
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
    const rows = await this.list<CountryRecord>(() => this.api.getcountry(this.token, this.memberCode));
    if (!rows) return;
    this.countryList.set(rows.map((row) => ({ code: String(row.CountryCode ?? ''), descrip: String(row.CountryDescrip ?? '') })));
    if (this.selectedCountry()) void this.getAreaList();
  }

  private async getAreaList(): Promise<void> {
    const request = ++this.areaRequest;
    const country = this.selectedCountry();
    const rows = await this.list<AreaRecord>(() => this.api.area(this.token, this.memberCode, this.variant.lang, country));
    if (!rows || request !== this.areaRequest) return;
    this.areaList.set(rows.map((row) => ({ code: String(row.AreaCode ?? ''), descrip: String(row.AreaDescrip ?? '') })));
  }

  private async getCallingCode(): Promise<void> {
    const request = ++this.callingCodeRequest;
    try {
      const reading = readScalar(await this.api.GetCallingCode(this.selectedCountry()));
      if (request !== this.callingCodeRequest) return;
      if (reading.kind === 'expired') return void this.alerts.presentSessionExpired(this.variant.lang);
      if (reading.kind !== 'ok') throw new Error('the calling code could not be read');
      this.callingCode.set(String(reading.value));
    } catch (err) {
      console.error('The calling code failed', err);
    }
  }

  /** A list request: its rows, or null after telling the member of the failure or the end of the session. */
  private async list<T extends object>(send: () => ReturnType<ApiService['getcountry']>): Promise<Partial<T>[] | null> {
    try {
      const reading = readRecords<T>(await send());
      if (reading.kind === 'expired') {
        void this.alerts.presentSessionExpired(this.variant.lang);
        return null;
      }
      if (reading.kind !== 'ok') throw new Error('the list could not be read');
      return reading.value;
    } catch (err) {
      console.error('A recipient list failed', err);
      void this.toasts.warning(this.t.listFailed, this.variant.lang);
      return null;
    }
  }

  /** A list that failed to load is asked for again when the member opens it. */
  async pickCountry(): Promise<void> {
    if (!this.countryList().length) await this.getCountryList();
    await this.pick(this.t.country, this.countryList(), this.selectedCountry(), (choice) => this.selectCountry(choice));
  }

  async pickArea(): Promise<void> {
    if (!this.selectedCountry()) {
      void this.toasts.warning(this.t.errors.country, this.variant.lang);
      return;
    }
    if (!this.areaList().length) await this.getAreaList();
    await this.pick(this.t.area, this.areaList(), this.selectedArea(), (choice) => this.selectArea(choice));
  }

  /** The choices of a list in a modal that only its buttons close. */
  private pick(header: string, choices: readonly Choice[], chosen: string, choose: (choice: Choice) => void): Promise<void> {
    return this.alerts.presentInputsAlert(
      header,
      '',
      choices.map((choice) => ({ type: 'radio', label: choice.descrip, value: choice.code, checked: choice.code === chosen })),
      [
        { text: this.t.cancel, role: 'cancel' },
        {
          text: this.t.ok,
          handler: (code?: string) => {
            const choice = choices.find((candidate) => candidate.code === code);
            if (choice) choose(choice);
          },
        },
      ],
    );
  }

  private selectCountry(choice: Choice): void {
    this.selectedCountry.set(choice.code);
    this.countryDescrip.set(choice.descrip);
    this.selectedArea.set('');
    this.areaDescrip.set('');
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
  validation(): boolean {
    const missing = missingFields(this.form());
    this.errors.set(new Set(missing));
    if (missing.length) this.host.querySelector<HTMLElement>(`#recipient-${missing[0]}`)?.focus();
    return !missing.length;
  }

  async submitForm(): Promise<void> {
    if (this.saving || !this.validation()) return;
    const problem = digitProblem(this.form());
    if (problem) {
      void this.toasts.warning(problem === 'phone' ? this.t.phoneDigits : this.t.postcodeDigits, this.variant.lang);
      return;
    }
    const record = deliveryInfoOf(this.form(), this.variant.lang);
    this.phone = record.RePhone;
    this.saving = true;
    if (!(await this.storage.setObject('DeliveryInfo', record))) {
      this.saving = false;
      void this.alerts.presentStoreFailure(this.variant.lang);
      return;
    }
    this.goBack();
  }

  goBack(): void {
    void this.nav.navigateBack(`${this.page}/${this.from}`);
  }
}
