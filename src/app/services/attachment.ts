import { HttpErrorResponse } from '@angular/common/http';
import { inject, signal } from '@angular/core';
import type { UPLOAD_ENDPOINTS } from '../contract/endpoints';
import { UPLOAD_LIMIT_BYTES } from '../contract/limits';
import { EnvironmentService } from './environment.service';
import { FileService, type PickedFile } from './platform/files';

export type UploadEndpoint = (typeof UPLOAD_ENDPOINTS)[keyof typeof UPLOAD_ENDPOINTS];

/** What the member's choice came to: a file taken, nothing chosen (the earlier file stays), or a file too large to send. */
export type Choice = 'chosen' | 'none' | 'too-large';

/** What became of a post: kept by the back office, refused by it (a 4xx: its kind or its document), or no answer. */
export type Sent = 'sent' | 'refused' | 'failed';

/** Whether a file fits the back office's limit, which would refuse it after the whole of it was sent. */
export const fitsUpload = (file: Pick<Blob, 'size'>): boolean => file.size <= UPLOAD_LIMIT_BYTES;

/**
 * A file to attach to a record once the back office has accepted the record: chosen first, posted
 * after as a multipart form of `upload` (the file), `id` (the member code) and the record's number.
 * Create it in a screen's field initializer.
 */
export class Attachment {
  private readonly files = inject(FileService);
  private readonly apiUrl = inject(EnvironmentService).API_URL;
  private readonly file = signal<PickedFile | null>(null);
  private readonly sent = signal<number | null>(null);

  /** The chosen file's name; null until one is chosen. */
  readonly name = () => this.file()?.name ?? null;
  /** The share sent, 0 to 1, while a post is under way; null otherwise. */
  readonly progress = this.sent.asReadonly();

  /** Opens the chooser. A new file replaces the earlier one; a cancelled choice or one too large leaves it. */
  async choose(): Promise<Choice> {
    const picked = await this.files.pickFile();
    if (!picked) return 'none';
    if (!fitsUpload(picked.blob)) return 'too-large';
    this.file.set(picked);
    return 'chosen';
  }

  /** Posts the chosen file as the attachment of the record numbered `number`. */
  async send(endpoint: UploadEndpoint, memberCode: string, numberField: string, number: string): Promise<Sent> {
    const file = this.file();
    if (!file) return 'failed';
    const form = new FormData();
    form.append('upload', file.blob, file.name);
    form.append('id', memberCode);
    form.append(numberField, number);
    this.sent.set(0);
    try {
      await this.files.upload(this.apiUrl + endpoint, form, (fraction) => this.sent.set(fraction));
      return 'sent';
    } catch (err) {
      console.error(`The upload to ${endpoint} failed`, err);
      return err instanceof HttpErrorResponse && err.status >= 400 && err.status < 500 ? 'refused' : 'failed';
    } finally {
      this.sent.set(null);
    }
  }
}
