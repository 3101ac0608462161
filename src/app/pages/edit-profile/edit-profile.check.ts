import { onlyDigits } from '../../services/values';

/** The fields a save tests, by their names in the form. */
export interface CheckedFields {
  readonly username: string;
  readonly address1: string;
  readonly postcode: string;
  readonly selectedArea: string;
  readonly mobilePhone: string;
  readonly homePhone: string;
  readonly officePhone: string;
  readonly faxNo: string;
  readonly beneficiaryPhone: string;
  readonly bankAccNo: string;
}

export type RequiredField = 'username' | 'address1' | 'postcode' | 'selectedArea' | 'mobilePhone';
export type DigitsField = 'postcode' | 'mobilePhone' | 'homePhone' | 'officePhone' | 'faxNo' | 'beneficiaryPhone' | 'bankAccNo';

export type ProfileProblem =
  | { readonly rule: 'required'; readonly field: RequiredField }
  | { readonly rule: 'digits'; readonly field: DigitsField };

const REQUIRED: readonly RequiredField[] = ['username', 'address1', 'postcode', 'selectedArea', 'mobilePhone'];
const DIGITS: readonly DigitsField[] = ['postcode', 'mobilePhone', 'homePhone', 'officePhone', 'faxNo', 'beneficiaryPhone', 'bankAccNo'];

/** The first rule the form breaks: required fields first (blanks count as filled), then digits only. */
export function checkProfile(form: CheckedFields): ProfileProblem | null {
  const empty = REQUIRED.find((field) => form[field] === '');
  if (empty) return { rule: 'required', field: empty };
  const notDigits = DIGITS.find((field) => !onlyDigits(form[field]));
  return notDigits ? { rule: 'digits', field: notDigits } : null;
}

// No class next to another can match the same character, so a test takes time in proportion to the text.
const PROFILE_EMAIL = /^($|[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+)$/;

/** An e-mail address the profile takes: none at all, or name, "@", a word, "." and the rest of the domain. */
export function isProfileEmail(text: string): boolean {
  return PROFILE_EMAIL.test(text);
}
