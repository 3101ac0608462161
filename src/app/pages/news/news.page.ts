import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { formatServerDate } from '../../services/dates';
import { EnvironmentService } from '../../services/environment.service';
import type { Figure, NewsRecord } from '../../contract/records';
import { type Received, readRecords } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './news.text';

export type NewsRow = Received<NewsRecord> & { readonly shownDate: string };
export type ListState = 'loading' | 'loaded' | 'failed';

@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
  standalone: false,
})
export class NewsPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly page = this.variant.page;
  readonly imgApi = inject(EnvironmentService).NEWS_IMG_URL;

  private memberCode: string | null = null;
  private token: string | null = null;
  readonly newsList = signal<NewsRow[]>([]);
  readonly state = signal<ListState>('loading');
  /** Only the reply to the latest request is shown. */
  private requests = 0;

  /** Every display asks again, so an item read elsewhere or published since shows. */
  ionViewWillEnter(): void {
    void this.getData().then(() => this.getNewsList());
  }

  async getData(): Promise<void> {
    [this.token, this.memberCode] = await Promise.all([
      this.storage.get('Token'),
      this.storage.get('MemberCode'),
    ]);
  }

  async getNewsList(): Promise<void> {
    const request = ++this.requests;
    if (this.state() === 'failed') this.state.set('loading');
    let reading;
    try {
      reading = readRecords<NewsRecord>(await this.api.newslist(this.memberCode));
    } catch (err) {
      console.error('The news list could not be loaded', err);
    }
    if (request !== this.requests) return;
    if (reading?.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.variant.lang);
    } else if (reading?.kind === 'ok') {
      this.newsList.set(reading.value.map((item) => ({ ...item, shownDate: formatServerDate(item.CreateDate) })));
      this.state.set('loaded');
    } else if (this.state() !== 'loaded') {
      this.state.set('failed');
    }
  }

  /** Marks the item read without waiting for the server, and opens it. */
  goToNewsDetailsPage(newsID: Figure | undefined): void {
    this.api.updateNews(this.memberCode, this.token, newsID ?? '').catch((err: unknown) =>
      console.error('The read mark was not sent', err),
    );
    void this.nav.navigateForward(`${this.page}/news-details`, { queryParams: { NewsID: newsID } });
  }
}
