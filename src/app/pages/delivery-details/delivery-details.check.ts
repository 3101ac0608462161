import type { Lang } from '../../services/bilingual';
import type { DeliveryInfoRecord } from '../../services/delivery-info';
import { openerOf } from '../../services/screen-paths';
import { onlyDigits } from '../../services/values';

/** The recipient form's values. */
export interface RecipientForm {
  readonly name: string;
  readonly selectedCountry: string;
  readonly countryDescrip: string;
  readonly selectedArea: string;
  readonly areaDescrip: string;
  readonly phone: string;
  readonly address1: string;
  readonly address2: string;
  readonly postcode: string;
}

/** The checked fields in the order they are checked: the phone, shown above the address, comes last. */
export const CHECKED_FIELDS = ['name', 'country', 'area', 'address1', 'postcode', 'phone'] as const;
export type CheckedField = (typeof CHECKED_FIELDS)[number];

// Blanks for a name or an address are no recipient: the checkout would refuse them.
const VALUE_OF: Readonly<Record<CheckedField, (form: RecipientForm) => string>> = {
  name: (form) => form.name.trim(),
  country: (form) => form.selectedCountry,
  area: (form) => form.selectedArea,
  address1: (form) => form.address1.trim(),
  postcode: (form) => form.postcode,
  phone: (form) => form.phone,
};

/** The fields left empty, in checking order; blanks count as empty for the name and the address, as filled elsewhere. */
export const missingFields = (form: RecipientForm): CheckedField[] => CHECKED_FIELDS.filter((field) => !VALUE_OF[field](form));

/** The first of phone and postcode that holds anything but the digits 0 to 9; empty ones are the missing-field check's. */
export function digitProblem(form: RecipientForm): 'phone' | 'postcode' | null {
  if (!onlyDigits(form.phone)) return 'phone';
  if (!onlyDigits(form.postcode)) return 'postcode';
  return null;
}

/** The Chinese form stores the phone with a leading "0", which a number saved before already has. */
export const phoneToStore = (phone: string, lang: Lang): string => (lang === 'zh-CN' && !phone.startsWith('0') ? `0${phone}` : phone);

export function deliveryInfoOf(form: RecipientForm, lang: Lang): DeliveryInfoRecord {
  return {
    ReName: form.name,
    RePhone: phoneToStore(form.phone, lang),
    ReCountryCode: form.selectedCountry,
    ReCountryDescrip: form.countryDescrip,
    ReAreaCode: form.selectedArea,
    ReAreaDescrip: form.areaDescrip,
    ReAddress1: form.address1,
    ReAddress2: form.address2,
    RePostcode: form.postcode,
  };
}

/** The screens that open the recipient form, and that it returns to. */
export const RECIPIENT_FORM_OPENERS = ['checkout'] as const;

/** Where the form returns: the screen that opened it, or home when it names none of them. */
export const returnPath = (from: unknown): (typeof RECIPIENT_FORM_OPENERS)[number] | 'home' =>
  openerOf(from, RECIPIENT_FORM_OPENERS) ?? 'home';
