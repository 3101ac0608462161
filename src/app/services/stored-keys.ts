import type { Figure } from '../contract/records';
import type { Lang } from './bilingual';
import type { CartLineRecord } from './cart';

/** The sale a cart is for: a repurchase, an upgrade of the member's rank, or a new member's registration. */
export type SalesType = 'MemSales' | 'UpgSales' | 'RegSales';

/**
 * Every key of the phone's store with the type of what the app writes under it. Lists and flags keep
 * their type in the store; `DeliveryInfo` and `RegInfo` are JSON text (`setObject`).
 */
export interface StoredValues {
  // The session, written at login.
  MemberID: Figure;
  MemberCode: string;
  MemberName: string;
  Username: string;
  Token: string;
  StockistCode: string;
  DefaultStockist: string;
  Country: string;
  Langu: Lang;
  // The dashboard's figures, for the screens after it.
  PriceCode: Figure;
  JoinDate: string;
  RankNo: Figure;
  RankDesc: string;
  TotalMessage: Figure;
  AccumulatedBonus: Figure;
  EWalletBalance: Figure;
  GroupSales: Figure;
  // The member's order.
  SalesType: SalesType;
  CartList: CartLineRecord[];
  CartItems: number;
  CheckOutList: CartLineRecord[];
  CheckOutItems: number;
  UpgradeRank: Figure;
  /** The `SalesAmt` values of the rank to reach. */
  UpgRankSalesRange: unknown[];
  ChooseStockist: boolean;
  DeliveryInfo: string;
  // The vouchers chosen for a repurchase, and for a registration or an upgrade.
  VoucherCode: string;
  VoucherPercentage: Figure;
  RegVoucherCode: string;
  RegVoucherPercentage: Figure;
  // The registration wizard.
  SponsorID: string;
  SponsorUsername: string;
  SponsorName: string;
  RegRankNo: Figure;
  RegRankSalesRange: unknown[];
  RegCartList: CartLineRecord[];
  RegCartItems: number;
  RegCheckOutList: CartLineRecord[];
  RegCheckOutItems: number;
  RegInfo: string;
  /**
   * The stockist the registration buys from, and whether the sponsor picked it in the stockist prompt: kept
   * apart from `StockistCode` and `ChooseStockist`, so that the wizard leaves the member's own shop alone.
   */
  RegStockistCode: string;
  RegChooseStockist: boolean;
}

export type StoredKey = keyof StoredValues;

/** A key whose value is a text or a number. */
export type ScalarKey = { [K in StoredKey]: StoredValues[K] extends Figure ? K : never }[StoredKey];

/** A stored text or number; null when the key is missing or holds anything else. */
export type StoredScalar = string | number | null;

/** A stored value for the store's caller: null when the key is missing. */
export type Stored<K extends StoredKey> = StoredValues[K] | null;

/** The new member's details, stored as JSON text under `RegInfo`, in this field order. */
export interface RegInfoRecord {
  readonly MemberName: string;
  readonly Username: string;
  /** Identity card or passport number. */
  readonly ID: string;
  readonly Country: string;
  /** Written by the English screen only. */
  readonly CountryDescrip?: string;
  readonly Area: string;
  readonly Address1: string;
  readonly Address2: string;
  /** Digits only. */
  readonly Postcode: string;
  /** Digits only. */
  readonly Phone: string;
  /** The one-time code as the member typed it. */
  readonly VerificationCode: string;
  readonly Email: string;
  /** "yyyyMM". */
  readonly YrMth: string;
}

/** The new member's passwords and the one-time code the server sent: held in memory only, never stored. */
export interface RegCredentialRecord {
  readonly AccPassword: string;
  readonly AccRePassword: string;
  /** The new member's secondary password, which the back office wants different from the login one. */
  readonly AccSecPassword: string;
  readonly AccReSecPassword: string;
  readonly RecievedVeriCode: string;
}
