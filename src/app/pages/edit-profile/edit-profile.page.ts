import { Component, ElementRef, QueryList, ViewChildren, inject, signal } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { ApiService, Envelope } from '../../services/api.service';
import { formatDate } from '../../services/dates';
import { NavigationService } from '../../services/navigation.service';
import type { AreaRecord, BankRecord, MemberProfileRecord } from '../../contract/records';
import { flagMessage, readFlag, readRecords, readScalar, Reading, Received } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { checkProfile, isProfileEmail, RequiredField } from './edit-profile.check';
import { formOf, placeholdersOf, ProfileForm, ProfilePlaceholders, textOf } from './edit-profile.form';
import { TEXT } from './edit-profile.text';

type Editable<T> = { -readonly [K in keyof T]: T[K] };
type InputKey = Exclude<keyof ProfileForm, 'gender' | 'DOB' | 'selectedArea' | 'selectedBank' | 'mobilePhone'>;

/** One part of the form, in the order it is shown. */
type Control =
  | { readonly kind: 'heading'; readonly text: string }
  | {
      readonly kind: 'input';
      readonly key: InputKey;
      readonly label?: string;
      readonly placeholder?: string;
      readonly hint?: string;
      readonly required?: boolean;
      readonly shownOnly?: boolean;
      readonly type?: 'tel' | 'email';
    }
  | { readonly kind: 'gender' | 'birth' | 'area' | 'mobile' | 'bank' };

interface Choice {
  readonly value: string;
  readonly text: string;
}

/** The member's own record: shown, corrected and saved with the secondary password. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
  standalone: false,
})
export class EditProfilePage {
  private readonly api = inject(ApiService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  @ViewChildren('focusable') private readonly fields!: QueryList<ElementRef<HTMLInputElement | HTMLSelectElement>>;

  form: Editable<ProfileForm> = formOf(undefined);
  readonly state = signal<'loading' | 'loaded' | 'failed'>('loading');
  readonly bankList = signal<readonly Choice[]>([]);
  readonly areaList = signal<readonly Choice[]>([]);
  readonly callingCode = signal('');
  readonly placeholders = signal<ProfilePlaceholders>(placeholdersOf(undefined));
  readonly fieldError = signal<{ readonly field: RequiredField; readonly text: string } | null>(null);
  readonly sending = signal(false);
  /** No date of birth in the future. */
  readonly today = formatDate(new Date(), 'yyyy-MM-dd');
  private readonly session = this.storage.getScalars(['MemberCode', 'Token', 'Country', 'MemberID']);

  readonly controls: readonly Control[] = [
    { kind: 'heading', text: this.t.applicant },
    { kind: 'input', key: 'memberName', label: this.t.memberName, placeholder: this.t.memberNamePlaceholder, shownOnly: true },
    { kind: 'input', key: 'username', label: this.t.username, placeholder: this.t.usernamePlaceholder, required: true, shownOnly: true },
    { kind: 'input', key: 'idnumber', label: this.t.idnumber, placeholder: this.t.idnumberPlaceholder, shownOnly: true },
    { kind: 'gender' },
    { kind: 'birth' },
    { kind: 'input', key: 'address1', label: this.t.address, placeholder: this.t.address1Placeholder, required: true },
    { kind: 'input', key: 'address2', placeholder: this.t.address2Placeholder },
    { kind: 'input', key: 'postcode', placeholder: this.t.postcodePlaceholder, required: true, type: 'tel' },
    { kind: 'input', key: 'country', label: this.t.country, required: true, shownOnly: true },
    { kind: 'area' },
    { kind: 'mobile' },
    { kind: 'input', key: 'homePhone', label: this.t.homePhone, placeholder: this.t.homePhonePlaceholder, hint: this.t.phoneHint, type: 'tel' },
    { kind: 'input', key: 'officePhone', label: this.t.officePhone, placeholder: this.t.officePhonePlaceholder, hint: this.t.phoneHint, type: 'tel' },
    { kind: 'input', key: 'faxNo', label: this.t.faxNo, placeholder: this.t.faxNoPlaceholder, type: 'tel' },
    { kind: 'input', key: 'emailAdd', label: this.t.email, placeholder: this.t.emailPlaceholder, type: 'email' },
    { kind: 'heading', text: this.t.spouse },
    { kind: 'input', key: 'spouseName', label: this.t.spouseName, placeholder: this.t.spouseNamePlaceholder },
    { kind: 'input', key: 'spouseIC', label: this.t.spouseIC, placeholder: this.t.spouseICPlaceholder },
    { kind: 'heading', text: this.t.beneficiary },
    { kind: 'input', key: 'beneficiaryName', label: this.t.beneficiaryName, placeholder: this.t.beneficiaryNamePlaceholder },
    { kind: 'input', key: 'beneficiaryIC', label: this.t.beneficiaryIC, placeholder: this.t.beneficiaryICPlaceholder },
    { kind: 'input', key: 'beneficiaryPhone', label: this.t.beneficiaryPhone, placeholder: this.t.beneficiaryPhonePlaceholder, hint: this.t.phoneHint, type: 'tel' },
    { kind: 'heading', text: this.t.bank },
    { kind: 'input', key: 'bankAccHolderName', label: this.t.bankAccHolderName },
    { kind: 'input', key: 'bankAccNo', label: this.t.bankAccNo, type: 'tel' },
    { kind: 'bank' },
    { kind: 'input', key: 'bankBranch', label: this.t.bankBranch },
  ];

  constructor() {
    void this.load();
  }

  /** The four look-ups at once; each reply fills only its own part. */
  async load(): Promise<void> {
    this.state.set('loading');
    const { MemberCode, Token, Country } = await this.session;
    const lang = this.variant.lang;
    const outcomes = await Promise.all([
      this.fetch(this.api.GetBank(Token, MemberCode, Country), readRecords<BankRecord>, (rows) => this.bankList.set(choices(rows, 'BankCode', 'BankDescrip'))),
      this.fetch(this.api.area(Token, MemberCode, lang, Country), readRecords<AreaRecord>, (rows) => this.areaList.set(choices(rows, 'AreaCode', 'AreaDescrip'))),
      this.fetch(this.api.vUserProfile(Token, MemberCode), readRecords<MemberProfileRecord>, (rows) => this.fill(rows[0])),
      this.fetch(this.api.GetCallingCode(Country), readScalar, (code) => this.callingCode.set(String(code))),
    ]);
    this.state.set(outcomes.every((outcome) => outcome !== 'failed') ? 'loaded' : 'failed');
  }

  /** Applies a reply; "444" shows the session-expired alert, and a reply that is not understood counts as failed. */
  private async fetch<T>(
    request: Promise<Envelope>,
    read: (reply: Envelope) => Reading<T>,
    apply: (value: T) => void,
  ): Promise<'done' | 'expired' | 'failed'> {
    let reading: Reading<T>;
    try {
      reading = read(await request);
    } catch (err) {
      console.error('A profile look-up failed', err);
      return 'failed';
    }
    if (reading.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.variant.lang);
      return 'expired';
    }
    if (reading.kind === 'not-understood') {
      console.error('A profile look-up reply could not be read');
      return 'failed';
    }
    apply(reading.value);
    return 'done';
  }

  private fill(row: Received<MemberProfileRecord> | undefined): void {
    this.form = formOf(row);
    this.placeholders.set(placeholdersOf(row));
  }

  /** Whether the list offers the chosen value; until it does, the select shows the profile's name for it. */
  offers(list: readonly Choice[], value: string): boolean {
    return list.some((choice) => choice.value === value);
  }

  /** The form field a control shows the error label of. */
  fieldOf(control: Control): string {
    if (control.kind === 'input') return control.key;
    if (control.kind === 'area') return 'selectedArea';
    return control.kind === 'mobile' ? 'mobilePhone' : '';
  }

  async submitForm(): Promise<void> {
    if (this.sending()) return;
    this.fieldError.set(null);
    const problem = checkProfile(this.form);
    if (problem?.rule === 'required') {
      const text = this.t.required[problem.field];
      this.fieldError.set({ field: problem.field, text });
      void this.presentToastWarning(text);
      this.focus(problem.field);
      return;
    }
    if (problem) {
      void this.presentToastWarning(this.t.digits[problem.field]);
      return;
    }
    this.sending.set(true);
    try {
      const sPassword = await this.alerts.askSecondaryPassword(this.t.secondaryPassword);
      await this.editProfile(sPassword);
    } finally {
      this.sending.set(false);
    }
  }

  /** The e-mail test, the request and its reply; the typed secondary password is used once. */
  async editProfile(sPassword: string): Promise<void> {
    const f = this.form;
    if (!isProfileEmail(f.emailAdd)) {
      void this.presentToast(this.t.invalidEmail);
      return;
    }
    const { Token, MemberCode, MemberID } = await this.session;
    let reply: Envelope;
    try {
      reply = await this.api.editProfile(
        Token, MemberCode, MemberID, f.idnumber, f.username, f.DOB, f.memberName, f.gender, f.address1, f.address2,
        f.postcode, f.selectedArea, f.homePhone, f.mobilePhone, f.officePhone, f.faxNo, f.emailAdd, f.spouseName,
        f.spouseIC, f.beneficiaryName, f.beneficiaryIC, f.beneficiaryPhone, f.bankAccHolderName, f.bankAccNo,
        f.selectedBank, f.bankBranch, '', sPassword, this.variant.lang,
      );
    } catch (err) {
      console.error('The profile was not saved', err);
      void this.presentToast(this.t.requestFailed);
      return;
    }
    const reading = readFlag(reply);
    if (reading.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.variant.lang);
    } else if (reading.kind === 'ok' && reading.value === true) {
      void this.presentToast(this.t.saved);
      this.goBack();
    } else {
      void this.presentToast(flagMessage(reply));
    }
  }

  presentToast(text: string): Promise<void> {
    return this.toasts.info(text);
  }

  presentToastWarning(text: string): Promise<void> {
    return this.toasts.warning(text, this.variant.lang);
  }

  goBack(): void {
    this.navigation.back(`${this.variant.page}/user`);
  }

  /** A shown-only field is disabled and takes no focus. */
  private focus(field: RequiredField): void {
    this.fields.find((ref) => ref.nativeElement.name === field)?.nativeElement.focus();
  }
}

function choices<T extends object>(rows: readonly Received<T>[], value: keyof T, text: keyof T): Choice[] {
  return rows.map((row) => ({ value: textOf(row, value), text: textOf(row, text) }));
}
