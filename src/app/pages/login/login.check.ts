export type LoginCheck = 'both' | 'username' | 'password' | 'ok';

/** Which required marker the login button shows; blanks count as content. */
export function checkLogin(username: string | null | undefined, password: string | null | undefined): LoginCheck {
  if (!username && !password) return 'both';
  if (!username) return 'username';
  if (!password) return 'password';
  return 'ok';
}
