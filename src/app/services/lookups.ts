import { inject } from '@angular/core';
import type { AreaRecord, BankRecord, CountryRecord, EWalletBalanceRecord } from '../contract/records';
import { toCents } from './money';
import { type Received, readRecords, readScalar } from './replies';
import { type Outcome, Requests } from './requests';
import { StorageService } from './storage.service';
import { VARIANT } from './variant';

/**
 * The member look-ups that forms choose from: countries, a country's areas, its calling code and its
 * banks. Of each kind only the latest answer counts, so the areas of a country chosen before are
 * never shown for the one chosen now. Create it in a screen's field initializer.
 */
export class Lookups {
  private readonly requests = new Requests();
  private readonly storage = inject(StorageService);
  private readonly lang = inject(VARIANT).lang;

  private session() {
    return this.storage.getScalars(['Token', 'MemberCode']);
  }

  async countries(): Promise<Outcome<Received<CountryRecord>[]>> {
    const { Token, MemberCode } = await this.session();
    return this.requests.send('getcountry', { Token, MemberCode }, readRecords<CountryRecord>);
  }

  /** The areas of a country, named in the screen's language. */
  async areas(country: string | null): Promise<Outcome<Received<AreaRecord>[]>> {
    const { Token, MemberCode } = await this.session();
    return this.requests.send('area', { Token, MemberCode, Langu: this.lang, Country: country }, readRecords<AreaRecord>);
  }

  async callingCode(country: string | null): Promise<Outcome<string>> {
    const outcome = await this.requests.send('GetCallingCode', { CountryCode: country }, readScalar);
    return outcome.kind === 'ok' ? { kind: 'ok', value: String(outcome.value) } : outcome;
  }

  async banks(country: string | null): Promise<Outcome<Received<BankRecord>[]>> {
    const { Token, MemberCode } = await this.session();
    return this.requests.send('GetBank', { Token, MemberCode, CountryCode: country }, readRecords<BankRecord>);
  }
}

/**
 * The member's e-wallet balance in cents, asked for anew each time: it changes with every order,
 * top-up, transfer and withdrawal. A reply without a readable balance is a failure.
 * Create it in a screen's field initializer.
 */
export class WalletBalance {
  private readonly requests = new Requests();
  private readonly storage = inject(StorageService);

  async cents(): Promise<Outcome<number>> {
    const { Token, MemberCode } = await this.storage.getScalars(['Token', 'MemberCode']);
    const outcome = await this.requests.send('ecredit', { Token, MemberCode }, readRecords<EWalletBalanceRecord>);
    if (outcome.kind !== 'ok') return outcome;
    const cents = toCents(outcome.value[0]?.Balance);
    if (cents === null) {
      console.error('The e-wallet balance could not be read');
      return { kind: 'failed' };
    }
    return { kind: 'ok', value: cents };
  }
}
