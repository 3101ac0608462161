import { Injectable, inject } from '@angular/core';
import { AlertService } from './alert.service';
import { CHINESE, ENGLISH, type Prefix, type Variant } from './bilingual';
import { REQUEST_TEXT } from './load-state';
import { centBelow } from './money';
import { ScreenNavigation } from './navigation.service';
import { oneAtATime } from './one-at-a-time';
import type { Figure, RankRecord, RankSalesRangeRecord } from '../contract/records';
import { type Received, readRecords } from './replies';
import { Requests } from './requests';
import { StorageService } from './storage.service';
import type { Stored, StoredKey } from './stored-keys';
import { UPGRADE_RANK_TEXT, type UpgradeRankText, type UpgradeRankTextSet } from './upgrade-rank.text';
import { asText } from './values';

/** The ranks a member of that rank can buy toward, in the server's order. */
export function ranksAbove(ranks: readonly Received<RankRecord>[], rankNo: Figure): Received<RankRecord>[] {
  return ranks.filter((rank) => Number(rank.RankNo) > Number(rankNo));
}

/**
 * What the member is told to buy for the chosen rank: the highest rank a minimum, any other the range
 * up to one cent below its excluded bound. Null when the range does not hold what the message needs.
 */
export function purchaseAmountMessage(text: Pick<UpgradeRankText, 'minimum' | 'range'>, chosenRank: Figure, range: readonly unknown[]): string | null {
  const [min, bound] = range;
  if (min === undefined || min === null) return null;
  if (String(chosenRank) === '4') return text.minimum(String(min));
  const upper = centBelow(bound);
  return upper === null ? null : text.range(String(min), upper);
}

/** What the prompt needs of the screen that opened it: its requests, its navigation, its failure text. */
interface Opener {
  readonly requests: Requests;
  readonly go: ScreenNavigation;
  readonly unreachable: string;
}

const opener = (variant: Variant): Opener => ({
  requests: new Requests(variant.lang),
  go: new ScreenNavigation(variant.page),
  unreachable: REQUEST_TEXT[variant.lang].unreachable,
});

/**
 * The upgrade-rank prompt that the home screen and the cart open: the member picks a higher rank,
 * the rank, the sale mode "UpgSales" and the rank's BV range are stored, and the catalogue opens.
 */
@Injectable({ providedIn: 'root' })
export class UpgradeRankService {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  /**
   * A root service's own variant is English: the session-expired alert and the catalogue follow
   * the language prefix of the screen that opened the prompt.
   */
  private readonly openers: Readonly<Record<Prefix, Opener>> = { pages: opener(ENGLISH), 'pages-CN': opener(CHINESE) };

  /** Opens the prompt for a member of that rank; a second call while the rank list is on its way is ignored. */
  readonly upgradeSales = oneAtATime(async (rankNo: Figure, page: Prefix, textSet: UpgradeRankTextSet) => {
    const screen = this.openers[page];
    const text = UPGRADE_RANK_TEXT[textSet];
    const ranks = await screen.requests.send('SelectRank', { SponsorRank: '4' }, readRecords<RankRecord>);
    if (ranks.kind === 'ok') await this.presentRanks(ranksAbove(ranks.value, rankNo), screen, text);
    else if (ranks.kind === 'failed') await this.alerts.presentAlert(text.header, screen.unreachable, ['OK']);
    else if (ranks.kind === 'refused') await this.alerts.presentAlert(text.header, ranks.message, ['OK']);
  });

  private async presentRanks(ranks: Received<RankRecord>[], screen: Opener, text: UpgradeRankText): Promise<void> {
    // What a failed range reply puts back, so "UpgSales" is never left without its rank's range.
    const [salesType, upgradeRank] = await Promise.all([this.storage.get('SalesType'), this.storage.get('UpgradeRank')]);
    await this.alerts.presentInputsAlert(
      text.header,
      text.message,
      ranks.map((rank) => ({ type: 'radio' as const, label: asText(rank[text.rankLabel]), value: rank.RankNo })),
      [
        { text: text.cancel, role: 'cancel' },
        {
          text: text.confirm,
          handler: (chosen: Figure | undefined) => {
            if (chosen === undefined) return false;
            void this.storage.set('UpgradeRank', chosen);
            void this.storage.set('SalesType', 'UpgSales');
            void this.takeRange(chosen, screen, text, { salesType, upgradeRank });
            return true;
          },
        },
      ],
    );
  }

  /** Only the range of the latest choice is stored. */
  private async takeRange(
    chosen: Figure,
    screen: Opener,
    text: UpgradeRankText,
    before: { salesType: Stored<'SalesType'>; upgradeRank: Stored<'UpgradeRank'> },
  ): Promise<void> {
    const outcome = await screen.requests.send('GetRankSalesRange', { Rank: chosen }, readRecords<RankSalesRangeRecord>);
    if (outcome.kind === 'superseded') return;
    const range = outcome.kind === 'ok' ? outcome.value.map((row) => row.SalesAmt) : null;
    const message = range && purchaseAmountMessage(text, chosen, range);
    if (!range || !message) {
      this.restore('SalesType', before.salesType);
      this.restore('UpgradeRank', before.upgradeRank);
      // An ended session has its own alert.
      const told = outcome.kind === 'refused' ? outcome.message : screen.unreachable;
      if (outcome.kind !== 'expired') await this.alerts.presentAlert(text.header, told, ['OK']);
      return;
    }
    void this.storage.set('UpgRankSalesRange', range);
    await this.alerts.presentAlert(text.amountHeader, message, [
      { text: 'OK', handler: () => void screen.go.root('purchase') },
    ]);
  }

  private restore<K extends StoredKey>(key: K, value: Stored<K>): void {
    if (value === null) this.storage.remove(key);
    else void this.storage.set(key, value);
  }
}
