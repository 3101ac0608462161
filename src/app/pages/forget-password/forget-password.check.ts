import { isValidEmail } from '../../services/email';

export type RecoveryRefusal = 'needUsernameAndIc' | 'contactAdmin' | 'invalidEmail';

/** The first rule the form breaks, or null when it may be sent; blanks count as content. */
export function checkRecovery(
  username: string | undefined,
  icNo: string | undefined,
  email: string | undefined,
): RecoveryRefusal | null {
  if (!username || !icNo) return 'needUsernameAndIc';
  if (!email) return 'contactAdmin';
  if (!isValidEmail(email)) return 'invalidEmail';
  return null;
}
