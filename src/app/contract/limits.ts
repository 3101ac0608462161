/**
 * How long a request member's text may be, for every member of the endpoint table: the back office
 * refuses a longer one, and a screen's input for it takes no more (`maxlength`).
 */

/** The longest text a member may carry: codes, dates, amounts, passwords and searches fit in this. */
export const DEFAULT_TEXT_LIMIT = 100;

/** Members whose field holds more: names and addresses, remarks, a message's body, a push id. */
export const TEXT_LIMITS: Readonly<Record<string, number>> = {
  ...Object.fromEntries(
    [
      'ApplicantName', 'MemberName', 'RecipientName', 'SpouseName', 'BeneficiaryName', 'AccountHolder', 'BankAccName',
      'Address1', 'Address2', 'RecipientAddress1', 'RecipientAddress2', 'BankBranch', 'Subject', 'FileTitle',
    ].map((key) => [key, 200]),
  ),
  Email: 254,
  txtEmail: 254,
  Token: 128,
  DeviceID: 512,
  Remark: 500,
  Remarks: 500,
  Message: 20_000,
};

/** The most characters a request member's text may have. */
export const maxLength = (key: string): number => TEXT_LIMITS[key] ?? DEFAULT_TEXT_LIMIT;

/** Members typed in a box of several lines (a message's body, remarks): they may hold line breaks and tabs. */
export const MULTI_LINE_MEMBERS: ReadonlySet<string> = new Set(['Message', 'Remark', 'Remarks']);

/** The largest file an upload may carry (a top-up's receipt, a message's attachment): a phone refuses a larger one before sending. */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
