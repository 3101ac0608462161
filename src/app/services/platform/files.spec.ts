/*
 * Checks which server paths yield a local file name and which are refused with null.
 */
import { downloadName } from './files';

describe('the local name of a downloaded file', () => {
  // Both slashes separate components and only the last one counts, so "/abs/path/../x.txt" passes
  // while "files/.." is refused. A leading dot is fine; a name of dots alone is not.
  it.each<[string | null | undefined, string | null]>([
    ['member-handbook.pdf', 'member-handbook.pdf'],
    ['forms/2025/order form.xlsx', 'order form.xlsx'],
    ['forms\\order.docx', 'order.docx'],
    ['/abs/path/../x.txt', 'x.txt'],
    ['.profile', '.profile'],
    ['forms/', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['.', null],
    ['files/..', null],
    ['...', null],
    ['a:b.txt', null],
    ['what?.pdf', null],
    ['star*.pdf', null],
    ['pipe|.pdf', null],
    ['quote".pdf', null],
    ['<tag>.pdf', null],
    ['tab\there.pdf', null],
    ['line\nbreak.pdf', null],
    ['nul\u0000.pdf', null],
    ['del\u007f.pdf', null],
  ])('%j is saved as %j', (path, name) => {
    expect(downloadName(path)).toBe(name);
  });
});
