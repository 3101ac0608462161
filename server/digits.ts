import type { Bilingual } from './language.ts';

// The digit rules of the forms: one for every request that sets such a number.

/** A postcode or a phone number: digits only, as the registration and profile forms check them. */
export const DIGITS = /^[0-9]+$/;

/** A bank account number: digits only, at most 30. */
export const ACCOUNT_NO = /^[0-9]{1,30}$/;

export const ACCOUNT_NO_TEXT: Bilingual = {
  en: 'Bank account No.must contain only numbers. (eg: 1111111111111)',
  zh: '银行帐号只能输入数字 (例: 1111111111111)',
};
