import { type FileKind, type SearchMode, fileKinds, mayRequest } from './download.check';

describe('the download list', () => {
  it.each<[SearchMode, string, string, string, boolean]>([
    ['A', '', '', '', true],
    ['A', 'handbook', '2025/01/01', '2025/01/31', true],
    ['F', '', '2025/01/01', '2025/01/31', false],
    ['F', 'handbook', '', '', true],
    ['F', ' ', '', '', true],
    ['D', '', '2025/01/01', '2025/01/31', true],
    ['D', 'handbook', '', '2025/01/31', false],
    ['D', '', '2025/01/01', '', false],
  ])('mode %s with title %j and days %j to %j may be sent: %s', (mode, title, from, to, sent) => {
    expect(mayRequest(mode, title, from, to)).toBe(sent);
  });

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
    expect(fileKinds(path)).toEqual(kinds);
  });
});
