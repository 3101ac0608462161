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
}

export type StoredKey = keyof StoredValues;

/** A key whose value is a text or a number. */
export type ScalarKey = { [K in StoredKey]: StoredValues[K] extends Figure ? K : never }[StoredKey];

/** A stored text or number; null when the key is missing or holds anything else. */
export type StoredScalar = string | number | null;

/** A stored value for the store's caller: null when the key is missing. */
export type Stored<K extends StoredKey> = StoredValues[K] | null;
