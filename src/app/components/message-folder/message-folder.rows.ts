import type { MessageListRecord } from '../../contract/records';
import { DAY, formatServerDate } from '../../services/dates';
import type { Folder } from '../../services/messages';
import type { Received } from '../../services/replies';
import { asText } from '../../services/values';

/** One message as its folder lists it. */
export interface FolderRow {
  readonly id: string;
  readonly heading: string;
  readonly subject: string;
  /** The day it was sent, in the phone's time zone; "" when the server sent no readable date. */
  readonly day: string;
}

/** The folder's rows in the order of the reply: the outbox is headed by the receiver, the others by the sender. */
export function folderRows(folder: Folder, records: readonly Received<MessageListRecord>[], to: string): FolderRow[] {
  return records.map((record) => ({
    id: asText(record.MessageID),
    heading: folder === 'outbox' ? `${to}${asText(record.Receiver)}` : asText(record.Sender),
    subject: asText(record.Subject),
    day: formatServerDate(record.CreateDate, DAY),
  }));
}

/** The ticked rows' ids, in row order: what a delete sends. Ticks of rows no longer listed do not count. */
export const tickedIds = (rows: readonly FolderRow[], ticked: ReadonlySet<string>): string[] =>
  rows.filter((row) => ticked.has(row.id)).map((row) => row.id);

/** "All" is ticked exactly when there are rows and every one is ticked. */
export const allTicked = (rows: readonly FolderRow[], ticked: ReadonlySet<string>): boolean =>
  rows.length > 0 && rows.every((row) => ticked.has(row.id));

/** The ticks after one row's box changed. */
export function withTick(ticked: ReadonlySet<string>, id: string, on: boolean): ReadonlySet<string> {
  const next = new Set(ticked);
  if (on) next.add(id);
  else next.delete(id);
  return next;
}
