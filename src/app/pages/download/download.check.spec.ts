/*
 * Checks which icons a file path earns, including paths that earn none.
 */
import { type FileKind, fileKinds } from './download.check';

describe('the download list', () => {
  it.each<[string | null, FileKind[]]>([
    ['forms/order.docx', ['document']],
    ['order.doc', ['document']],
    ['prices.xlsx', ['spreadsheet']],
    ['prices.xls', ['spreadsheet']],
    ['talk.pptx', ['presentation']],
    ['handbook.pdf', ['pdf']],
    ['notes.txt.pdf', ['pdf', 'text']],
    ['scan.jpeg', ['picture']],
    ['logo.gif', ['picture']],
    ['PHOTO.JPG', []],
    ['HANDBOOK.PDF', []],
    ['archive.zip', []],
    ['', []],
    [null, []],
  ])('%j shows the icons %j', (path, kinds) => {
    // Order counts: notes.txt.pdf gives pdf before text, following the table of kinds and not the
    // path. Capital extensions match nothing.
    expect(fileKinds(path)).toEqual(kinds);
  });
});
