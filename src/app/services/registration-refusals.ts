/**
 * The fields of the new member's details, as the details step shows them: each can show an error. The
 * e-mail is not required, but the back office may refuse it.
 */
export type DetailField =
  | 'name' | 'username' | 'id' | 'country' | 'area' | 'address1' | 'postcode' | 'phone' | 'verificationCode'
  | 'password' | 'rePassword' | 'secPassword' | 'secRePassword' | 'tnc' | 'email';

/** The back office's refusals of the new member's details, by the field they are about. */
const FIELD_OF_CODE: Readonly<Record<string, DetailField>> = {
  UsernameExist: 'username',
  InvalidUsername: 'username',
  Password6Char: 'password',
  AccLoginPassNotMatch: 'rePassword',
  SecondPassword6Char: 'secPassword',
  SecondPasswordSameAsLogin: 'secPassword',
  SecLoginPassNotMatch: 'secRePassword',
  IC4Char: 'id',
  ICNoExist: 'id',
  EnterVerification: 'verificationCode',
  InvalidVerificationCode: 'verificationCode',
  Email: 'email',
  InvalidEmailFormat: 'email',
};

/** The field a refusal code is about; undefined for a refusal of something else. */
export const fieldOfCode = (code: unknown): DetailField | undefined =>
  typeof code === 'string' && Object.hasOwn(FIELD_OF_CODE, code) ? FIELD_OF_CODE[code] : undefined;

