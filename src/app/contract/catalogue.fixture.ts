/**
 * The back office's operations as its service catalogue lists them, written out by hand. Tests hold
 * the endpoint table to this copy, so a key misspelt or moved in the table cannot pass the app, the
 * server and the contract tests together. Keep it apart from `endpoints.ts`: never derive one from the other.
 *
 * keys:   the request members in the order they are sent.
 * args:   the operation's arguments, where they are not simply `keys`.
 * fixed:  members the operation always sends with the same value.
 * copies: members that repeat another argument's value.
 * reply:  the shape of `d` (record text, record array, success flag, scalar, document number, unread).
 */
export interface CatalogueEntry {
  /**
   * The operation's name at the back office, which may differ from the entry's own key in
   * `CATALOGUE`: `firstlogin` has `firstLoginCP` here, and `updateMessage` has `message`. Letter
   * case is part of the name and follows no single pattern, as `transfereCreditListing` with a
   * small e and `transferECreditDetail` with a capital one show. Copy a name letter for letter,
   * and do not derive it from the key or from a neighbouring entry.
   */
  readonly endpoint: string;
  /**
   * The order counts as much as the spelling, and neither can be inferred from a similar
   * operation. `updateNews` puts `MemberCode` before `Token`, where `outbox` has `Token` first;
   * `news` spells its member `newsID`, where `updateNews` has `NewsID`; `salesbillGeneralInfo` has
   * `Member`, where `salesbillProductInfo` has `MemberCode`. The list also includes the members
   * named in `fixed` and `copies`, since those are sent too. An empty list, as for
   * `ReceiptHeaderInfo`, means a request without members, which is different from an entry left
   * incomplete.
   */
  readonly keys: readonly string[];
  /**
   * Left out, the arguments are `keys` in the same order. It is written out for two reasons. Some
   * members are sent but not passed in: `login` sends four members and takes three arguments, as
   * `txtCAPTCHA` is fixed, and `register` sends 39 and takes 35, as four are copies. Or the order
   * differs: `VoucherListing` sends `DateTo` before `DateFrom` but takes `DateFrom` first.
   * `TransferVoucherListing` sends its dates in that same order without an `args` list, so there
   * `DateTo` also comes first among the arguments.
   */
  readonly args?: readonly string[];
  /**
   * Maps a member's name to the value it is sent with. Such a member stands in `keys`, which gives
   * it its place in the request, and is missing from `args`, because a caller has no say in it. In
   * `login`, `txtCAPTCHA` is third in `keys`, between `txtPassword` and `Langu`, while `args` goes
   * straight from one to the other. Adding a fixed member therefore means changing `keys` and this
   * map together, and writing out `args` if the entry had none.
   */
  readonly fixed?: Readonly<Record<string, string>>;
  /**
   * Reads from the repeated member to its source: in `register`, `RecipientName: 'ApplicantName'`
   * means that the recipient's name is sent with the applicant's value. The left side belongs in
   * `keys` but not in `args`; the right side must be in `args`, or there would be no value to
   * repeat. Similar names do not imply a copy. `RecipientAddress1`, `RecipientAddress2` and
   * `RecipientPostcode` remain arguments of their own in `register`, and `SaveCart` lists the same
   * recipient members with no copies at all.
   */
  readonly copies?: Readonly<Record<string, string>>;
  /**
   * A closed set, so a misspelt shape does not compile, though a wrong but valid one does. The
   * operation's purpose does not settle the shape: `delete_inbox` is listed with `records` while
   * `updateNews` has `flag`, and `SaveCart` answers with a `recordArray` while `topupeCredit`
   * answers with a `docNo`. `records` and `recordArray` are separate shapes and not
   * interchangeable: the first is text holding records, the second an array already.
   * `TransferVoucherListing` is the entry marked `unread`.
   */
  readonly reply: 'records' | 'recordArray' | 'flag' | 'scalar' | 'docNo' | 'unread';
}

/**
 * Keyed by plain strings, so the compiler checks the form of each entry but not its name: a
 * misspelt or forgotten operation still compiles, and only a comparison of the names can reveal
 * it. For the same reason, looking up a name that is not here gives undefined at run time, even
 * where the type promises an entry. A repeated name within the literal is a compile error. The
 * section comments only group the entries for reading; the order that carries meaning is the one
 * inside `keys` and `args`.
 */
export const CATALOGUE: Readonly<Record<string, CatalogueEntry>> = {
  // Login and account
  login: {
    endpoint: 'login',
    keys: ['txtUserName', 'txtPassword', 'txtCAPTCHA', 'Langu'],
    args: ['txtUserName', 'txtPassword', 'Langu'],
    fixed: { txtCAPTCHA: '' },
    reply: 'recordArray',
  },
  firstlogin: {
    endpoint: 'firstLoginCP',
    keys: ['Token', 'MemberCode', 'MemberID', 'Password', 'RPassword', 'Langu'],
    reply: 'flag',
  },
  forgotpassword: { endpoint: 'forgotpassword', keys: ['txtUserName', 'txtIC', 'txtEmail', 'Langu'], reply: 'flag' },
  changePassword: {
    endpoint: 'changePassword',
    keys: ['Token', 'MemberCode', 'MemberID', 'CPassword', 'Password', 'RPassword', 'SPassword', 'Langu'],
    reply: 'flag',
  },
  change2ndPassword: {
    endpoint: 'change2ndPassword',
    keys: ['Token', 'MemberCode', 'MemberID', 'Password', 'RPassword', 'SPassword', 'Langu'],
    reply: 'flag',
  },
  vUserProfile: { endpoint: 'vUserProfile', keys: ['Token', 'MemberCode'], reply: 'records' },
  editProfile: {
    endpoint: 'editProfile',
    keys: [
      'Token', 'MemberCode', 'MemberID', 'NewIC', 'UserName', 'DateBirth', 'MemberName', 'Gender', 'Address1',
      'Address2', 'Postcode', 'AreaCode', 'TelH', 'TelM', 'TelO', 'Fax', 'Email', 'SpouseName', 'SpouseIC',
      'BeneficiaryName', 'BeneficiaryIC', 'BeneficiaryContact', 'BankAccName', 'BankAccountNo', 'BankCode',
      'BankBranch', 'Remarks', 'SPassword', 'Langu',
    ],
    reply: 'flag',
  },

  // Look-ups
  getcountry: { endpoint: 'getcountry', keys: ['Token', 'MemberCode'], reply: 'records' },
  area: { endpoint: 'area', keys: ['Token', 'MemberCode', 'Langu', 'Country'], reply: 'records' },
  GetBank: { endpoint: 'GetBank', keys: ['Token', 'MemberCode', 'CountryCode'], reply: 'records' },
  GetCallingCode: { endpoint: 'GetCallingCode', keys: ['CountryCode'], reply: 'scalar' },
  CheckSponsorPlacementCodeDuringReg: {
    endpoint: 'CheckSponsorPlacementCodeDuringReg',
    keys: ['Type', 'Code', 'Langu'],
    reply: 'recordArray',
  },
  CheckSponsorPlacementUsernameDuringReg: {
    endpoint: 'CheckSponsorPlacementUsernameDuringReg',
    keys: ['Type', 'Username', 'Langu'],
    reply: 'recordArray',
  },
  CheckVoucherCodeR: { endpoint: 'CheckVoucherCodeR', keys: ['VoucherNo', 'Langu'], reply: 'recordArray' },
  SelectRank: { endpoint: 'SelectRank', keys: ['SponsorRank'], reply: 'records' },
  GetRankSalesRange: { endpoint: 'GetRankSalesRange', keys: ['Rank'], reply: 'records' },
  summary: { endpoint: 'summary', keys: ['MemberCode', 'Langu'], reply: 'recordArray' },

  // Shop
  ProductListing: { endpoint: 'ProductListing', keys: ['Token', 'MemberCode', 'Type', 'StockistCode'], reply: 'records' },
  GetProductPictures: { endpoint: 'GetProductPictures', keys: ['ProductCode'], reply: 'records' },
  CheckStock: { endpoint: 'CheckStock', keys: ['StockistCode', 'ProductCode', 'Qty'], reply: 'recordArray' },
  GetStockistSameCountry: { endpoint: 'GetStockistSameCountry', keys: ['Token', 'MemberCode', 'Country'], reply: 'records' },
  GetPriceCode: { endpoint: 'GetPriceCode', keys: ['txtStockistCode'], reply: 'scalar' },
  deliveryCharges: {
    endpoint: 'deliveryCharges',
    keys: ['Token', 'MemberCode', 'StockistCode', 'AreaCode', 'Weight', 'Langu'],
    reply: 'scalar',
  },
  SaveCart: {
    endpoint: 'SaveCart',
    keys: [
      'Token', 'Type', 'cboUpgradeRank', 'MemberCode', 'StockistCode', 'DeliveryCharge', 'PaymentType', 'TotalAmt',
      'FinalAmt', 'VoucherCode', 'Remark', 'CollectMode', 'RecipientName', 'RecipientContact', 'RecipientAddress1',
      'RecipientAddress2', 'RecipientCountry', 'RecipientArea', 'RecipientPostcode', 'YrMth', 'SPassword',
      'ProdList', 'Langu',
    ],
    reply: 'recordArray',
  },

  // Sales bills and order reports
  ReceiptHeaderInfo: { endpoint: 'ReceiptHeaderInfo', keys: [], reply: 'scalar' },
  RegSalesBill: { endpoint: 'RegSalesBill', keys: ['MemberCode'], reply: 'records' },
  salesbillGeneralInfo: {
    endpoint: 'salesbillGeneralInfo',
    keys: ['Token', 'Member', 'DispurNo', 'StockistCode'],
    reply: 'records',
  },
  salesbillProductInfo: {
    endpoint: 'salesbillProductInfo',
    keys: ['Token', 'MemberCode', 'DispurNo', 'StockistCode'],
    reply: 'records',
  },
  salesbillSubProductInfo: {
    endpoint: 'salesbillSubProductInfo',
    keys: ['Token', 'MemberCode', 'DispurNo', 'StockistCode', 'ProductCode'],
    reply: 'records',
  },
  salesbillPaymentInfo: {
    endpoint: 'salesbillPaymentInfo',
    keys: ['Token', 'MemberCode', 'BillID', 'StockistCode'],
    reply: 'records',
  },
  salesbillVoucherInfo: { endpoint: 'salesbillVoucherInfo', keys: ['Token', 'MemberCode', 'Type'], reply: 'records' },
  UpgradeSalesBill: { endpoint: 'UpgradeSalesBill', keys: ['Token', 'DispurNo', 'MemberCode'], reply: 'records' },
  eSalesReport: { endpoint: 'eSalesReport', keys: ['Token', 'MemberCode', 'Keyword'], reply: 'records' },
  DOReport: { endpoint: 'DOReport', keys: ['Token', 'MemberCode', 'Keyword', 'Langu'], reply: 'records' },

  // Registration
  register: {
    endpoint: 'register',
    keys: [
      'Token', 'MemberCode', 'ApplicantName', 'Username', 'Password', 'RPassword', 'PasswordW', 'RPasswordW', 'ICNO',
      'Address1', 'Address2', 'PostCode', 'Country', 'Area', 'Contact', 'Email', 'VoucherCode', 'IntroducerID',
      'Ranking', 'StockistCode', 'ProdList', 'DeliveryCharge', 'PaymentType', 'VeriCode', 'txtVeri', 'TotalAmt',
      'GrandTotalAmt', 'CollectMode', 'RecipientName', 'RecipientContact', 'RecipientAddress1', 'RecipientAddress2',
      'RecipientCountry', 'RecipientArea', 'RecipientPostcode', 'Remarks', 'YrMth', 'SPassword', 'Langu',
    ],
    args: [
      'Token', 'MemberCode', 'ApplicantName', 'Username', 'Password', 'RPassword', 'PasswordW', 'RPasswordW', 'ICNO',
      'Address1', 'Address2', 'PostCode', 'Country', 'Area', 'Contact', 'Email', 'VoucherCode', 'IntroducerID',
      'Ranking', 'StockistCode', 'ProdList', 'DeliveryCharge', 'PaymentType', 'VeriCode', 'txtVeri', 'TotalAmt',
      'GrandTotalAmt', 'CollectMode', 'RecipientAddress1', 'RecipientAddress2', 'RecipientPostcode', 'Remarks',
      'YrMth', 'SPassword', 'Langu',
    ],
    copies: { RecipientName: 'ApplicantName', RecipientContact: 'Contact', RecipientCountry: 'Country', RecipientArea: 'Area' },
    reply: 'recordArray',
  },
  sendOTP: { endpoint: 'sendOTP', keys: ['Token', 'MemberCode', 'TelM', 'Langu'], reply: 'scalar' },

  // E-wallet
  ecredit: { endpoint: 'ecredit', keys: ['Token', 'MemberCode'], reply: 'records' },
  GetCompanyBank: { endpoint: 'GetCompanyBank', keys: ['Token', 'MemberCode', 'CountryCode'], reply: 'records' },
  MemberBankInfo: { endpoint: 'MemberBankInfo', keys: ['Token', 'MemberCode'], reply: 'records' },
  topupeCredit: {
    endpoint: 'topupeCredit',
    keys: [
      'Token', 'MemberCode', 'Amount', 'PaymentType', 'Beneficiary', 'Bank', 'TranID', 'Remark', 'Attachment',
      'SPassword', 'Langu',
    ],
    reply: 'docNo',
  },
  topupeCreditListing: {
    endpoint: 'topupeCreditListing',
    keys: ['Token', 'MemberCode', 'FilterType', 'TopUpNo', 'DateFrom', 'DateTo', 'ApprovalStatus'],
    reply: 'records',
  },
  topupeCreditDetail: { endpoint: 'topupeCreditDetail', keys: ['Token', 'MemberCode', 'Rno'], reply: 'records' },
  transfereCredit: {
    endpoint: 'transfereCredit',
    keys: ['Token', 'MemberID', 'Username', 'MemberCode', 'ToMemberCode', 'Amount', 'Remark', 'SPassword', 'Langu'],
    reply: 'docNo',
  },
  transfereCreditListing: {
    endpoint: 'transfereCreditListing',
    keys: ['Token', 'MemberCode', 'FilterType', 'TransferNo', 'DateFrom', 'DateTo'],
    reply: 'records',
  },
  transferECreditDetail: { endpoint: 'transferECreditDetail', keys: ['Token', 'MemberCode', 'Rno'], reply: 'records' },
  withdrawECredit: {
    endpoint: 'withdrawECredit',
    keys: [
      'Token', 'MemberCode', 'ActualWithdrawAmt', 'ProcessingFee', 'Amount', 'PaymentType', 'BankCode',
      'AccountHolder', 'AccountNo', 'Remarks', 'SPassword', 'Langu',
    ],
    reply: 'docNo',
  },
  withdrawECreditListing: {
    endpoint: 'withdrawECreditListing',
    keys: ['Token', 'MemberCode', 'FilterType', 'WithdrawalNo', 'DateFrom', 'DateTo', 'ApprovalStatus'],
    reply: 'records',
  },
  withdrawECreditDetail: { endpoint: 'withdrawECreditDetail', keys: ['Token', 'MemberCode', 'Rno'], reply: 'records' },
  regwallet: { endpoint: 'regwallet', keys: ['Token', 'MemberCode', 'StartDate', 'EndDate'], reply: 'records' },

  // Vouchers
  SelectAvailableVoucher: {
    endpoint: 'SelectAvailableVoucher',
    keys: ['Token', 'MemberCode', 'FilterType'],
    reply: 'records',
  },
  VoucherListing: {
    endpoint: 'VoucherListing',
    keys: ['Token', 'MemberCode', 'FilterType', 'VoucherNo', 'DateTo', 'DateFrom', 'Status'],
    args: ['Token', 'MemberCode', 'FilterType', 'VoucherNo', 'DateFrom', 'DateTo', 'Status'],
    reply: 'records',
  },
  TransferVoucher: {
    endpoint: 'TransferVoucher',
    keys: ['Token', 'MemberCode', 'ToMemberCode', 'voucherlist', 'Langu'],
    reply: 'recordArray',
  },
  TransferVoucherListing: {
    endpoint: 'TransferVoucherListing',
    keys: ['Token', 'MemberCode', 'FilterType', 'VoucherNo', 'DateTo', 'DateFrom', 'Status'],
    reply: 'unread',
  },

  // Bonus and sponsor-tree reports
  bonusSummary: { endpoint: 'bonusSummary', keys: ['Token', 'MemberCode', 'FromDate', 'ToDate'], reply: 'records' },
  PersonalRebateStatement: {
    endpoint: 'PersonalRebateStatement',
    keys: ['Token', 'MemberCode', 'FromDate', 'ToDate', 'Langu'],
    reply: 'records',
  },
  SponsorBonusStatement: {
    endpoint: 'SponsorBonusStatement',
    keys: ['Token', 'MemberCode', 'FromDate', 'ToDate', 'Langu'],
    reply: 'records',
  },
  RankingBonusStatement: {
    endpoint: 'RankingBonusStatement',
    keys: ['Token', 'MemberCode', 'FromDate', 'ToDate', 'Langu'],
    reply: 'records',
  },
  PerformanceBonusStatement: {
    endpoint: 'PerformanceBonusStatement',
    keys: ['Token', 'MemberCode', 'FromDate', 'ToDate', 'Langu'],
    reply: 'records',
  },
  SpecialBonusStatement: {
    endpoint: 'SpecialBonusStatement',
    keys: ['Token', 'MemberCode', 'FromDate', 'ToDate', 'Langu'],
    reply: 'records',
  },
  sponsortree: { endpoint: 'sponsortree', keys: ['Token', 'MemberCode', 'MemberID'], reply: 'records' },
  searchsponsortree: { endpoint: 'searchsponsortree', keys: ['Token', 'MemberCode', 'MemberID', 'Search'], reply: 'scalar' },
  sponsortreeRealtime: {
    endpoint: 'sponsortreeRealtime',
    keys: ['Token', 'MemberCode', 'MemberCodeSponsor', 'FromDate', 'ToDate', 'FromLevel', 'ToLevel'],
    reply: 'records',
  },

  // News and downloads
  newslist: { endpoint: 'newslist', keys: ['MemberCode'], reply: 'records' },
  news: { endpoint: 'news', keys: ['MemberCode', 'newsID'], reply: 'records' },
  updateNews: { endpoint: 'updateNews', keys: ['MemberCode', 'Token', 'NewsID'], reply: 'flag' },
  miscellaneous: {
    endpoint: 'miscellaneous',
    keys: ['Token', 'MemberCode', 'Country', 'SearchMode', 'FileTitle', 'FromDate', 'ToDate'],
    reply: 'records',
  },

  // Messages and push devices
  inbox: { endpoint: 'inbox', keys: ['MemberCode', 'Category', 'Keyword', 'Langu'], reply: 'records' },
  outbox: { endpoint: 'outbox', keys: ['Token', 'MemberCode', 'Keyword', 'Langu'], reply: 'records' },
  trash: { endpoint: 'trash', keys: ['Token', 'MemberCode', 'Keyword', 'Langu'], reply: 'records' },
  delete_inbox: { endpoint: 'delete_inbox', keys: ['MemberCode', 'messageIDList', 'DeleteMethod'], reply: 'records' },
  delete_outbox: { endpoint: 'delete_outbox', keys: ['Token', 'MemberCode', 'messageIDList'], reply: 'records' },
  delete_trash: { endpoint: 'delete_trash', keys: ['Token', 'MemberCode', 'messageIDList'], reply: 'records' },
  MessageDetails: { endpoint: 'MessageDetails', keys: ['Token', 'MemberCode', 'MessageID'], reply: 'records' },
  updateMessage: { endpoint: 'message', keys: ['MemberCode', 'MessageID'], reply: 'flag' },
  checkReceiverID: {
    endpoint: 'checkReceiverID',
    keys: ['MemberCode', 'ReceiverType', 'ReceiverCode', 'Langu'],
    reply: 'flag',
  },
  sendmessage2: {
    endpoint: 'sendmessage2',
    keys: ['Token', 'MemberCode', 'SendType', 'ReceiverType', 'ReceiverCode', 'Subject', 'Attachment', 'Message', 'Langu'],
    reply: 'docNo',
  },
  getMemberCodeOnly: { endpoint: 'getMemberCodeOnly', keys: ['Username'], reply: 'scalar' },
  saveDeviceID: { endpoint: 'saveDeviceID', keys: ['MemberID', 'Token', 'DeviceID'], reply: 'records' },
  getDeviceID: { endpoint: 'getDeviceID', keys: ['MemberID', 'Token', 'ReceiverCode'], reply: 'records' },
};

/** The two multipart uploads: their parts in order, the file part first. */
export const UPLOAD_FORMS: Readonly<Record<string, readonly string[]>> = {
  UploadAttachmentTopUp: ['upload', 'id', 'topupno'],
  UploadAttachmentMessage: ['upload', 'id', 'messageid'],
};
