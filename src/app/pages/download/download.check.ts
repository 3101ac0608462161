/** The list's filter modes: all files, by title, by the day a file was created. */
export type SearchMode = 'A' | 'F' | 'D';
export type FileKind = 'spreadsheet' | 'document' | 'presentation' | 'pdf' | 'text' | 'picture';

const KINDS: readonly (readonly [FileKind, readonly string[]])[] = [
  ['spreadsheet', ['.xlsx', '.xls']],
  ['document', ['.doc', '.docx']],
  ['presentation', ['.ppt', '.pptx']],
  ['pdf', ['.pdf']],
  ['text', ['.txt']],
  ['picture', ['.jpeg', '.jpg', '.png', '.gif']],
];

/** The kinds a file path names anywhere in it, each once, in a fixed order; the test minds case. */
export function fileKinds(path: string | null | undefined): FileKind[] {
  const text = path ?? '';
  return KINDS.filter(([, marks]) => marks.some((mark) => text.includes(mark))).map(([kind]) => kind);
}
