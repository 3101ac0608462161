import type { MemberProfileRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import type { CheckedFields } from './edit-profile.check';

/** The edit form: every field a text, empty until the profile fills it. */
export interface ProfileForm extends CheckedFields {
  readonly memberName: string;
  readonly idnumber: string;
  readonly gender: string;
  readonly DOB: string;
  readonly address2: string;
  readonly country: string;
  readonly emailAdd: string;
  readonly spouseName: string;
  readonly spouseIC: string;
  readonly beneficiaryName: string;
  readonly beneficiaryIC: string;
  readonly bankAccHolderName: string;
  readonly selectedBank: string;
  readonly bankBranch: string;
}

/** What the server says of a member without a date of birth. */
const NO_BIRTH_DATE = '1900-01-01';

/** The profile member each field takes; the profile spells the beneficiary "Benificiary". */
const FROM_PROFILE: Readonly<Record<Exclude<keyof ProfileForm, 'DOB'>, keyof MemberProfileRecord>> = {
  memberName: 'MemberName',
  username: 'UserName',
  idnumber: 'NewIC',
  gender: 'Gender',
  address1: 'Address1',
  address2: 'Address2',
  postcode: 'Postcode',
  country: 'CountryDescrip',
  selectedArea: 'AreaCode',
  mobilePhone: 'TelM',
  homePhone: 'TelH',
  officePhone: 'TelO',
  faxNo: 'Fax',
  emailAdd: 'Email',
  spouseName: 'SpouseName',
  spouseIC: 'SpouseIC',
  beneficiaryName: 'BenificiaryName',
  beneficiaryIC: 'BenificiaryIC',
  beneficiaryPhone: 'BenificiaryContact',
  bankAccHolderName: 'BankAccName',
  bankAccNo: 'BankAccountNo',
  selectedBank: 'BankCode',
  bankBranch: 'BankBranch',
};

/** A member as text: a missing or null one is empty, so it goes back empty and never as "null". */
export function textOf<T extends object>(row: Received<T> | undefined, key: keyof T): string {
  const value: unknown = row?.[key];
  return value === null || value === undefined ? '' : String(value);
}

/** The form as the profile row fills it; no row leaves it empty. */
export function formOf(row: Received<MemberProfileRecord> | undefined): ProfileForm {
  const fields = Object.fromEntries(
    Object.entries(FROM_PROFILE).map(([field, member]) => [field, textOf(row, member)]),
  ) as Record<Exclude<keyof ProfileForm, 'DOB'>, string>;
  const birth = textOf(row, 'DateBirthConvert');
  return { ...fields, DOB: birth === NO_BIRTH_DATE ? '' : birth };
}

/** The texts the selects show while their list has no matching entry. */
export interface ProfilePlaceholders {
  /** The state's name. */
  readonly area: string;
  /** The bank's name, only when the member has a bank. */
  readonly bank: string;
}

export function placeholdersOf(row: Received<MemberProfileRecord> | undefined): ProfilePlaceholders {
  return {
    area: textOf(row, 'AreaDescrip'),
    bank: textOf(row, 'BankCode') === '' ? '' : textOf(row, 'BankDescrip'),
  };
}
