/**
 * One rule for each of a member's two secrets, wherever it is set: registration, the first login's change,
 * both password changes and the temporary password of a recovery. Both are 6 to 10 letters and digits, as
 * the app's password forms ask for, and neither may be the other: a secondary password that is the login
 * password confirms nothing a session could not.
 */
export const SECRET_LENGTH = { min: 6, max: 10 } as const;

const SECRET_ALPHABET = /^[A-Za-z0-9]*$/;

export type SecretProblem = 'characters' | 'short' | 'long' | 'sameAsOther';

/** What is wrong with a new secret, given whether it is the member's other one; null when it is acceptable. */
export function secretProblem(secret: string, isTheOther: boolean): SecretProblem | null {
  if (!SECRET_ALPHABET.test(secret)) return 'characters';
  if (secret.length < SECRET_LENGTH.min) return 'short';
  if (secret.length > SECRET_LENGTH.max) return 'long';
  return isTheOther ? 'sameAsOther' : null;
}
