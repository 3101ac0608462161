import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { ApiService } from './api.service';
import { Lang } from './bilingual';
import type { LoginRecord } from '../contract/records';
import { type Received, readFirstRecord } from './replies';
import { StorageService } from './storage.service';
import { asText } from './values';

export type LoginOutcome = 'first-login' | 'success';

/** The login reply's message for a temporary password, which must be changed at once. */
const TEMPORARY_PASSWORD = 'ChangePasswordTempPass';

/** The session: its flag, the login that writes the session keys, and the logout that clears them. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  readonly authenticationState = new BehaviorSubject<boolean>(false);

  /** Settles once the start-up read of `Token` has been applied. */
  readonly started: Promise<void> = inject(Platform).ready().then(() => this.checkToken());

  /**
   * Logs in. Resolves "first-login" or "success" once the session keys are written and the flag is
   * true, or the server's message (possibly none) for a refused login; rejects when the request
   * fails or its reply cannot be read.
   */
  async login(username: string, password: string, language: Lang): Promise<LoginOutcome | string | undefined> {
    const reply = await this.api.login(username, password, language);
    if (typeof reply?.d === 'string') return this.refuse(undefined);
    const reading = readFirstRecord<LoginRecord>(reply);
    if (reading.kind !== 'ok' || !reading.value) throw new Error('The login reply holds no record');
    const record = reading.value;
    if (record.Status !== '200') return this.refuse(typeof record.Message === 'string' ? record.Message : undefined);
    await this.storeData(record);
    this.authenticationState.next(true);
    return record.Message === TEMPORARY_PASSWORD ? 'first-login' : 'success';
  }

  private refuse(message: string | undefined): string | undefined {
    this.authenticationState.next(false);
    return message;
  }

  /** Writes the eight session keys at once; a failed write stops neither the others nor the login. */
  private async storeData(record: Received<LoginRecord>): Promise<void> {
    await this.storage.setAll({
      MemberID: asText(record.MemberID),
      MemberCode: asText(record.MemberCode),
      MemberName: asText(record.MemberName),
      Username: asText(record.Username),
      Token: asText(record.Token),
      StockistCode: asText(record.Stockist),
      DefaultStockist: asText(record.Stockist),
      Country: asText(record.Country),
    });
  }

  /** Ends the session: the whole store is cleared and the flag falls, which shows the login screen. */
  logout(): void {
    this.storage.clear();
    this.authenticationState.next(false);
  }

  /** The start-up read of `Token`: only a non-empty text starts a session. */
  async checkToken(): Promise<void> {
    const token = await this.storage.get('Token');
    if (typeof token === 'string' && token !== '') this.authenticationState.next(true);
  }
}
