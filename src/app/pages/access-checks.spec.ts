/*
 * Feeds tables of inputs to the login, new password and recovery checks and pins which single
 * answer comes back when several rules are broken at once. The checks are called directly as plain
 * functions, with no page set up. Recovery reports a pass as null, where the other two say 'ok'.
 */
import { checkNewPassword } from './first-login/first-login.check';
import { checkRecovery } from './forget-password/forget-password.check';
import { checkLogin } from './login/login.check';

describe('the checks of the access screens, in their order', () => {
  it.each([
    ['', '', 'both'],
    ['', 'pw', 'username'],
    ['demo', '', 'password'],
    [undefined, undefined, 'both'],
    ['   ', 'pw', 'ok'],
    ['demo', 'pw', 'ok'],
  ])('login %j / %j gives %s', (username, password, expected) => {
    // Only empty or undefined input counts as missing; a name of three spaces passes.
    expect(checkLogin(username, password)).toBe(expected);
  });

  it.each([
    ['', '', 'both'],
    ['', 'abc123', 'first'],
    ['abc123', '', 'second'],
    ['abc', 'abd', 'mismatch'],
    ['Abc123', 'abc123', 'mismatch'],
    ['abc_123', 'abc_123', 'charset'],
    ['ab 123', 'ab 123', 'charset'],
    ['héllo1', 'héllo1', 'charset'],
    ['密码12', '密码12', 'charset'],
    ['ab1_', 'ab1_', 'charset'],
    ['abc12', 'abc12', 'short'],
    ['abc123', 'abc123', 'ok'],
    ['A'.repeat(200), 'A'.repeat(200), 'ok'],
  ])('new password %j / %j gives %s', (password, again, expected) => {
    // Mismatch comes before charset and charset before length: "ab1_" is also too short, yet gives
    // 'charset'.
    expect(checkNewPassword(password, again)).toBe(expected);
  });

  it.each([
    [undefined, undefined, undefined, 'needUsernameAndIc'],
    ['demo', '', 'a@b.com', 'needUsernameAndIc'],
    ['', 'S1234', 'a@b.com', 'needUsernameAndIc'],
    ['demo', 'S1234', '', 'contactAdmin'],
    ['demo', 'S1234', undefined, 'contactAdmin'],
    ['demo', 'S1234', 'demo@example', 'invalidEmail'],
    ['demo', 'S1234', ' demo@example.com', 'invalidEmail'],
    [' ', ' ', 'demo@example.com', null],
  ])('recovery %j / %j / %j gives %s', (username, ic, email, expected) => {
    // A missing name or IC outranks a missing e-mail.
    expect(checkRecovery(username, ic, email)).toBe(expected);
  });
});
