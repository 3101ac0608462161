import { Component, inject, signal } from '@angular/core';
import { type FilterModes, mayRequest, startingFilter } from '../../components/report-filter/report-filter';
import { DAY, formatServerDate } from '../../services/dates';
import { EnvironmentService } from '../../services/environment.service';
import { FileService } from '../../services/platform/files';
import type { DownloadFileRecord } from '../../contract/records';
import { type LoadState, stateOf } from '../../services/load-state';
import { type Received, readRecords } from '../../services/replies';
import { Requests } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { screenTexts } from '../../services/variant';
import { type FileKind, type SearchMode, fileKinds } from './download.check';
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

@Component({
  selector: 'app-download',
  templateUrl: './download.page.html',
  styleUrl: './download.page.scss',
  standalone: false,
})
export class DownloadPage {
  private readonly requests = new Requests();
  private readonly toasts = inject(ToastService);
  private readonly files = inject(FileService);
  private readonly downloadUrl = inject(EnvironmentService).DOWNLOAD_FILE_URL;
  private readonly session = inject(StorageService).getScalars(['Token', 'MemberCode', 'Country']);
  protected readonly t = screenTexts(TEXT);
  protected readonly icons = ICONS;
  protected readonly modes: FilterModes<SearchMode> = {
    choices: [
      { value: 'A', caption: this.t.all },
      { value: 'F', caption: this.t.byTitle },
      { value: 'D', caption: this.t.byDate },
    ],
    byText: 'F',
    byDate: 'D',
  };

  protected readonly filter = signal(startingFilter<SearchMode>('A'));
  protected readonly filterFilesList = signal<FileRow[]>([]);
  /** False until the first list has come; the filter shows from then on. */
  protected readonly listed = signal(false);
  protected readonly state = signal<LoadState>('loading');
  /** A list asked for once the first has come shows over the one before. */
  protected readonly asking = signal(false);
  /** A later list did not come: the rows shown stay, under the way to ask again. */
  protected readonly refreshFailed = signal(false);
  /** The share received of each file on its way, by its path. */
  protected readonly progress = signal<Readonly<Record<string, number>>>({});
  private entered = false;

  constructor() {
    void this.load();
  }

  /** A later display asks again with the filter as the member left it. */
  ionViewWillEnter(): void {
    if (this.entered) void this.load();
    this.entered = true;
  }

  /** Asks for the list by the filter, if it may be sent; the list of the latest filter is the one shown. */
  protected async load(): Promise<void> {
    const filter = this.filter();
    if (!mayRequest(filter, this.modes)) return;
    if (!this.listed()) this.state.set('loading');
    this.refreshFailed.set(false);
    this.asking.set(true);
    const { Token, MemberCode, Country } = await this.session;
    const outcome = await this.requests.send(
      'miscellaneous',
      { Token, MemberCode, Country, SearchMode: filter.mode, FileTitle: filter.text, FromDate: filter.from, ToDate: filter.to },
      readRecords<DownloadFileRecord>,
    );
    if (outcome.kind === 'superseded') return;
    this.asking.set(false);
    if (outcome.kind === 'expired') return;
    const rows = outcome.kind === 'ok' ? fileRows(outcome.value) : null;
    if (!rows) {
      if (this.listed()) this.refreshFailed.set(true);
      else this.state.set('failed');
      return;
    }
    this.filterFilesList.set(rows);
    this.listed.set(true);
    this.state.set(stateOf(rows));
  }

  protected isDownloading(file: FileRow): boolean {
    return (file.FilePath ?? '') in this.progress();
  }

  /** Saves the row's file into the Download folder; a second tap while it arrives is ignored. */
  protected async downloadFile(index: number): Promise<void> {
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
