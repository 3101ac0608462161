import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { formatServerDate } from '../../services/dates';
import { EnvironmentService } from '../../services/environment.service';
import type { NewsRecord } from '../../contract/records';
import { readRecords } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './news-details.text';

@Component({
  selector: 'app-news-details',
  templateUrl: './news-details.page.html',
  styleUrl: './news-details.page.scss',
  standalone: false,
})
export class NewsDetailsPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly imgApi = inject(EnvironmentService).NEWS_IMG_URL;

  readonly newsID = inject(ActivatedRoute).snapshot.queryParamMap.get('NewsID') ?? '';
  private memberCode: string | null = null;
  readonly title = signal('');
  readonly body = signal('');
  readonly image = signal('');
  readonly createDate = signal('');
  readonly state = signal<'loading' | 'loaded' | 'missing' | 'failed'>('loading');

  constructor() {
    void this.getData().then(() => this.getNewsDetails());
  }

  async getData(): Promise<void> {
    this.memberCode = await this.storage.get('MemberCode');
  }

  async getNewsDetails(): Promise<void> {
    this.state.set('loading');
    let reading;
    try {
      reading = readRecords<NewsRecord>(await this.api.news(this.memberCode, this.newsID));
    } catch (err) {
      console.error('The news item could not be loaded', err);
    }
    if (reading?.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.variant.lang);
      return;
    }
    if (reading?.kind !== 'ok') {
      this.state.set('failed');
      return;
    }
    const item = reading.value[0];
    if (!item) {
      // The list the member tapped may be older than the news.
      this.state.set('missing');
      return;
    }
    this.title.set(String(item.Title ?? ''));
    this.body.set(String(item.Body ?? ''));
    this.image.set(String(item.Image ?? ''));
    this.createDate.set(formatServerDate(item.CreateDate));
    this.state.set('loaded');
  }
}
