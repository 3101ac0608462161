import { Component, inject, signal } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { DAY, formatDate, formatServerDate, reformatDay } from '../../services/dates';
import { EnvironmentService } from '../../services/environment.service';
import { FileService } from '../../services/platform/files';
import type { DownloadFileRecord } from '../../contract/records';
import { type Received, readRecords } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { type FileKind, type SearchMode, fileKinds, mayRequest } from './download.check';
import { TEXT } from './download.text';

export type FileRow = Received<DownloadFileRecord> & { readonly kinds: readonly FileKind[] };

const ICONS: Readonly<Record<FileKind, string>> = {
  spreadsheet: 'grid-outline',
  document: 'document-outline',
  presentation: 'easel-outline',
  pdf: 'reader-outline',
  text: 'document-text-outline',
  picture: 'image-outline',
};

/** Rows whose every date is a server date text; anything else is a reply the screen does not take. */
function fileRows(rows: readonly Received<DownloadFileRecord>[]): FileRow[] | null {
  if (!rows.every((row) => typeof row.CreateDate === 'string')) return null;
  return rows.map((row) => ({ ...row, CreateDate: formatServerDate(row.CreateDate, DAY), kinds: fileKinds(row.FilePath) }));
}

let screens = 0;

@Component({
  selector: 'app-download',
  templateUrl: './download.page.html',
  styleUrl: './download.page.scss',
  standalone: false,
})
export class DownloadPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly files = inject(FileService);
  private readonly downloadUrl = inject(EnvironmentService).DOWNLOAD_FILE_URL;
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly icons = ICONS;
  readonly ids = { filter: `download-filter-${++screens}` };
  private readonly modes: readonly { readonly value: SearchMode; readonly caption: string }[] = [
    { value: 'A', caption: this.t.all },
    { value: 'F', caption: this.t.byTitle },
    { value: 'D', caption: this.t.byDate },
  ];

  readonly searchMode = signal<SearchMode>('A');
  search = '';
  readonly dateFrom = signal(formatDate(new Date(), DAY));
  readonly dateTo = signal(this.dateFrom());
  readonly filterFilesList = signal<FileRow[]>([]);
  /** False until the first list has come; the filter shows from then on. */
  readonly showView = signal(false);
  readonly state = signal<'loading' | 'loaded' | 'failed'>('loading');
  /** The share received of each file on its way, by its path. */
  readonly progress = signal<Readonly<Record<string, number>>>({});
  private token: string | null = null;
  private memberCode: string | null = null;
  private country: string | null = null;
  private requests = 0;
  private entered = false;

  constructor() {
    void this.getData().then(() => this.getFiles());
  }

  /** A later display asks again with the filter as the member left it. */
  ionViewWillEnter(): void {
    if (this.entered) void this.getFiles();
    this.entered = true;
  }

  async getData(): Promise<void> {
    [this.token, this.memberCode, this.country] = await Promise.all([
      this.storage.get('Token'),
      this.storage.get('MemberCode'),
      this.storage.get('Country'),
    ]);
  }

  modeCaption(): string {
    return this.modes.find((mode) => mode.value === this.searchMode())?.caption ?? '';
  }

  /** The filter-by choice, in a dialog that only its buttons close; a new choice asks at once. */
  chooseMode(): void {
    void this.alerts.presentInputsAlert(
      this.t.filterBy,
      '',
      this.modes.map((mode) => ({
        type: 'radio' as const,
        label: mode.caption,
        value: mode.value,
        checked: mode.value === this.searchMode(),
      })),
      [
        { text: this.t.cancel, role: 'cancel' },
        {
          text: this.t.confirm,
          handler: (mode: SearchMode | undefined) => {
            if (!mode || mode === this.searchMode()) return;
            this.searchMode.set(mode);
            void this.getFiles();
          },
        },
      ],
    );
  }

  getFiles(): Promise<void> {
    const allowed = mayRequest(this.searchMode(), this.search, this.dateFrom(), this.dateTo());
    return allowed ? this.getDownloadList() : Promise.resolve();
  }

  async getDownloadList(): Promise<void> {
    const request = ++this.requests;
    this.state.set('loading');
    this.dateFrom.set(reformatDay(this.dateFrom(), DAY));
    this.dateTo.set(reformatDay(this.dateTo(), DAY));
    let reading;
    try {
      reading = readRecords<DownloadFileRecord>(
        await this.api.miscellaneous(this.token, this.memberCode, this.country, this.searchMode(), this.search,
          this.dateFrom(), this.dateTo()),
      );
    } catch (err) {
      console.error('The download list could not be loaded', err);
    }
    if (request !== this.requests) return;
    if (reading?.kind === 'expired') {
      this.state.set(this.showView() ? 'loaded' : 'loading');
      void this.alerts.presentSessionExpired(this.variant.lang);
      return;
    }
    const rows = reading?.kind === 'ok' ? fileRows(reading.value) : null;
    if (!rows) {
      this.state.set('failed');
      return;
    }
    this.filterFilesList.set(rows);
    this.showView.set(true);
    this.state.set('loaded');
  }

  isDownloading(file: FileRow): boolean {
    return (file.FilePath ?? '') in this.progress();
  }

  /** Saves the row's file into the Download folder; a second tap while it arrives is ignored. */
  async downloadFile(index: number): Promise<void> {
    const path = this.filterFilesList()[index]?.FilePath ?? '';
    if (path in this.progress()) return;
    this.setProgress(path, 0);
    void this.toasts.plain(this.t.downloading);
    try {
      await this.files.download(this.downloadUrl + path, path, (fraction) => this.setProgress(path, fraction));
      void this.toasts.plain(this.t.downloaded);
    } catch (err) {
      console.error('The download failed', err);
      void this.toasts.plain(this.t.failed);
    } finally {
      this.progress.update((all) => {
        const rest = { ...all };
        delete rest[path];
        return rest;
      });
    }
  }

  private setProgress(path: string, fraction: number): void {
    this.progress.update((all) => ({ ...all, [path]: fraction }));
  }
}
