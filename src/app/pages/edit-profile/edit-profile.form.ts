import type { OperationRequest } from '../../contract/endpoints';
import { maxLength } from '../../contract/limits';
import type { MemberProfileRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import { asText } from '../../services/values';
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

/** The form as the profile row fills it, a missing or null member as empty text; no row leaves it empty. */
export function formOf(row: Received<MemberProfileRecord> | undefined): ProfileForm {
  const fields = Object.fromEntries(
    Object.entries(FROM_PROFILE).map(([field, member]) => [field, asText(row?.[member])]),
  ) as Record<Exclude<keyof ProfileForm, 'DOB'>, string>;
  const birth = asText(row?.DateBirthConvert);
  return { ...fields, DOB: birth === NO_BIRTH_DATE ? '' : birth };
}

/** The members of the save request that the form fills; the screen adds the session, remarks, password and language. */
export type ProfileMembers = Omit<
  OperationRequest<'editProfile'>,
  'Token' | 'MemberCode' | 'MemberID' | 'Remarks' | 'SPassword' | 'Langu'
>;

/** The form as the save request names its fields. */
export function profileMembers(f: ProfileForm): ProfileMembers {
  return {
    NewIC: f.idnumber,
    UserName: f.username,
    DateBirth: f.DOB,
    MemberName: f.memberName,
    Gender: f.gender,
    Address1: f.address1,
    Address2: f.address2,
    Postcode: f.postcode,
    AreaCode: f.selectedArea,
    TelH: f.homePhone,
    TelM: f.mobilePhone,
    TelO: f.officePhone,
    Fax: f.faxNo,
    Email: f.emailAdd,
    SpouseName: f.spouseName,
    SpouseIC: f.spouseIC,
    BeneficiaryName: f.beneficiaryName,
    BeneficiaryIC: f.beneficiaryIC,
    BeneficiaryContact: f.beneficiaryPhone,
    BankAccName: f.bankAccHolderName,
    BankAccountNo: f.bankAccNo,
    BankCode: f.selectedBank,
    BankBranch: f.bankBranch,
  };
}

/** The form with each field holding its own name, to read off which member each field goes out as. */
const FIELD_NAMES = Object.fromEntries(Object.keys(formOf(undefined)).map((field) => [field, field])) as unknown as ProfileForm;
const MEMBER_OF_FIELD: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(profileMembers(FIELD_NAMES)).map(([member, field]) => [field, member]),
);

/** How long a field may be: what the back office takes for the member it is saved as. */
export const fieldLimit = (field: keyof ProfileForm): number => maxLength(MEMBER_OF_FIELD[field] ?? '');

/** The texts the selects show while their list has no matching entry. */
export interface ProfilePlaceholders {
  /** The state's name. */
  readonly area: string;
  /** The bank's name, only when the member has a bank. */
  readonly bank: string;
}

export function placeholdersOf(row: Received<MemberProfileRecord> | undefined): ProfilePlaceholders {
  return {
    area: asText(row?.AreaDescrip),
    bank: asText(row?.BankCode) === '' ? '' : asText(row?.BankDescrip),
  };
}
