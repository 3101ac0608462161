import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { ApiService, Envelope } from './api.service';
import { Lang } from './bilingual';
import type { LoginRecord } from '../contract/records';
import { refusalOf } from './refusal';
import { RegistrationWizard } from './registration-wizard';
import { type Received, readFirstRecord } from './replies';
import { StorageService } from './storage.service';
import { asText } from './values';

/**
 * What a login came to: a session (one whose temporary password must be changed first), a refusal
 * with the server's message (empty when it gave none), or no readable answer, already logged.
 */
export type LoginOutcome =
  | { readonly kind: 'success' | 'first-login' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed' };

/** The login reply's message for a temporary password, which must be changed at once. */
const TEMPORARY_PASSWORD = 'ChangePasswordTempPass';

const FAILED = { kind: 'failed' } as const;

/**
 * The session: its flag, the login that writes the session keys, and the logout that clears them.
 * The login calls the service itself: the request helper's session-expired alert depends on this service.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly wizard = inject(RegistrationWizard);
  readonly authenticationState = new BehaviorSubject<boolean>(false);

  /** Settles once the start-up read of `Token` has been applied. */
  readonly started: Promise<void> = inject(Platform).ready().then(() => this.checkToken());

  /**
   * Logs in. A session is given once its keys are written and the flag is true; a refusal lowers the
   * flag; a failed request or a reply that cannot be read leaves the flag as it was.
   */
  async login(username: string, password: string, language: Lang): Promise<LoginOutcome> {
    let reply: Envelope;
    try {
      reply = await this.api.call('login', { txtUserName: username, txtPassword: password, Langu: language });
    } catch (err) {
      const refusal = refusalOf(err);
      if (refusal !== null) return this.refuse(refusal);
      console.error('The request login failed', err);
      return FAILED;
    }
    if (typeof reply?.d === 'string') return this.refuse('');
    const reading = readFirstRecord<LoginRecord>(reply);
    if (reading.kind !== 'ok' || !reading.value) {
      console.error('The reply to login could not be read');
      return FAILED;
    }
    const record = reading.value;
    if (record.Status !== '200') return this.refuse(asText(record.Message));
    await this.storeData(record);
    this.authenticationState.next(true);
    return { kind: record.Message === TEMPORARY_PASSWORD ? 'first-login' : 'success' };
  }

  private refuse(message: string): LoginOutcome {
    this.authenticationState.next(false);
    return { kind: 'refused', message };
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

  /** Ends the session: the whole store and the registration's passwords are cleared, and the flag falls, which shows the login screen. */
  logout(): void {
    this.storage.clear();
    this.wizard.forgetCredentials();
    this.authenticationState.next(false);
  }

  /** The start-up read of `Token`: only a non-empty text starts a session. */
  async checkToken(): Promise<void> {
    const token = await this.storage.get('Token');
    if (typeof token === 'string' && token !== '') this.authenticationState.next(true);
  }
}
