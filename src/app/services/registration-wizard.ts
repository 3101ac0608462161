import { Injectable, inject } from '@angular/core';
import { type CartProduct, readCartList, totalQuantity, withAdded } from './cart';
import { StorageService } from './storage.service';
import type { RegCredentialRecord, Stored, StoredKey } from './stored-keys';

export const NO_CREDENTIALS: RegCredentialRecord = {
  AccPassword: '', AccRePassword: '', AccSecPassword: '', AccReSecPassword: '', RecievedVeriCode: '',
};

/** What every end of a run removes: the sponsor, the range, the voucher, the cart, the details and the wizard's stockist. */
const RUN_KEYS = [
  'SponsorID', 'SponsorUsername', 'SponsorName', 'RegRankSalesRange', 'RegVoucherCode', 'RegVoucherPercentage', 'RegCartList',
  'RegCartItems', 'RegInfo', 'RegStockistCode', 'RegChooseStockist',
] as const satisfies readonly StoredKey[];

/**
 * Each way a run ends. The receipt still needs `RegRankNo` after a paid registration, and Clear keeps it
 * so that the member finds the rank again; a registration without a purchase has no checkout list of its own.
 */
const REMOVED_BY = {
  resetData: [...RUN_KEYS, 'RegCheckOutList'],
  removeRegData: [...RUN_KEYS, 'RegCheckOutList'],
  deleteRegInfo: [...RUN_KEYS, 'RegRankNo'],
} as const satisfies Record<string, readonly StoredKey[]>;

/** The stockist a registration buys from: the one picked in the wizard, else the member's own; null when neither is stored. */
export function stockistOf(stored: { readonly RegStockistCode: Stored<'RegStockistCode'>; readonly StockistCode: Stored<'StockistCode'> }): string | null {
  return stored.RegStockistCode || stored.StockistCode || null;
}

/**
 * The state the registration steps share beyond the store: the new member's passwords and one-time code,
 * which live in memory only, the clean-ups that end a run, and the one writer of the registration cart.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationWizard {
  private readonly storage = inject(StorageService);
  private record: RegCredentialRecord = NO_CREDENTIALS;
  private cartWrites: Promise<unknown> = Promise.resolve();

  /** The new member's passwords and the code `sendOTP` returned; empty until the details step keeps them. */
  get credentials(): RegCredentialRecord {
    return this.record;
  }

  keepCredentials(record: RegCredentialRecord): void {
    this.record = { ...record };
  }

  forgetCredentials(): void {
    this.record = NO_CREDENTIALS;
  }

  /** Clear at the first step. */
  resetData(): Promise<void> {
    return this.end('resetData');
  }

  /** After a registration with a purchase was accepted, before its receipt opens. */
  removeRegData(): Promise<void> {
    return this.end('removeRegData');
  }

  /** After a registration without a purchase was accepted. */
  deleteRegInfo(): Promise<void> {
    return this.end('deleteRegInfo');
  }

  /**
   * Leaving the wizard (the later steps' home icon, the first step's back arrow): the new member's details and passwords go, while the sponsor, the
   * rank and the cart stay for a later run. Stepping back within the wizard keeps everything.
   */
  abandon(): Promise<void> {
    this.forgetCredentials();
    return this.storage.removeAll(['RegInfo']);
  }

  private end(cleanUp: keyof typeof REMOVED_BY): Promise<void> {
    this.forgetCredentials();
    return this.storage.removeAll(REMOVED_BY[cleanUp]);
  }

  /** The stockist the registration buys from (`StockistCode` of its requests). */
  async stockistCode(): Promise<string | null> {
    return stockistOf(await this.storage.getMany(['RegStockistCode', 'StockistCode']));
  }

  /**
   * Adds a quantity of a product to the registration cart. Additions are applied one after another, each
   * reading the list the one before wrote, so none is lost. Gives the units now in the cart, or null when
   * the store could not write them.
   */
  addToCart(product: CartProduct, quantity: number): Promise<number | null> {
    const added = this.cartWrites.then(async () => {
      const lines = withAdded(readCartList(await this.storage.get('RegCartList')), product, quantity);
      const items = totalQuantity(lines);
      return (await this.storage.setAll({ RegCartList: lines, RegCartItems: items })) ? items : null;
    });
    this.cartWrites = added.catch(() => undefined);
    return added;
  }
}
