import { Component, ElementRef, inject, signal, viewChildren } from '@angular/core';
import type { MemberProfileRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { DAY, formatDate, reformatDay } from '../../services/dates';
import { type FieldChoice, choices, focusField } from '../../services/form-fields';
import { type LoadState, REQUEST_TEXT } from '../../services/load-state';
import { Lookups } from '../../services/lookups';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readFlag, readRecords, type Received } from '../../services/replies';
import { type Outcome, Requests, notLoaded } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { checkProfile, isProfileEmail, RequiredField } from './edit-profile.check';
import { formOf, placeholdersOf, profileMembers, ProfileForm, ProfilePlaceholders, fieldLimit } from './edit-profile.form';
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

/** The look-ups the form chooses from or shows, each filling a part of its own. */
const LOOKUPS = ['areas', 'callingCode', 'banks'] as const;
type Lookup = (typeof LOOKUPS)[number];

/** The member's own record: shown, corrected and saved with the secondary password. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
  standalone: false,
})
export class EditProfilePage {
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly requests = new Requests();
  private readonly lookups = new Lookups();
  private readonly go = new ScreenNavigation();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  protected readonly limitOf = fieldLimit;
  protected readonly requestText = screenTexts(REQUEST_TEXT);
  private readonly fields = viewChildren<ElementRef<HTMLInputElement | HTMLSelectElement>>('focusable');

  protected form: Editable<ProfileForm> = formOf(undefined);
  protected readonly state = signal<LoadState>('loading');
  protected readonly bankList = signal<readonly FieldChoice[]>([]);
  protected readonly areaList = signal<readonly FieldChoice[]>([]);
  protected readonly callingCode = signal('');
  protected readonly placeholders = signal<ProfilePlaceholders>(placeholdersOf(undefined));
  /** The look-ups that did not come, in the order they failed. */
  protected readonly lookupFailed = signal<readonly Lookup[]>([]);
  protected readonly fieldError = signal<{ readonly field: RequiredField; readonly text: string } | null>(null);
  /** No date of birth in the future. */
  protected readonly today = formatDate(new Date(), 'yyyy-MM-dd');
  private readonly session = inject(StorageService).getMany(['MemberCode', 'Token', 'Country', 'MemberID']);

  protected readonly controls: readonly Control[] = [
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

  /**
   * The profile and the look-ups at once. Without the profile there is no form; a look-up that fails
   * leaves only its own part empty, with a way to ask for it again.
   */
  protected async load(): Promise<void> {
    this.state.set('loading');
    const { MemberCode, Token } = await this.session;
    const [profile] = await Promise.all([
      this.requests.send('vUserProfile', { Token, MemberCode }, readRecords<MemberProfileRecord>),
      ...LOOKUPS.map((lookup) => this.lookUp(lookup)),
    ]);
    // A later load is under way, and its reply counts.
    if (profile.kind === 'superseded') return;
    if (profile.kind === 'ok') this.fill(profile.value[0]);
    this.state.set(notLoaded(profile) ? 'failed' : 'loaded');
  }

  /** Fills one look-up's part; one that does not come is marked, to be asked for again. */
  protected async lookUp(lookup: Lookup): Promise<void> {
    this.lookupFailed.update((failed) => failed.filter((part) => part !== lookup));
    const { Country } = await this.session;
    const outcome = await this.lookupOf[lookup](Country);
    if (notLoaded(outcome)) this.lookupFailed.update((failed) => [...failed, lookup]);
  }

  /** Each look-up fills its part and tells how it went. */
  private readonly lookupOf: Readonly<Record<Lookup, (country: string | null) => Promise<Outcome<unknown>>>> = {
    areas: async (country) =>
      taken(await this.lookups.areas(country), (rows) => this.areaList.set(choices(rows, 'AreaCode', 'AreaDescrip'))),
    callingCode: async (country) => taken(await this.lookups.callingCode(country), (code) => this.callingCode.set(code)),
    banks: async (country) =>
      taken(await this.lookups.banks(country), (rows) => this.bankList.set(choices(rows, 'BankCode', 'BankDescrip'))),
  };

  private fill(row: Received<MemberProfileRecord> | undefined): void {
    this.form = formOf(row);
    this.placeholders.set(placeholdersOf(row));
  }

  /** The date of birth as the hint words it, yyyy/mm/dd; the picker keeps it as yyyy-mm-dd. */
  protected shownDay(day: string): string {
    return reformatDay(day, DAY);
  }

  /** Whether the list offers the chosen value; until it does, the select shows the profile's name for it. */
  protected offers(list: readonly FieldChoice[], value: string): boolean {
    return list.some((choice) => choice.value === value);
  }

  /** The form field a control shows the error label of. */
  protected fieldOf(control: Control): string {
    if (control.kind === 'input') return control.key;
    if (control.kind === 'area') return 'selectedArea';
    return control.kind === 'mobile' ? 'mobilePhone' : '';
  }

  /** The checks, then the secondary password and the save; Save stays disabled until the reply is handled. */
  protected readonly submitForm = oneAtATime(async () => {
    this.fieldError.set(null);
    const problem = checkProfile(this.form);
    if (problem?.rule === 'required') {
      const text = this.t.required[problem.field];
      this.fieldError.set({ field: problem.field, text });
      void this.toasts.warning(text, this.lang);
      this.focus(problem.field);
      return;
    }
    if (problem) {
      void this.toasts.warning(this.t.digits[problem.field], this.lang);
      return;
    }
    const sPassword = await this.alerts.askSecondaryPassword(this.t.secondaryPassword, this.lang);
    // Null: the screen was left with the prompt open.
    if (sPassword !== null) await this.editProfile(sPassword);
  });

  /** The e-mail test, the request and its reply; the typed secondary password is used once. */
  private async editProfile(sPassword: string): Promise<void> {
    const f = this.form;
    if (!isProfileEmail(f.emailAdd)) {
      void this.toasts.info(this.t.invalidEmail);
      return;
    }
    const { Token, MemberCode, MemberID } = await this.session;
    const outcome = await this.requests.send(
      'editProfile',
      { Token, MemberCode, MemberID, ...profileMembers(f), Remarks: '', SPassword: sPassword, Langu: this.lang },
      readFlag,
    );
    if (outcome.kind === 'failed') {
      void this.toasts.info(this.requestText.unreachable);
    } else if (outcome.kind === 'refused') {
      void this.toasts.info(outcome.message);
    } else if (outcome.kind === 'ok') {
      if (outcome.value === true) {
        void this.toasts.info(this.t.saved);
        this.go.back('user');
      } else {
        void this.toasts.info(outcome.value);
      }
    }
  }

  /** A shown-only field is disabled and takes no focus. */
  private focus(field: RequiredField): void {
    focusField(this.fields(), field);
  }
}

/** Applies a reply's value, and hands the outcome on. */
function taken<T>(outcome: Outcome<T>, take: (value: T) => void): Outcome<T> {
  if (outcome.kind === 'ok') take(outcome.value);
  return outcome;
}
