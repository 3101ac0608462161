import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from './alert.service';
import { ApiService } from './api.service';
import type { Prefix } from './bilingual';
import { centBelow } from './money';
import type { Figure, RankRecord, RankSalesRangeRecord } from '../contract/records';
import { type Received, readRecords } from './replies';
import { StorageService } from './storage.service';
import type { Stored, StoredKey } from './stored-keys';
import { UPGRADE_RANK_TEXT, type UpgradeRankText, type UpgradeRankTextSet } from './upgrade-rank.text';

/** The ranks a member of that rank can buy toward, in the server's order. */
export function ranksAbove(ranks: readonly Received<RankRecord>[], rankNo: Figure): Received<RankRecord>[] {
  return ranks.filter((rank) => Number(rank.RankNo) > Number(rankNo));
}

/**
 * What the member is told to buy for the chosen rank: the highest rank a minimum, any other the range
 * up to one cent below its excluded bound. Null when the range does not hold what the message needs.
 */
export function purchaseAmountMessage(text: UpgradeRankText, chosenRank: Figure, range: readonly unknown[]): string | null {
  const [min, bound] = range;
  if (min === undefined || min === null) return null;
  if (String(chosenRank) === '4') return text.minimum(String(min));
  const upper = centBelow(bound);
  return upper === null ? null : text.range(String(min), upper);
}

/**
 * The upgrade-rank prompt that the home screen and the cart open: the member picks a higher rank,
 * the rank, the sale mode "UpgSales" and the rank's BV range are stored, and the catalogue opens.
 */
@Injectable({ providedIn: 'root' })
export class UpgradeRankService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  /** Counts confirmations, so only the range of the latest choice is stored. */
  private choices = 0;
  private opening = false;

  /** Opens the prompt for a member of that rank; a second call while the rank list is on its way is ignored. */
  async upgradeSales(rankNo: Figure, page: Prefix, textSet: UpgradeRankTextSet): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    const text = UPGRADE_RANK_TEXT[textSet];
    try {
      const reading = readRecords<RankRecord>(await this.api.SelectRank('4'));
      if (reading.kind !== 'ok') throw new Error('The rank list could not be read');
      await this.presentRanks(ranksAbove(reading.value, rankNo), page, text);
    } catch (err) {
      console.error('The upgrade ranks could not be loaded', err);
      await this.alerts.presentAlert(text.header, text.failed, ['OK']);
    } finally {
      this.opening = false;
    }
  }

  private async presentRanks(ranks: Received<RankRecord>[], page: Prefix, text: UpgradeRankText): Promise<void> {
    // What a failed range reply puts back, so "UpgSales" is never left without its rank's range.
    const [salesType, upgradeRank] = await Promise.all([this.storage.get('SalesType'), this.storage.get('UpgradeRank')]);
    await this.alerts.presentInputsAlert(
      text.header,
      text.message,
      ranks.map((rank) => ({ type: 'radio' as const, label: String(rank[text.rankLabel] ?? ''), value: rank.RankNo })),
      [
        { text: text.cancel, role: 'cancel' },
        {
          text: text.confirm,
          handler: (chosen: Figure | undefined) => {
            if (chosen === undefined) return false;
            void this.storage.set('UpgradeRank', chosen);
            void this.storage.set('SalesType', 'UpgSales');
            void this.takeRange(++this.choices, chosen, page, text, { salesType, upgradeRank });
            return true;
          },
        },
      ],
    );
  }

  private async takeRange(
    choice: number,
    chosen: Figure,
    page: Prefix,
    text: UpgradeRankText,
    before: { salesType: Stored<'SalesType'>; upgradeRank: Stored<'UpgradeRank'> },
  ): Promise<void> {
    let range: unknown[] | null = null;
    try {
      const reading = readRecords<RankSalesRangeRecord>(await this.api.GetRankSalesRange(chosen));
      if (reading.kind === 'ok') range = reading.value.map((row) => row.SalesAmt);
    } catch (err) {
      console.error('The BV range could not be loaded', err);
    }
    if (choice !== this.choices) return;
    const message = range && purchaseAmountMessage(text, chosen, range);
    if (!message) {
      this.restore('SalesType', before.salesType);
      this.restore('UpgradeRank', before.upgradeRank);
      await this.alerts.presentAlert(text.header, text.failed, ['OK']);
      return;
    }
    void this.storage.set('UpgRankSalesRange', range ?? []);
    await this.alerts.presentAlert(text.amountHeader, message, [
      { text: 'OK', handler: () => void this.nav.navigateRoot(`${page}/purchase`) },
    ]);
  }

  private restore<K extends StoredKey>(key: K, value: Stored<K>): void {
    if (value === null) this.storage.remove(key);
    else void this.storage.set(key, value);
  }
}
