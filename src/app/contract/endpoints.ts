/**
 * The back office's JSON web service, one entry per operation of ApiService.
 * The app's client and the stand-in server both read this table, so the request keys,
 * their order and the reply shapes cannot drift apart.
 *
 * keys:   request members in the order they are sent.
 * args:   the operation's arguments, when they differ from `keys` (order or count).
 * fixed:  members the client always sends with the same value.
 * copies: members that repeat another member's argument.
 * token:  whether the request carries the session token.
 * reply:  the shape of the envelope's `d`.
 */
export type ReplyShape =
  /** a text holding a JSON array of records */
  | 'records'
  /** a JSON array of records, read by its first element */
  | 'recordArray'
  /** true on success, otherwise a text for the member */
  | 'flag'
  /** one text or number */
  | 'scalar'
  /** a document number with a two-letter prefix, or a refusal */
  | 'docNo'
  /** nobody reads it */
  | 'unread';

export interface EndpointSpec {
  readonly endpoint: string;
  readonly keys: readonly string[];
  readonly args?: readonly string[];
  readonly fixed?: Readonly<Record<string, string>>;
  readonly copies?: Readonly<Record<string, string>>;
  readonly token: boolean;
  readonly reply: ReplyShape;
}

type Extras = Omit<EndpointSpec, 'endpoint' | 'keys' | 'token' | 'reply'>;

const op = <const N extends string, const K extends readonly string[], const E extends Extras = Record<never, never>>(
  endpoint: N,
  token: boolean,
  reply: ReplyShape,
  keys: K,
  extra?: E,
) => ({ endpoint, token, reply, keys, ...(extra as E) });

const registerKeys = [
  'Token', 'MemberCode', 'ApplicantName', 'Username', 'Password', 'RPassword', 'PasswordW', 'RPasswordW',
  'ICNO', 'Address1', 'Address2', 'PostCode', 'Country', 'Area', 'Contact', 'Email', 'VoucherCode',
  'IntroducerID', 'Ranking', 'StockistCode', 'ProdList', 'DeliveryCharge', 'PaymentType', 'VeriCode',
  'txtVeri', 'TotalAmt', 'GrandTotalAmt', 'CollectMode', 'RecipientName', 'RecipientContact',
  'RecipientAddress1', 'RecipientAddress2', 'RecipientCountry', 'RecipientArea', 'RecipientPostcode',
  'Remarks', 'YrMth', 'SPassword', 'Langu',
] as const;
const registerCopies = {
  RecipientName: 'ApplicantName',
  RecipientContact: 'Contact',
  RecipientCountry: 'Country',
  RecipientArea: 'Area',
} as const;

const bonusDetailKeys = ['Token', 'MemberCode', 'FromDate', 'ToDate', 'Langu'] as const;
const messageListKeys = ['Token', 'MemberCode', 'Keyword', 'Langu'] as const;
const messageDeleteKeys = ['Token', 'MemberCode', 'messageIDList'] as const;

export const ENDPOINTS = {
  // Login and account
  login: op('login', false, 'recordArray', ['txtUserName', 'txtPassword', 'txtCAPTCHA', 'Langu'], {
    args: ['txtUserName', 'txtPassword', 'Langu'],
    fixed: { txtCAPTCHA: '' },
  }),
  firstlogin: op('firstLoginCP', true, 'flag', ['Token', 'MemberCode', 'MemberID', 'Password', 'RPassword', 'Langu']),
  forgotpassword: op('forgotpassword', false, 'flag', ['txtUserName', 'txtIC', 'txtEmail', 'Langu']),
  changePassword: op('changePassword', true, 'flag', [
    'Token', 'MemberCode', 'MemberID', 'CPassword', 'Password', 'RPassword', 'SPassword', 'Langu',
  ]),
  change2ndPassword: op('change2ndPassword', true, 'flag', [
    'Token', 'MemberCode', 'MemberID', 'Password', 'RPassword', 'SPassword', 'Langu',
  ]),
  vUserProfile: op('vUserProfile', true, 'records', ['Token', 'MemberCode']),
  editProfile: op('editProfile', true, 'flag', [
    'Token', 'MemberCode', 'MemberID', 'NewIC', 'UserName', 'DateBirth', 'MemberName', 'Gender', 'Address1',
    'Address2', 'Postcode', 'AreaCode', 'TelH', 'TelM', 'TelO', 'Fax', 'Email', 'SpouseName', 'SpouseIC',
    'BeneficiaryName', 'BeneficiaryIC', 'BeneficiaryContact', 'BankAccName', 'BankAccountNo', 'BankCode',
    'BankBranch', 'Remarks', 'SPassword', 'Langu',
  ]),

  // Look-ups
  getcountry: op('getcountry', true, 'records', ['Token', 'MemberCode']),
  area: op('area', true, 'records', ['Token', 'MemberCode', 'Langu', 'Country']),
  GetBank: op('GetBank', true, 'records', ['Token', 'MemberCode', 'CountryCode']),
  GetCallingCode: op('GetCallingCode', false, 'scalar', ['CountryCode']),
  CheckSponsorPlacementCodeDuringReg: op('CheckSponsorPlacementCodeDuringReg', false, 'recordArray', ['Type', 'Code', 'Langu']),
  CheckSponsorPlacementUsernameDuringReg: op('CheckSponsorPlacementUsernameDuringReg', false, 'recordArray', [
    'Type', 'Username', 'Langu',
  ]),
  CheckVoucherCodeR: op('CheckVoucherCodeR', false, 'recordArray', ['VoucherNo', 'Langu']),
  SelectRank: op('SelectRank', false, 'records', ['SponsorRank']),
  GetRankSalesRange: op('GetRankSalesRange', false, 'records', ['Rank']),
  summary: op('summary', false, 'recordArray', ['MemberCode', 'Langu']),

  // Shop
  ProductListing: op('ProductListing', true, 'records', ['Token', 'MemberCode', 'Type', 'StockistCode']),
  GetProductPictures: op('GetProductPictures', false, 'records', ['ProductCode']),
  CheckStock: op('CheckStock', false, 'recordArray', ['StockistCode', 'ProductCode', 'Qty']),
  GetStockistSameCountry: op('GetStockistSameCountry', true, 'records', ['Token', 'MemberCode', 'Country']),
  GetPriceCode: op('GetPriceCode', false, 'scalar', ['txtStockistCode']),
  deliveryCharges: op('deliveryCharges', true, 'scalar', ['Token', 'MemberCode', 'StockistCode', 'AreaCode', 'Weight', 'Langu']),
  SaveCart: op('SaveCart', true, 'recordArray', [
    'Token', 'Type', 'cboUpgradeRank', 'MemberCode', 'StockistCode', 'DeliveryCharge', 'PaymentType', 'TotalAmt',
    'FinalAmt', 'VoucherCode', 'Remark', 'CollectMode', 'RecipientName', 'RecipientContact', 'RecipientAddress1',
    'RecipientAddress2', 'RecipientCountry', 'RecipientArea', 'RecipientPostcode', 'YrMth', 'SPassword', 'ProdList',
    'Langu',
  ]),

  // Sales bills and order reports
  ReceiptHeaderInfo: op('ReceiptHeaderInfo', false, 'scalar', []),
  RegSalesBill: op('RegSalesBill', false, 'records', ['MemberCode']),
  salesbillGeneralInfo: op('salesbillGeneralInfo', true, 'records', ['Token', 'Member', 'DispurNo', 'StockistCode']),
  salesbillProductInfo: op('salesbillProductInfo', true, 'records', ['Token', 'MemberCode', 'DispurNo', 'StockistCode']),
  salesbillSubProductInfo: op('salesbillSubProductInfo', true, 'records', [
    'Token', 'MemberCode', 'DispurNo', 'StockistCode', 'ProductCode',
  ]),
  salesbillPaymentInfo: op('salesbillPaymentInfo', true, 'records', ['Token', 'MemberCode', 'BillID', 'StockistCode']),
  salesbillVoucherInfo: op('salesbillVoucherInfo', true, 'records', ['Token', 'MemberCode', 'Type']),
  UpgradeSalesBill: op('UpgradeSalesBill', true, 'records', ['Token', 'DispurNo', 'MemberCode']),
  eSalesReport: op('eSalesReport', true, 'records', ['Token', 'MemberCode', 'Keyword']),
  DOReport: op('DOReport', true, 'records', ['Token', 'MemberCode', 'Keyword', 'Langu']),

  // Registration
  register: op('register', true, 'recordArray', registerKeys, {
    args: registerKeys.filter((key) => !(key in registerCopies)),
    copies: registerCopies,
  }),
  sendOTP: op('sendOTP', true, 'scalar', ['Token', 'MemberCode', 'TelM', 'Langu']),

  // E-wallet
  ecredit: op('ecredit', true, 'records', ['Token', 'MemberCode']),
  GetCompanyBank: op('GetCompanyBank', true, 'records', ['Token', 'MemberCode', 'CountryCode']),
  MemberBankInfo: op('MemberBankInfo', true, 'records', ['Token', 'MemberCode']),
  topupeCredit: op('topupeCredit', true, 'docNo', [
    'Token', 'MemberCode', 'Amount', 'PaymentType', 'Beneficiary', 'Bank', 'TranID', 'Remark', 'Attachment',
    'SPassword', 'Langu',
  ]),
  topupeCreditListing: op('topupeCreditListing', true, 'records', [
    'Token', 'MemberCode', 'FilterType', 'TopUpNo', 'DateFrom', 'DateTo', 'ApprovalStatus',
  ]),
  topupeCreditDetail: op('topupeCreditDetail', true, 'records', ['Token', 'MemberCode', 'Rno']),
  transfereCredit: op('transfereCredit', true, 'docNo', [
    'Token', 'MemberID', 'Username', 'MemberCode', 'ToMemberCode', 'Amount', 'Remark', 'SPassword', 'Langu',
  ]),
  transfereCreditListing: op('transfereCreditListing', true, 'records', [
    'Token', 'MemberCode', 'FilterType', 'TransferNo', 'DateFrom', 'DateTo',
  ]),
  transferECreditDetail: op('transferECreditDetail', true, 'records', ['Token', 'MemberCode', 'Rno']),
  withdrawECredit: op('withdrawECredit', true, 'docNo', [
    'Token', 'MemberCode', 'ActualWithdrawAmt', 'ProcessingFee', 'Amount', 'PaymentType', 'BankCode',
    'AccountHolder', 'AccountNo', 'Remarks', 'SPassword', 'Langu',
  ]),
  withdrawECreditListing: op('withdrawECreditListing', true, 'records', [
    'Token', 'MemberCode', 'FilterType', 'WithdrawalNo', 'DateFrom', 'DateTo', 'ApprovalStatus',
  ]),
  withdrawECreditDetail: op('withdrawECreditDetail', true, 'records', ['Token', 'MemberCode', 'Rno']),
  regwallet: op('regwallet', true, 'records', ['Token', 'MemberCode', 'StartDate', 'EndDate']),

  // Vouchers
  SelectAvailableVoucher: op('SelectAvailableVoucher', true, 'records', ['Token', 'MemberCode', 'FilterType']),
  VoucherListing: op('VoucherListing', true, 'records', [
    'Token', 'MemberCode', 'FilterType', 'VoucherNo', 'DateTo', 'DateFrom', 'Status',
  ], {
    args: ['Token', 'MemberCode', 'FilterType', 'VoucherNo', 'DateFrom', 'DateTo', 'Status'],
  }),
  TransferVoucher: op('TransferVoucher', true, 'recordArray', ['Token', 'MemberCode', 'ToMemberCode', 'voucherlist', 'Langu']),
  TransferVoucherListing: op('TransferVoucherListing', true, 'unread', [
    'Token', 'MemberCode', 'FilterType', 'VoucherNo', 'DateTo', 'DateFrom', 'Status',
  ]),

  // Bonus and sponsor-tree reports
  bonusSummary: op('bonusSummary', true, 'records', ['Token', 'MemberCode', 'FromDate', 'ToDate']),
  PersonalRebateStatement: op('PersonalRebateStatement', true, 'records', bonusDetailKeys),
  SponsorBonusStatement: op('SponsorBonusStatement', true, 'records', bonusDetailKeys),
  RankingBonusStatement: op('RankingBonusStatement', true, 'records', bonusDetailKeys),
  PerformanceBonusStatement: op('PerformanceBonusStatement', true, 'records', bonusDetailKeys),
  SpecialBonusStatement: op('SpecialBonusStatement', true, 'records', bonusDetailKeys),
  sponsortree: op('sponsortree', true, 'records', ['Token', 'MemberCode', 'MemberID']),
  searchsponsortree: op('searchsponsortree', true, 'scalar', ['Token', 'MemberCode', 'MemberID', 'Search']),
  sponsortreeRealtime: op('sponsortreeRealtime', true, 'records', [
    'Token', 'MemberCode', 'MemberCodeSponsor', 'FromDate', 'ToDate', 'FromLevel', 'ToLevel',
  ]),

  // News and downloads
  newslist: op('newslist', false, 'records', ['MemberCode']),
  news: op('news', false, 'records', ['MemberCode', 'newsID']),
  updateNews: op('updateNews', true, 'flag', ['MemberCode', 'Token', 'NewsID']),
  miscellaneous: op('miscellaneous', true, 'records', [
    'Token', 'MemberCode', 'Country', 'SearchMode', 'FileTitle', 'FromDate', 'ToDate',
  ]),

  // Messages and push devices
  inbox: op('inbox', false, 'records', ['MemberCode', 'Category', 'Keyword', 'Langu']),
  outbox: op('outbox', true, 'records', messageListKeys),
  trash: op('trash', true, 'records', messageListKeys),
  delete_inbox: op('delete_inbox', false, 'records', ['MemberCode', 'messageIDList', 'DeleteMethod']),
  delete_outbox: op('delete_outbox', true, 'records', messageDeleteKeys),
  delete_trash: op('delete_trash', true, 'records', messageDeleteKeys),
  MessageDetails: op('MessageDetails', true, 'records', ['Token', 'MemberCode', 'MessageID']),
  updateMessage: op('message', false, 'flag', ['MemberCode', 'MessageID']),
  checkReceiverID: op('checkReceiverID', false, 'flag', ['MemberCode', 'ReceiverType', 'ReceiverCode', 'Langu']),
  sendmessage2: op('sendmessage2', true, 'docNo', [
    'Token', 'MemberCode', 'SendType', 'ReceiverType', 'ReceiverCode', 'Subject', 'Attachment', 'Message', 'Langu',
  ]),
  getMemberCodeOnly: op('getMemberCodeOnly', false, 'scalar', ['Username']),
  saveDeviceID: op('saveDeviceID', true, 'records', ['MemberID', 'Token', 'DeviceID']),
  getDeviceID: op('getDeviceID', true, 'records', ['MemberID', 'Token', 'ReceiverCode']),
} as const satisfies Record<string, EndpointSpec>;

export type OperationName = keyof typeof ENDPOINTS;

/** The multipart uploads, posted by the screens themselves after their record is accepted. */
export const UPLOAD_ENDPOINTS = { topUp: 'UploadAttachmentTopUp', message: 'UploadAttachmentMessage' } as const;

/** A record of the lists the requests carry (`ProdList`, `voucherlist`, `messageIDList`). */
export type ListRecord = Readonly<Record<string, string | number>>;
/** A request member: null for a stored value found missing, undefined for one never set (left out). */
export type RequestValue = string | number | null | undefined | readonly ListRecord[] | Readonly<Record<string, never>>;

type Spec<K extends OperationName> = (typeof ENDPOINTS)[K];
type Listed<K extends OperationName> = (Spec<K> extends { readonly args: infer A extends readonly string[] } ? A : Spec<K>['keys'])[number];
type Filled<K extends OperationName> =
  | (Spec<K> extends { readonly fixed: infer F } ? keyof F : never)
  | (Spec<K> extends { readonly copies: infer C } ? keyof C : never);

/** The argument names of an operation: what the caller gives, the fixed members and copies left out. */
export type ArgumentName<K extends OperationName> = Exclude<Listed<K>, Filled<K>>;

/**
 * The arguments of an operation by name. Every argument must be named, and no other: a misspelt or
 * missing key fails the build, and two values cannot trade places unnoticed.
 */
export type OperationRequest<K extends OperationName> = { readonly [P in ArgumentName<K>]: RequestValue };

/** The argument names of an operation, in order. */
export function argumentKeys(spec: EndpointSpec): readonly string[] {
  if (spec.args) return spec.args;
  return spec.keys.filter((key) => !(spec.fixed && key in spec.fixed) && !(spec.copies && key in spec.copies));
}

/** Builds the request object: members in the table's order, fixed values and copies filled in. */
export function buildRequest(spec: EndpointSpec, args: Readonly<Record<string, RequestValue>>): Record<string, RequestValue> {
  const body: Record<string, RequestValue> = {};
  for (const key of spec.keys) body[key] = spec.fixed && key in spec.fixed ? spec.fixed[key] : args[spec.copies?.[key] ?? key];
  return body;
}
