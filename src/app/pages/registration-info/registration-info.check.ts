import type { StatusRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import type { Outcome } from '../../services/requests';
import { type DetailField, fieldOfCode } from '../../services/registration-refusals';
import { asText, onlyDigits } from '../../services/values';

/** What the sponsor typed and chose for the new member. */
export interface DetailsForm {
  readonly memberName: string;
  readonly username: string;
  readonly idnumber: string;
  readonly selectedCountry: string;
  readonly selectedArea: string;
  readonly address1: string;
  readonly address2: string;
  readonly postcode: string;
  readonly phone: string;
  readonly verificationCode: string;
  readonly emailAdd: string;
  readonly accPassword: string;
  readonly accRePassword: string;
  readonly secPassword: string;
  readonly secRePassword: string;
  readonly tnc: boolean;
}

/** The required fields in the order they are tested, which is their order on the form. */
export const REQUIRED_FIELDS = [
  'name', 'username', 'id', 'country', 'area', 'address1', 'postcode', 'phone', 'verificationCode',
  'password', 'rePassword', 'secPassword', 'secRePassword', 'tnc',
] as const satisfies readonly Exclude<DetailField, 'email'>[];
export type RequiredField = Exclude<DetailField, 'email'>;

// The name, the user name, the ID and the address count as missing when blank: the back office refuses
// blanks there. Passwords are taken as typed: a blank is a character the back office refuses itself.
const FILLED: Readonly<Record<RequiredField, (form: DetailsForm) => boolean>> = {
  name: (form) => form.memberName.trim() !== '',
  username: (form) => form.username.trim() !== '',
  id: (form) => form.idnumber.trim() !== '',
  country: (form) => form.selectedCountry !== '',
  area: (form) => form.selectedArea !== '',
  address1: (form) => form.address1.trim() !== '',
  postcode: (form) => form.postcode !== '',
  phone: (form) => form.phone !== '',
  verificationCode: (form) => form.verificationCode !== '',
  password: (form) => form.accPassword !== '',
  rePassword: (form) => form.accRePassword !== '',
  secPassword: (form) => form.secPassword !== '',
  secRePassword: (form) => form.secRePassword !== '',
  tnc: (form) => form.tnc,
};

/** The required fields left empty, in testing order. */
export const missingFields = (form: DetailsForm): RequiredField[] => REQUIRED_FIELDS.filter((field) => !FILLED[field](form));

/** The one field of the missing ones that takes the focus: the first, the terms box aside, which is scrolled to instead. */
export const focusedField = (missing: readonly RequiredField[]): RequiredField | undefined => missing.find((field) => field !== 'tnc');

/** The e-mail form the back office takes: letters, digits and "_.+-", one "@", a domain with a dot. */
const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9.-]+$/;

/** An e-mail address is optional; one given must have the form the back office takes. */
export const emailAccepted = (email: string): boolean => email === '' || EMAIL.test(email);

export type FormatProblem = 'postcode' | 'phone' | 'email';

/** The first format test that fails, once every required field is filled. */
export function formatProblem(form: DetailsForm): FormatProblem | null {
  if (!onlyDigits(form.postcode)) return 'postcode';
  if (!onlyDigits(form.phone)) return 'phone';
  if (!emailAccepted(form.emailAdd)) return 'email';
  return null;
}

/** `registerOnly` as the sponsor step sends it, the JSON text "true"; anything else, unreadable text too, is false. */
export function readRegisterOnly(value: string | null): boolean {
  if (value === null) return false;
  try {
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

export type RegisterOutcome =
  | { readonly kind: 'registered' }
  /** Refused for one of the new member's details: the field's label shows why. */
  | { readonly kind: 'field'; readonly field: DetailField; readonly message: string }
  /** Refused for anything else, with the back office's text. */
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'expired' }
  /** No reply, or one not understood: the registration may or may not have gone through. */
  | { readonly kind: 'unknown' };

/** What the reply of a registration without a purchase says. */
export function registerOutcome(reply: Outcome<Received<StatusRecord> | undefined>): RegisterOutcome {
  if (reply.kind === 'expired') return { kind: 'expired' };
  if (reply.kind === 'refused') return { kind: 'refused', message: reply.message };
  if (reply.kind !== 'ok' || !reply.value) return { kind: 'unknown' };
  const record = reply.value;
  if (record.Status === '200') return { kind: 'registered' };
  const message = asText(record.MessageToUser) || asText(record.Message);
  if (record.Status !== '404') return { kind: 'unknown' };
  const field = fieldOfCode(record.Message);
  return field ? { kind: 'field', field, message } : { kind: 'refused', message };
}
