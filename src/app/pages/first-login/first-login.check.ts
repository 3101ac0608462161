export type NewPasswordCheck = 'both' | 'first' | 'second' | 'mismatch' | 'charset' | 'short' | 'ok';

/** The first rule a new password and its repetition break, in the order they are tested. */
export function checkNewPassword(password: string, passwordRe: string): NewPasswordCheck {
  if (!password && !passwordRe) return 'both';
  if (!password) return 'first';
  if (!passwordRe) return 'second';
  if (password !== passwordRe) return 'mismatch';
  if (!/^[A-Za-z0-9]*$/.test(password)) return 'charset';
  if (password.length < 6) return 'short';
  return 'ok';
}
