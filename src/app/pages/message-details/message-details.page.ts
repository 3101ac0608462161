import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { MessageDetailRecord } from '../../contract/records';
import { formatServerDate } from '../../services/dates';
import { EnvironmentService } from '../../services/environment.service';
import { type LoadState, REQUEST_TEXT } from '../../services/load-state';
import { FOLDER_SCREEN, MessageFolders, deletesForGood, folderOf } from '../../services/messages';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { showOneRecord } from '../../services/one-record';
import { FileService, downloadName } from '../../services/platform/files';
import { readRecords } from '../../services/replies';
import { Requests, problemText } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { attachmentAddress } from './message-details.check';
import { TEXT } from './message-details.text';

interface ShownMessage {
  readonly subject: string;
  readonly sender: string;
  readonly receiver: string;
  /** Markup from another member: shown only through Angular's sanitiser. */
  readonly body: string;
  /** The attachment's path under the download location, "" without one. */
  readonly attachment: string;
  readonly date: string;
}

/** Every toast of the messages shows in the middle for 3 s. */
const TOAST = { duration: 3000 } as const;

@Component({
  selector: 'app-message-details',
  templateUrl: './message-details.page.html',
  styleUrl: './message-details.page.scss',
  standalone: false,
})
export class MessageDetailsPage {
  private readonly requests = new Requests();
  private readonly folders = new MessageFolders(this.requests);
  private readonly go = new ScreenNavigation();
  private readonly storage = inject(StorageService);
  private readonly toasts = inject(ToastService);
  private readonly files = inject(FileService);
  private readonly downloadUrl = inject(EnvironmentService).DOWNLOAD_FILE_URL;
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly messageID = this.query.get('MessageID') ?? '';
  /** The folder the message was opened from, which decides its delete; none without a message id. */
  protected readonly folder = this.messageID ? folderOf(this.query.get('from')) : null;

  protected readonly message = signal<ShownMessage | null>(null);
  protected readonly state = signal<LoadState>('loading');

  constructor() {
    void this.load();
  }

  protected async load(): Promise<void> {
    this.state.set('loading');
    const { Token, MemberCode } = await this.storage.getScalars(['Token', 'MemberCode']);
    const outcome = await this.requests.send(
      'MessageDetails',
      { Token, MemberCode, MessageID: this.messageID },
      readRecords<MessageDetailRecord>,
    );
    showOneRecord(outcome, this.state, this.message, (record) => ({
      subject: asText(record.Subject),
      sender: asText(record.Sender),
      receiver: asText(record.Receiver),
      body: asText(record.Message),
      attachment: asText(record.Attachment),
      date: formatServerDate(record.CreateDate),
    }));
  }

  /** The attachment's name as it is saved: the last part of its path, or "" when that is no safe name. */
  protected savedName(attachment: string): string {
    return downloadName(attachment) ?? '';
  }

  /**
   * Deletes the message from its folder (the inbox's goes to the trash) and goes back to the folder, once
   * the back office confirmed; a delete it did not confirm is told and leaves the message open.
   */
  protected readonly remove = oneAtATime(async () => {
    if (!this.folder) return;
    const outcome = await this.folders.delete(this.folder, [this.messageID]);
    if (outcome.kind === 'ok') {
      void this.toasts.info(deletesForGood(this.folder) ? this.t.deleted : this.t.moved, TOAST);
      this.go.back(FOLDER_SCREEN[this.folder]);
      return;
    }
    if (outcome.kind === 'cancelled') return;
    const problem = problemText(outcome, REQUEST_TEXT[this.lang].unreachable);
    if (problem) void this.toasts.info(problem, TOAST);
  });

  /** Saves the attachment into the Download folder under its safe name; a tap while it arrives is ignored. */
  protected readonly download = oneAtATime(async () => {
    const attachment = this.message()?.attachment ?? '';
    const name = downloadName(attachment);
    const address = attachmentAddress(this.downloadUrl, attachment);
    void this.toasts.info(this.t.downloading, TOAST);
    try {
      if (!name || !address) throw new Error(`"${attachment}" is no file of the download location`);
      await this.files.download(address, name);
      void this.toasts.info(name + this.t.downloaded, TOAST);
    } catch (err) {
      console.error('The attachment was not saved', err);
      void this.toasts.info(this.t.downloadFailed, TOAST);
    }
  });
}
