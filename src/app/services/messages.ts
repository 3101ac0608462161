import { inject } from '@angular/core';
import type { ListRecord } from '../contract/endpoints';
import { MAX_LIST_LENGTH } from '../contract/limits';
import type { MessageListRecord, UnreadRecord } from '../contract/records';
import { AlertService } from './alert.service';
import { bilingual, type Lang } from './bilingual';
import { type Received, readRecords } from './replies';
import { type Outcome, Requests } from './requests';
import type { ScreenPath } from './screen-paths';
import { StorageService } from './storage.service';
import type { StoredScalar } from './stored-keys';
import { VARIANT } from './variant';

/** The member's three message folders, as the folder screens and the message details name them. */
export const FOLDERS = ['inbox', 'outbox', 'trash'] as const;
export type Folder = (typeof FOLDERS)[number];

/** The screen of each folder. */
export const FOLDER_SCREEN = {
  inbox: 'message-inbox',
  outbox: 'message-outbox',
  trash: 'message-trash',
} as const satisfies Record<Folder, ScreenPath>;

/** The folder a `from` query value names, or null for any other value. */
export const folderOf = (value: unknown): Folder | null =>
  typeof value === 'string' && (FOLDERS as readonly string[]).includes(value) ? (value as Folder) : null;

/** Deleting from the inbox only moves to the trash; from the other two it is for good, and asked first. */
export const deletesForGood = (folder: Folder): boolean => folder !== 'inbox';

const CONFIRMATION = bilingual({
  'en-US': { header: 'Confirmation', message: 'Are you sure you want to delete permanently?', cancel: 'Cancel', ok: 'OK' },
  'zh-CN': { header: '确认', message: '您确定要永久删除?', cancel: '取消', ok: '确认' },
});

export type FolderRows = Outcome<Received<MessageListRecord>[]>;
/** A delete is done only when the back office answers with the list of what it took; false or null is not. */
export type Deleted = Outcome<Received<UnreadRecord>[]> | { readonly kind: 'cancelled' };

/**
 * The requests of the folders, by folder: listing one, and deleting messages from it after the question
 * a delete for good asks. Create it in a screen's field initializer, beside the screen's `Requests`.
 */
export class MessageFolders {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly lang: Lang = inject(VARIANT).lang;

  constructor(private readonly requests: Requests) {}

  /** The folder's rows; the list requests go out in English from both languages. */
  async list(folder: Folder): Promise<FolderRows> {
    const { Token, MemberCode } = await this.storage.getScalars(['Token', 'MemberCode']);
    const query = { MemberCode, Keyword: '', Langu: 'en-US' };
    switch (folder) {
      case 'inbox':
        // The inbox is asked for without the token.
        return this.requests.send('inbox', { ...query, Category: '' }, readRecords<MessageListRecord>);
      case 'outbox':
        return this.requests.send('outbox', { ...query, Token }, readRecords<MessageListRecord>);
      case 'trash':
        return this.requests.send('trash', { ...query, Token }, readRecords<MessageListRecord>);
    }
  }

  /**
   * Deletes the messages of the ids from the folder, once the member confirmed a delete for good. A long
   * list goes in parts of the length the back office takes, one after another; a part that is not
   * confirmed ends the delete there, and its outcome is the answer.
   */
  async delete(folder: Folder, ids: readonly string[]): Promise<Deleted> {
    if (deletesForGood(folder) && !(await this.confirmed())) return { kind: 'cancelled' };
    const { Token, MemberCode } = await this.storage.getScalars(['Token', 'MemberCode']);
    let outcome: Deleted = { kind: 'ok', value: [] };
    for (let start = 0; start < ids.length && outcome.kind === 'ok'; start += MAX_LIST_LENGTH) {
      const messageIDList = ids.slice(start, start + MAX_LIST_LENGTH).map((MessageID) => ({ MessageID }));
      outcome = await this.deletePart(folder, Token, MemberCode, messageIDList);
    }
    return outcome;
  }

  private deletePart(folder: Folder, Token: StoredScalar, MemberCode: StoredScalar, messageIDList: ListRecord[]) {
    // The parts of one delete do not replace one another.
    switch (folder) {
      case 'inbox':
        return this.requests.send('delete_inbox', { MemberCode, messageIDList, DeleteMethod: 'T' }, readRecords, false);
      case 'outbox':
        return this.requests.send('delete_outbox', { Token, MemberCode, messageIDList }, readRecords, false);
      case 'trash':
        return this.requests.send('delete_trash', { Token, MemberCode, messageIDList }, readRecords, false);
    }
  }

  /** Asks before a delete for good: OK goes on, Cancel sends nothing. */
  private confirmed(): Promise<boolean> {
    const text = CONFIRMATION[this.lang];
    return new Promise((resolve) => {
      void this.alerts.presentAlert(text.header, text.message, [
        { text: text.cancel, role: 'cancel', handler: () => resolve(false) },
        { text: text.ok, handler: () => resolve(true) },
      ]);
    });
  }
}
