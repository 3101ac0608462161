import type { Lang } from '../../services/bilingual';
import type { DeliveryInfoRecord } from '../../services/delivery-info';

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

const VALUE_OF: Readonly<Record<CheckedField, (form: RecipientForm) => string>> = {
  name: (form) => form.name,
  country: (form) => form.selectedCountry,
  area: (form) => form.selectedArea,
  address1: (form) => form.address1,
  postcode: (form) => form.postcode,
  phone: (form) => form.phone,
};

/** The fields left empty, in checking order; blanks count as filled. */
export const missingFields = (form: RecipientForm): CheckedField[] => CHECKED_FIELDS.filter((field) => !VALUE_OF[field](form));

const DIGITS = /^[0-9]+$/;

/** The first of phone and postcode that holds anything but the digits 0 to 9. */
export function digitProblem(form: RecipientForm): 'phone' | 'postcode' | null {
  if (!DIGITS.test(form.phone)) return 'phone';
  if (!DIGITS.test(form.postcode)) return 'postcode';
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

/** Where the form returns: a route of this app, or the prefix's own start. */
export const returnPath = (from: string | null): string => (from && /^[a-z][a-z-]*$/.test(from) ? from : '');
