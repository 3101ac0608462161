/** Word characters with single "." or "-" between them, never first, last or doubled. */
const SEPARATED_WORDS = /^\w+(?:[.-]\w+)*$/;
const LAST_LABEL = /\.\w{2,3}$/;

/**
 * The accepted form of an e-mail address: a local part and a domain of separated words, the domain
 * ending in "." and two or three word characters. Every test here takes time in proportion to the
 * text, however long and whatever it holds.
 */
export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || at !== text.lastIndexOf('@')) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return SEPARATED_WORDS.test(local) && SEPARATED_WORDS.test(domain) && LAST_LABEL.test(domain);
}
