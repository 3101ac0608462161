/*
 * Checks which address forms `isValidEmail` accepts and refuses, and that its answer comes quickly
 * for very long texts.
 */
import { isValidEmail } from './email';

describe('isValidEmail', () => {
  it.each([
    'lee@example.com',
    'lee.mei-ling_2@mail.example.com.my',
    '_x_@a.co',
    'a1@b2.c3d',
    'tan@averyveryveryverylongdomainlabel.example.org',
    'x@y-z.net',
  ])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    ['a last label of one character', 'lee@example.c'],
    ['a last label of four characters', 'lee@example.info'],
    ['a domain without "."', 'lee@localhost'],
    ['a "+"', 'lee+1@example.com'],
    ['two separators in a row', 'lee..tan@example.com'],
    ['a separator first', '.lee@example.com'],
    ['a separator last in the local part', 'lee-@example.com'],
    ['a separator last in the domain', 'lee@example.com.'],
    ['a "-" before the last label', 'lee@example-com'],
    ['a leading blank', ' lee@example.com'],
    ['a trailing blank', 'lee@example.com '],
    ['letters outside ASCII', 'lée@example.com'],
    ['two at signs', 'lee@tan@example.com'],
    ['no at sign', 'lee.example.com'],
    ['nothing', ''],
  ])('refuses %s', (_why, address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  // The first text has no "@" and is refused before a pattern runs. The other two end a long part
  // in ".", which makes the word pattern fail only at the very end, where a pattern that
  // backtracks heavily would take far too long.
  it('answers at once for long texts that nearly match', () => {
    const started = performance.now();
    for (const text of ['a'.repeat(50_000) + '!', `${'a.'.repeat(25_000)}@`, `x@${'a'.repeat(50_000)}.`]) {
      expect(isValidEmail(text)).toBe(false);
    }
    expect(performance.now() - started).toBeLessThan(200);
  });
});
