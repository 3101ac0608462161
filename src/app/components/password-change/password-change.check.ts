/** The three inputs of a password change: the current password, the new one and its repetition. */
export type PasswordInput = 'old' | 'password' | 'repeat';
export const PASSWORD_INPUTS: readonly PasswordInput[] = ['old', 'password', 'repeat'];
export type PasswordEntries = Readonly<Record<PasswordInput, string>>;

/** The inputs holding no character at all, in form order; blanks count as content. */
export function emptyInputs(entries: PasswordEntries): PasswordInput[] {
  return PASSWORD_INPUTS.filter((input) => entries[input] === '');
}

export type NewPasswordProblem = 'length' | 'match';

/** 6 to 10 characters (UTF-16 code units), then the same text again to the letter. */
export function newPasswordProblem(password: string, repeat: string): NewPasswordProblem | null {
  if (password.length < 6 || password.length > 10) return 'length';
  if (password !== repeat) return 'match';
  return null;
}
