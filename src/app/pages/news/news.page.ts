import { Component, inject, signal } from '@angular/core';
import { formatServerDate } from '../../services/dates';
import { EnvironmentService } from '../../services/environment.service';
import { type LoadState, stateOf } from '../../services/load-state';
import { ScreenNavigation } from '../../services/navigation.service';
import type { Figure, NewsRecord } from '../../contract/records';
import { type Received, readFlag, readRecords } from '../../services/replies';
import { Requests, notLoaded } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { screenTexts } from '../../services/variant';
import { TEXT } from './news.text';

export type NewsRow = Received<NewsRecord> & { readonly shownDate: string };

@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
  standalone: false,
})
export class NewsPage {
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  private readonly storage = inject(StorageService);
  protected readonly t = screenTexts(TEXT);
  protected readonly imgApi = inject(EnvironmentService).NEWS_IMG_URL;

  protected readonly newsList = signal<NewsRow[]>([]);
  protected readonly state = signal<LoadState>('loading');

  /**
   * Each opening asks for the list; coming back from an item shows the same screen, which the stack kept,
   * and the list it holds.
   */
  constructor() {
    void this.load();
  }

  /** A list once shown stays when a later request fails. */
  protected async load(): Promise<void> {
    if (this.state() === 'failed') this.state.set('loading');
    const { MemberCode } = await this.storage.getScalars(['MemberCode']);
    const outcome = await this.requests.send('newslist', { MemberCode }, readRecords<NewsRecord>);
    if (outcome.kind === 'ok') {
      const rows = outcome.value.map((item) => ({ ...item, shownDate: formatServerDate(item.CreateDate) }));
      this.newsList.set(rows);
      this.state.set(stateOf(rows));
    } else if (notLoaded(outcome) && this.state() === 'loading') {
      this.state.set('failed');
    }
  }

  /** Marks the item read without waiting for the server, and opens it. */
  protected goToNewsDetailsPage(newsID: Figure | undefined): void {
    void this.markRead(newsID ?? '');
    void this.go.forward('news-details', { NewsID: newsID });
  }

  private async markRead(NewsID: Figure): Promise<void> {
    const { Token, MemberCode } = await this.storage.getScalars(['Token', 'MemberCode']);
    // Each item's mark stands on its own.
    await this.requests.send('updateNews', { MemberCode, Token, NewsID }, readFlag, false);
  }
}
