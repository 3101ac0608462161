/*
 * Loads one news item, named by the NewsID query parameter, and holds it as display text.
 * Construction starts the load, which reads the member code from storage, sends the request and
 * passes the outcome to showOneRecord together with the state and news signals. Calling load again
 * goes back to the loading state and repeats the request.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { formatServerDate } from '../../services/dates';
import { EnvironmentService } from '../../services/environment.service';
import type { LoadState } from '../../services/load-state';
import type { NewsRecord } from '../../contract/records';
import { readRecords } from '../../services/replies';
import { showOneRecord } from '../../services/one-record';
import { Requests } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { TEXT } from './news-details.text';

interface ShownNews {
  readonly title: string;
  readonly body: string;
  readonly image: string;
  readonly createDate: string;
}

@Component({
  selector: 'app-news-details',
  templateUrl: './news-details.page.html',
  styleUrl: './news-details.page.scss',
  standalone: false,
})
export class NewsDetailsPage {
  private readonly requests = new Requests();
  private readonly storage = inject(StorageService);
  protected readonly t = screenTexts(TEXT);
  protected readonly imgApi = inject(EnvironmentService).NEWS_IMG_URL;

  /**
   * Taken once from the snapshot, so a later change of the query parameters does not reach it;
   * without the parameter the request still goes out, with an empty newsID.
   */
  private readonly newsID = inject(ActivatedRoute).snapshot.queryParamMap.get('NewsID') ?? '';
  protected readonly news = signal<ShownNews | null>(null);
  /** Empty: the list the member tapped may be older than the news. */
  protected readonly state = signal<LoadState>('loading');

  constructor() {
    void this.load();
  }

  protected async load(): Promise<void> {
    this.state.set('loading');
    const { MemberCode } = await this.storage.getScalars(['MemberCode']);
    const outcome = await this.requests.send('news', { MemberCode, newsID: this.newsID }, readRecords<NewsRecord>);
    // The mapping turns the raw fields into strings here, so the template has no missing or
    // differently typed values to handle.
    showOneRecord(outcome, this.state, this.news, (item) => ({
      title: asText(item.Title),
      body: asText(item.Body),
      image: asText(item.Image),
      createDate: formatServerDate(item.CreateDate),
    }));
  }
}
