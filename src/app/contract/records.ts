/**
 * The records the back office answers, with the server's own field names (odd spellings included).
 * The app's screens read them through the reply readers and the stand-in back office builds them, so a
 * misspelt field fails the build on either side. A record may carry more fields than listed.
 *
 * A server date text is a text whose seventh and later characters begin with the milliseconds since
 * the Unix epoch ("/Date(1700000000000)/"); `serverDate` in replies.ts reads it.
 */
export type ServerDateText = string;
/** A number that some replies send as a numeric text. */
export type Figure = string | number;

// Records that screens of several areas read

/** One product of a stockist's catalogue (`ProductListing`). */
export interface ProductRecord {
  readonly ProductCode: string;
  readonly ProductDescrip: string;
  readonly ProductDescripCN: string;
  /** May hold HTML. */
  readonly Details: string;
  readonly DetailsCN: string;
  readonly UnitPrice: number;
  readonly UnitBV: number;
  /** Picture name under the product picture location; empty for the fallback picture. */
  readonly Image: string;
  readonly Weight: number;
  readonly CategoryCode: string;
  readonly CreateDate: ServerDateText;
  readonly PriceCode: string;
}

/** One stockist of the member's country (`GetStockistSameCountry`). */
export interface StockistRecord {
  readonly StockistCode: string;
}

/** One rank (`SelectRank`); 4 is the highest. */
export interface RankRecord {
  readonly RankNo: number;
  readonly RankDesc: string;
  readonly RankDescC: string;
}

/** One bound of a rank's BV range (`GetRankSalesRange`): the first row the minimum, the second the excluded bound. */
export interface RankSalesRangeRecord {
  readonly SalesAmt: number;
}

/** The member's dashboard figures (`summary`); the amounts are shown as they come. */
export interface MemberSummaryRecord {
  readonly DateJoin: string;
  readonly RankDesc: string;
  /** "1" to "4". */
  readonly RankNo: string;
  readonly News: Figure;
  readonly Message: Figure;
  readonly Bonus: Figure;
  readonly RegWallet: Figure;
  readonly GroupSales: Figure;
}

/** The member's profile (`vUserProfile`). */
export interface MemberProfileRecord {
  readonly MemberName: string;
  readonly UserName: string;
  readonly NewIC: string;
  /** "M" or "F". */
  readonly Gender: string;
  /** Year-month-day; "1900-01-01" means none. */
  readonly DateBirthConvert: string;
  readonly Address1: string;
  readonly Address2: string;
  readonly Postcode: string;
  readonly AreaCode: string;
  readonly AreaDescrip: string;
  readonly Country: string;
  readonly CountryDescrip: string;
  readonly TelM: string;
  readonly TelH: string;
  readonly TelO: string;
  readonly Fax: string;
  readonly Email: string;
  readonly SpouseName: string;
  readonly SpouseIC: string;
  // The profile spells these so; the request to save it says "Beneficiary".
  readonly BenificiaryName: string;
  readonly BenificiaryIC: string;
  readonly BenificiaryContact: string;
  readonly BankAccName: string;
  readonly BankAccountNo: string;
  /** Empty when the member has no bank. */
  readonly BankCode: string;
  readonly BankDescrip: string;
  readonly BankBranch: string;
}

export interface CountryRecord {
  readonly CountryCode: string;
  readonly CountryDescrip: string;
}

/** One area (state or province), named in the language asked for. */
export interface AreaRecord {
  readonly AreaCode: string;
  readonly AreaDescrip: string;
}

export interface BankRecord {
  readonly BankCode: string;
  readonly BankDescrip: string;
}

/** The e-wallet balance (`ecredit`). */
export interface EWalletBalanceRecord {
  readonly Balance: number;
}

/** The outcome of an action: the first record of a record array, or of a refused top-up or transfer. */
export interface StatusRecord {
  readonly Status: '200' | '404';
  /** A code the caller compares, or a text to show. */
  readonly Message: string;
  /** The text to show on a failure. */
  readonly MessageToUser?: string;
  // With "200" from an order or a registration: the key of the new bill.
  readonly MemberCode?: string;
  readonly DispurNo?: string;
  readonly StockistCode?: string;
}

/** An accepted login: the outcome and the member's session values. */
export interface LoginRecord extends StatusRecord {
  readonly MemberID: string;
  readonly MemberCode: string;
  readonly MemberName: string;
  readonly Username: string;
  readonly Token: string;
  /** The member's stockist code. */
  readonly Stockist: string;
  /** The member's country code. */
  readonly Country: string;
}

/** The member a look-up by code or user name found. */
export interface MemberLookupRecord {
  readonly MemberCode: string;
  readonly Username: string;
  readonly MemberName: string;
  readonly Ranking: Figure;
}

/** One voucher of the member (`SelectAvailableVoucher`, `VoucherListing`). */
export interface VoucherRecord {
  readonly VoucherNo: string;
  readonly VoucherPercentage: number;
  /** 1: usable for registrations and upgrade sales. */
  readonly Registration: 0 | 1;
  /** 1: usable for repurchases. */
  readonly Repurchase: 0 | 1;
  /** A server date text from `SelectAvailableVoucher`; "month day year time" from `VoucherListing`. */
  readonly ExpiredDate: string;
  /** `VoucherListing` only: "A" used, "P" not yet used, "C" cancelled. */
  readonly Status?: 'A' | 'P' | 'C';
}

// Look-ups and the shop

/** A registration voucher that can be used (`CheckVoucherCodeR`). */
export interface VoucherCheckRecord {
  readonly SponsorID: string;
  readonly VoucherCode: string;
  readonly VoucherPercentage: number;
}

/** One further picture of a product (`GetProductPictures`). */
export interface ProductPictureRecord {
  readonly ProductPicture: string;
}

// Sales bills and order reports

/** The general part of a bill (`salesbillGeneralInfo`). */
export interface BillGeneralRecord {
  readonly CollectMode: 'S' | 'D';
  readonly DAddress1: string;
  readonly DAddress2: string;
  readonly DPostcode: string;
  readonly AreaDescrip: string;
  readonly CountryDescrip: string;
  readonly DeliveryFee: number;
  readonly TotalAmt: number;
  readonly FinalAmt: number;
  readonly TotalBV: number;
  readonly TotalBVDiscount: number;
  readonly TotalAmtDiscount: number;
  /** The voucher's percentage. */
  readonly TotalPercentDiscount: number;
  readonly CreateDate: ServerDateText;
  readonly StockistName: string;
  readonly ContactNo: string;
  readonly Recipient: string;
  /** The price code of the bill's stockist, written before its amounts. */
  readonly CurrencyCode: string;
}

/** One product line of a bill (`salesbillProductInfo`). */
export interface BillProductRecord {
  /** Picture name, with the same fallback as a product's `Image`. */
  readonly ProductImage: string;
  readonly ProductDescrip: string;
  readonly ProductDescripCN: string;
  readonly TotalBV: number;
  readonly Amount: number;
  readonly Quantity: number;
}

/** The payment method of a bill (`salesbillPaymentInfo`). */
export interface BillPaymentRecord {
  readonly PaymentDescrip: string;
  readonly PaymentDescripCN: string;
}

/** The voucher a sale earned (`salesbillVoucherInfo`). */
export interface EarnedVoucherRecord {
  readonly VoucherNo: string;
}

/** The new member's details for the registration bill (`RegSalesBill`). */
export interface RegistrationBillRecord {
  readonly MemberName: string;
  readonly UserName: string;
  readonly NewIC: string;
  readonly SponsorID: string;
  readonly SponsorName: string;
  readonly TelM: string;
  readonly Email: string;
  readonly CountryDescrip: string;
  readonly AreaDescrip: string;
  readonly Rank: Figure;
  readonly RankDesc: string;
  readonly RankDescC: string;
  readonly DateJoin: ServerDateText;
}

/** The ranks before and after an upgrade sale (`UpgradeSalesBill`). */
export interface UpgradeBillRecord {
  readonly PreRankDesc: string;
  readonly CurRankDesc: string;
  readonly PreRankDescC: string;
  readonly CurRankDescC: string;
}

/** One bill of the order history (`eSalesReport`). */
export interface OrderHistoryRecord {
  readonly BillNo: string;
  readonly BillDate: ServerDateText;
  readonly StockistCode: string;
  readonly CurrencyCode: string;
  readonly FinalAmt: number;
  readonly TotalBV: number;
  readonly TotalBVDiscount: number;
}

/** One order's delivery (`DOReport`); the texts are shown as they come. */
export interface DeliveryStatusRecord {
  readonly Dispurno: string;
  readonly StockistCode: string;
  readonly DODeliveredStatus: string;
  readonly DODeliveredDate2: string;
}

// E-wallet

/** One company account that top-ups are paid into (`GetCompanyBank`). */
export interface CompanyBankRecord {
  readonly CompanyBankID: Figure;
  readonly BankCode: string;
  readonly BankAccNo: string;
  readonly BankAccName: string;
}

/** The member's own bank account (`MemberBankInfo`). */
export interface MemberBankInfoRecord {
  readonly BankAccName: string;
  readonly BankAccountNo: string;
  readonly BankCode: string;
  readonly BankBranch: string;
}

/** One movement of the e-wallet statement (`regwallet`); the first row also carries the totals. */
export interface EWalletStatementRecord {
  readonly CreateDate: ServerDateText;
  readonly Description: string;
  readonly DescriptionCN: string;
  /** "C" credit, "D" debit. */
  readonly strType: 'C' | 'D';
  /** The movement's amount, a magnitude. */
  readonly Balance: number;
  readonly Credit?: number;
  readonly Debit?: number;
  /** The balance before the range's first movement, from which the balance runs. */
  readonly OpeningBalance?: number;
  readonly TotalBalance?: number;
}

/** "N" pending, "Y" approved, anything else unapproved. */
export type ApprovalCode = string;

export interface TopUpListingRecord {
  readonly TopUpNo: string;
  readonly CreateDate: ServerDateText;
  readonly TopUpAmount: number;
  readonly SecondApprove: ApprovalCode;
}

export interface TransferListingRecord {
  readonly TransferNo: string;
  readonly CreateDate: ServerDateText;
  readonly ToeWalletUN: string;
  readonly TransferAmount: number;
}

export interface WithdrawalListingRecord {
  readonly WithdrawalNo: string;
  readonly CreateDate: ServerDateText;
  readonly WithdrawalAmount: number;
  readonly SecondApprove: ApprovalCode;
}

export interface TopUpDetailRecord {
  readonly CompanyBankID: Figure;
  readonly TopUpAmount: number;
  readonly PaymentDescrip: string;
  readonly BankDescrip: string;
  readonly Remark: string;
}

export interface TransferDetailRecord {
  readonly TransferAmount: number;
  /** The receiver's member code. */
  readonly ToeWalletID: string;
  readonly ToeWalletUN: string;
  readonly Remark: string;
}

export interface WithdrawalDetailRecord {
  readonly WithdrawalAmount: number;
  readonly ActualWithdrawAmt: number;
  readonly PaymentDescrip: string;
  readonly BankDescrip: string;
  readonly AccountHolder: string;
  readonly AccountNo: string;
  readonly BankBranch: string;
  readonly Remark: string;
}

// Bonus and network reports

/** The bonus totals of a range of months (`bonusSummary`). */
export interface BonusSummaryRecord {
  readonly PR: number;
  readonly SB: number;
  readonly PB: number;
  readonly RB: number;
  readonly SPB: number;
  readonly TotalBonus: number;
  readonly eWallet: number;
}

/** One row of a bonus detail report; each kind of bonus fills its own fields besides `SalesDate`. */
export interface BonusDetailRecord {
  readonly SalesDate: string;
  readonly BV?: number;
  readonly Percentage?: number;
  readonly Bonus?: number;
  readonly FromMemberUsername?: string;
  readonly FromMemberCode?: string;
  readonly FromRank?: Figure;
  readonly GBV?: number;
  readonly Percent?: number;
  readonly Rank2Member?: number;
  readonly Rank2Rate?: number;
  readonly Rank3Member?: number;
  readonly Rank3Rate?: number;
  readonly Rank4Member?: number;
  readonly Rank4Rate?: number;
  readonly TotalRankBonus?: number;
  readonly TotalRank2Above?: number;
  readonly TotalExtra?: number;
  readonly TotalBonus?: number;
}

/** One member of a sponsor tree (`sponsortree`), the root at level 0. */
export interface SponsorTreeRecord {
  readonly nLevel: number;
  readonly MemberCode: string;
  /** The sponsor's member code. */
  readonly SponsorID: string;
  readonly Ranking: Figure;
  readonly UserName: string;
}

/** One member of a group's real-time sales (`sponsortreeRealtime`). */
export interface GroupSalesRecord {
  readonly strMemberCode: string;
  readonly strUserName: string;
  readonly strSponsorID: string;
  readonly strlevel: number;
  readonly APBV: number;
  readonly AGBV: number;
  readonly PBV: number;
  readonly GBV: number;
  readonly RangePPV: number;
  readonly RangeGPV: number;
}

// News, downloads and messages

/** One news item (`newslist`); the single item of `news` also has its `Body`. */
export interface NewsRecord {
  readonly NewsID: Figure;
  readonly Title: string;
  readonly Image: string;
  readonly CreateDate: ServerDateText;
  /** HTML; details only. */
  readonly Body?: string;
}

/** One downloadable file (`miscellaneous`). */
export interface DownloadFileRecord {
  /** The path below the download location. */
  readonly FilePath: string;
  readonly FileTitle: string;
  /** HTML. */
  readonly FileDescription: string;
  readonly CreateDate: ServerDateText;
}

/** One message of a folder (`inbox`, `outbox`, `trash`). */
export interface MessageListRecord {
  readonly MessageID: Figure;
  readonly Sender: string;
  readonly Receiver: string;
  readonly SendType: string;
  readonly ReceiveType: string;
  readonly Subject: string;
  readonly CreateDate: ServerDateText;
}

/** One message opened (`MessageDetails`). */
export interface MessageDetailRecord {
  readonly Subject: string;
  readonly Sender: string;
  readonly Receiver: string;
  /** With markup. */
  readonly Message: string;
  /** A file name under the download location; empty or absent without an attachment. */
  readonly Attachment?: string | null;
  readonly CreateDate: ServerDateText;
}

/** A receiver's push user id (`getDeviceID`). */
export interface DeviceRecord {
  readonly DeviceID: string;
}

// What `d` holds, by the name each endpoint is posted to

/** True on success, otherwise a text for the member. */
export type Flag = true | string;
/** A document number with its two-letter prefix, or a refusal. */
export type DocumentNumberReply = string | readonly StatusRecord[];
/** A record whose fields nobody reads. */
export type UnreadRecord = object;

/**
 * The value of `d` for every endpoint: rows for a record text (serialised on the way), the array for a
 * record array, or the text or number of a scalar.
 */
export interface Replies {
  login: readonly (LoginRecord | StatusRecord)[];
  firstLoginCP: Flag;
  forgotpassword: Flag;
  changePassword: Flag;
  change2ndPassword: Flag;
  vUserProfile: readonly MemberProfileRecord[];
  editProfile: Flag;
  getcountry: readonly CountryRecord[];
  area: readonly AreaRecord[];
  GetBank: readonly BankRecord[];
  GetCallingCode: string;
  // The member and voucher look-ups answer a text for the member when they find nothing.
  CheckSponsorPlacementCodeDuringReg: readonly MemberLookupRecord[] | string;
  CheckSponsorPlacementUsernameDuringReg: readonly MemberLookupRecord[] | string;
  CheckVoucherCodeR: readonly VoucherCheckRecord[] | string;
  SelectRank: readonly RankRecord[];
  GetRankSalesRange: readonly RankSalesRangeRecord[];
  summary: readonly MemberSummaryRecord[];
  ProductListing: readonly ProductRecord[];
  GetProductPictures: readonly ProductPictureRecord[];
  CheckStock: readonly StatusRecord[];
  GetStockistSameCountry: readonly StockistRecord[];
  GetPriceCode: string;
  deliveryCharges: Figure;
  SaveCart: readonly StatusRecord[];
  /** An HTML fragment. */
  ReceiptHeaderInfo: string;
  RegSalesBill: readonly RegistrationBillRecord[];
  salesbillGeneralInfo: readonly BillGeneralRecord[];
  salesbillProductInfo: readonly BillProductRecord[];
  salesbillSubProductInfo: readonly UnreadRecord[];
  salesbillPaymentInfo: readonly BillPaymentRecord[];
  salesbillVoucherInfo: readonly EarnedVoucherRecord[];
  UpgradeSalesBill: readonly UpgradeBillRecord[];
  eSalesReport: readonly OrderHistoryRecord[];
  DOReport: readonly DeliveryStatusRecord[];
  register: readonly StatusRecord[];
  /** The code sent to the phone. */
  sendOTP: string;
  ecredit: readonly EWalletBalanceRecord[];
  GetCompanyBank: readonly CompanyBankRecord[];
  MemberBankInfo: readonly MemberBankInfoRecord[];
  topupeCredit: DocumentNumberReply;
  topupeCreditListing: readonly TopUpListingRecord[];
  topupeCreditDetail: readonly TopUpDetailRecord[];
  transfereCredit: DocumentNumberReply;
  transfereCreditListing: readonly TransferListingRecord[];
  transferECreditDetail: readonly TransferDetailRecord[];
  withdrawECredit: DocumentNumberReply;
  withdrawECreditListing: readonly WithdrawalListingRecord[];
  withdrawECreditDetail: readonly WithdrawalDetailRecord[];
  regwallet: readonly EWalletStatementRecord[];
  SelectAvailableVoucher: readonly VoucherRecord[];
  VoucherListing: readonly VoucherRecord[];
  TransferVoucher: readonly StatusRecord[];
  TransferVoucherListing: readonly UnreadRecord[];
  bonusSummary: readonly BonusSummaryRecord[];
  PersonalRebateStatement: readonly BonusDetailRecord[];
  SponsorBonusStatement: readonly BonusDetailRecord[];
  RankingBonusStatement: readonly BonusDetailRecord[];
  PerformanceBonusStatement: readonly BonusDetailRecord[];
  SpecialBonusStatement: readonly BonusDetailRecord[];
  sponsortree: readonly SponsorTreeRecord[];
  /** The member id found, or a fixed text of refusal. */
  searchsponsortree: string;
  sponsortreeRealtime: readonly GroupSalesRecord[];
  newslist: readonly NewsRecord[];
  news: readonly NewsRecord[];
  updateNews: Flag;
  miscellaneous: readonly DownloadFileRecord[];
  inbox: readonly MessageListRecord[];
  outbox: readonly MessageListRecord[];
  trash: readonly MessageListRecord[];
  // A delete counts as done whenever its rows parse to something other than null.
  delete_inbox: readonly UnreadRecord[];
  delete_outbox: readonly UnreadRecord[];
  delete_trash: readonly UnreadRecord[];
  MessageDetails: readonly MessageDetailRecord[];
  message: Flag;
  checkReceiverID: Flag;
  sendmessage2: string;
  /** The member code of a user name. */
  getMemberCodeOnly: string;
  saveDeviceID: readonly UnreadRecord[];
  getDeviceID: readonly DeviceRecord[];
}
