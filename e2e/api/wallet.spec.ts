/*
 * Runs the wallet operations through HTTP requests and checks answers, balances, listings and
 * statements against fixed figures. The small senders fill a request with valid values, so a test
 * names just the field it wants to change. A successful send answers a document number, and that
 * number is the key the tests then use for details, listings, receipts and the approval decision.
 * Many refusal checks end by reading the balance, a listing or the table digests again, to show
 * that nothing moved. The expected figures hold only if each test starts from the seeded data, in
 * which demo has 1500.
 */
import type { APIRequestContext } from '@playwright/test';
import type { OperationName, RequestValue } from '../../src/app/contract/endpoints.ts';
import { call, expect, MEMBERS, rows, SERVICE, tableDigests, test, tokenOf, type Login, type Row } from './support.ts';
import { decide, documentId } from './wallet-decision.ts';

const SECOND_PASSWORD = 'demo456';
/**
 * An asymmetric matcher, so it can stand as a field value inside toEqual and toMatchObject. It
 * fixes the form, digits within /Date(...)/, and leaves the moment open.
 */
const SERVER_DATE = expect.stringMatching(/^\/Date\(\d+\)\/$/);
const { topstar, demo, demo2 } = MEMBERS;
/**
 * Belongs to another country than demo, which the transfer refusals rely on.
 */
const sgmember: Login = { username: 'sgmember', password: 'demo123', code: 'VM000005', id: '1005' };
const demo3: Login = { username: 'demo3', password: 'demo123', code: 'VM000006', id: '1006' };

/** Today in Kuala Lumpur, as the screens' date fields hold it. */
const today = (): string =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kuala_Lumpur' }).format(new Date()).replaceAll('-', '/');

/**
 * Gives undefined when the answer has no rows, so a toBe on the result fails with a readable
 * difference instead of a thrown error. The value isn't converted either: a balance sent as text
 * would fail against a number.
 */
async function balanceOf(request: APIRequestContext, token: string, who: Login): Promise<unknown> {
  return rows(await call(request, 'ecredit', token, who.code))[0]?.['Balance'];
}

/**
 * What a test may change in a transfer. A field left out takes the sender's default through ??,
 * while an empty string is kept and sent, which is how the empty password case reaches the server.
 */
interface Transfer {
  readonly to?: string;
  readonly amount?: string;
  readonly remark?: string;
  readonly secondPassword?: string;
  readonly langu?: string;
}

/**
 * The sender is fixed to demo, so the token must be demo's too. The result is the new document
 * number as text on success, or a refusal record array that refusalOf unpacks.
 */
const transfer = (request: APIRequestContext, token: string, given: Transfer = {}) =>
  call(
    request, 'transfereCredit', token, demo.id, demo.username, demo.code, given.to ?? demo2.code, given.amount ?? '12.34',
    given.remark ?? 'Lunch', given.secondPassword ?? SECOND_PASSWORD, given.langu ?? 'en-US',
  );

/**
 * What a test may change in a top-up; as with Transfer, an empty string counts as given and is
 * sent.
 */
interface TopUp {
  readonly amount?: string;
  readonly paymentType?: string;
  readonly beneficiary?: string;
  readonly bank?: string;
  readonly transactionId?: string;
  readonly secondPassword?: string;
  readonly langu?: string;
}

/**
 * Beneficiary '1' is the CompanyBankID of a company account listed for MY, the bank is the one the
 * member paid from, and 'BI' comes back in the details as 'Bank In'. The amount goes out as the
 * text '250.50' and is read back as the number 250.5.
 */
const topUp = (request: APIRequestContext, token: string, given: TopUp = {}) =>
  call(
    request, 'topupeCredit', token, demo.code, given.amount ?? '250.50', given.paymentType ?? 'BI', given.beneficiary ?? '1',
    given.bank ?? 'PSB', given.transactionId ?? 'PSB-7781', 'March', '', given.secondPassword ?? SECOND_PASSWORD,
    given.langu ?? 'en-US',
  );

/**
 * What a test may change in a withdrawal. The fee and the actual amount are not here because
 * withdraw sends 0 for both every time.
 */
interface Withdrawal {
  readonly amount?: string;
  readonly paymentType?: string;
  readonly bank?: string;
  readonly holder?: string;
  readonly accountNo?: string;
  readonly secondPassword?: string;
  readonly langu?: string;
}

// The app sends its own fee of 0 and an actual amount it may not have recomputed; the server's fee (none) decides.
const withdraw = (request: APIRequestContext, token: string, given: Withdrawal = {}) =>
  call(
    request, 'withdrawECredit', token, demo.code, 0, 0, given.amount ?? '100', given.paymentType ?? 'B', given.bank ?? 'PSB',
    given.holder ?? 'Daniel Ong', given.accountNo ?? '1122334455', 'Rent', given.secondPassword ?? SECOND_PASSWORD,
    given.langu ?? 'en-US',
  );

/**
 * Asks in demo's name whatever the number is, so a document of another member must come back as an
 * empty list.
 */
const detailOf = async (request: APIRequestContext, token: string, operation: OperationName, no: string): Promise<Row[]> =>
  rows(await call(request, operation, token, demo.code, no));

/**
 * Both ends of the range are included: passing today() twice gives the movements of today. The
 * totals of the range stand on the first row only, so callers often take just that row.
 */
const statementOf = async (request: APIRequestContext, token: string, who: Login, from: string, to: string): Promise<Row[]> =>
  rows(await call(request, 'regwallet', token, who.code, from, to));

/** The first record of a refusal of a top-up or a transfer. */
function refusalOf(d: unknown): Row {
  // Checked first, because a request that was wrongly accepted answers a plain string; the message
  // then prints that answer.
  expect(Array.isArray(d), `a refusal record array, not ${JSON.stringify(d)}`).toBe(true);
  const [first] = d as Row[];
  // This is a text field inside the record, not the HTTP status of the response.
  expect(first?.['Status']).toBe('404');
  return first as Row;
}

test('the balance, the company accounts of a country and the member\'s bank account', async ({ request }) => {
  const token = await tokenOf(request, demo);
  expect(rows(await call(request, 'ecredit', token, demo.code))).toEqual([{ Balance: 1500 }]);
  expect(rows(await call(request, 'GetCompanyBank', token, demo.code, 'MY'))).toEqual([
    { CompanyBankID: 1, BankCode: 'MRB', BankAccNo: '514011223344', BankAccName: 'Velmora Sdn Bhd' },
    { CompanyBankID: 2, BankCode: 'KBB', BankAccNo: '3198877665', BankAccName: 'Velmora Sdn Bhd' },
  ]);
  // The country argument picks the accounts, not the country of the asking member: demo gets
  // account 3 here, yet a top-up by demo to that account is refused further down.
  expect(rows(await call(request, 'GetCompanyBank', token, demo.code, 'SG'))).toEqual([
    expect.objectContaining({ CompanyBankID: 3, BankCode: 'SNB' }),
  ]);
  expect(rows(await call(request, 'MemberBankInfo', token, demo.code))).toEqual([
    { BankAccName: 'Daniel Ong', BankAccountNo: '1122334455', BankCode: 'PSB', BankBranch: 'Petaling Jaya' },
  ]);
  // A member with no bank account on record gets an empty list, not an error or a blank row.
  const other = await tokenOf(request, demo3);
  expect(rows(await call(request, 'MemberBankInfo', other, demo3.code))).toEqual([]);
});

// Both sides are checked: demo goes from 1500 to 1487.66 and demo2 from 300 to 312.34. Each
// statement is read with its own member's token, as the same transfer is a debit in one and a
// credit in the other.
test('a transfer moves the credit from the sender to the receiver at once', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const receiverToken = await tokenOf(request, demo2);
  const no = await transfer(request, token);
  expect(no).toMatch(/^TF\d+$/);
  expect(await balanceOf(request, token, demo)).toBe(1487.66);
  expect(await balanceOf(request, receiverToken, demo2)).toBe(312.34);

  expect(await detailOf(request, token, 'transferECreditDetail', no as string)).toEqual([
    expect.objectContaining({
      TransferNo: no, ToeWalletID: demo2.code, ToeWalletUN: 'demo2', TransferAmount: 12.34, Remark: 'Lunch',
    }),
  ]);
  // The first row is the new transfer because the seeded data has no movement of demo dated today.
  // Balance on a row is the amount of that movement; TotalBalance is what the member holds.
  const [sent] = await statementOf(request, token, demo, today(), today());
  expect(sent).toMatchObject({ strType: 'D', Balance: 12.34, Description: `Transfer ${no} to demo2`, TotalBalance: 1487.66 });
  const [received] = await statementOf(request, receiverToken, demo2, today(), today());
  expect(received).toMatchObject({ strType: 'C', Balance: 12.34, Description: `Transfer ${no} from demo`, TotalBalance: 312.34 });
});

// Guards against a double tap on the send button. Identical content answers the first number
// again, while a changed remark is enough to make a new transfer: 1487.66 - 12.34 = 1475.32.
test('the same transfer sent again at once answers the first number and moves nothing more', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const first = await transfer(request, token);
  expect(await transfer(request, token)).toBe(first);
  expect(await balanceOf(request, token, demo)).toBe(1487.66);
  const other = await transfer(request, token, { remark: 'Dinner' });
  expect(other).toMatch(/^TF\d+$/);
  expect(other).not.toBe(first);
  expect(await balanceOf(request, token, demo)).toBe(1475.32);
});

/**
 * One row for each kind of request that waits for approval. The amount is a parameter so that the
 * test can send a second, different request; balanceAfter counts both documents, so it is 1393 for
 * withdrawals.
 */
const doubleTaps = [
  {
    kind: 'withdrawal',
    send: (request: APIRequestContext, token: string, amount = '100') => withdraw(request, token, { amount }),
    listing: 'withdrawECreditListing' as const,
    // Each withdrawal takes exactly its amount at once: there is no fee.
    balanceAfter: 1500 - 100 - 7,
  },
  {
    kind: 'top-up',
    send: (request: APIRequestContext, token: string, amount = '250.50') => topUp(request, token, { amount }),
    listing: 'topupeCreditListing' as const,
    // A top-up moves nothing until it is approved.
    balanceAfter: 1500,
  },
];

for (const tap of doubleTaps) {
  test(`the same ${tap.kind} sent again at once, or twice together, answers the first number and takes nothing more`, async ({ request }) => {
    const token = await tokenOf(request, demo);
    // Filter 'A' lists every document of the member, and each call asks the server again, so the
    // count can be compared before and after.
    const listed = async () => rows(await call(request, tap.listing, token, demo.code, 'A', '', '', '', '')).length;
    const before = await listed();
    const first = await tap.send(request, token);
    expect(first).toMatch(/^(WD|TU)\d+$/);
    expect(await tap.send(request, token)).toBe(first);
    // Both requests leave before either is answered, so the server can't rely on the first being
    // finished when the second arrives. The amount 7 differs from the default, which makes this
    // pair a new document and not a repeat of the first.
    const [one, other] = await Promise.all([tap.send(request, token, '7'), tap.send(request, token, '7')]);
    expect(one).toMatch(/^(WD|TU)\d+$/);
    expect(other).toBe(one);
    expect(one).not.toBe(first);
    // Four sends, two documents: one for the default amount and one for 7.
    expect(await listed()).toBe(before + 2);
    expect(await balanceOf(request, token, demo)).toBe(tap.balanceAfter);
  });
}

// Tests the limit from both sides: 1500.01 is refused, exactly 1500 passes, and at a balance of 0
// even 0.01 is refused. The order matters, since the accepted transfer empties the wallet for the
// last check.
test('a transfer of the whole balance leaves nothing, and a cent more is refused', async ({ request }) => {
  const token = await tokenOf(request, demo);
  expect(refusalOf(await transfer(request, token, { amount: '1500.01' }))['Message']).toBe('Insufficient e-wallet balance.');
  expect(await transfer(request, token, { amount: '1500' })).toMatch(/^TF\d+$/);
  expect(await balanceOf(request, token, demo)).toBe(0);
  expect(refusalOf(await transfer(request, token, { amount: '0.01' }))['Message']).toBe('Insufficient e-wallet balance.');
});

/**
 * Each row holds the words for the test name, the fields to change and the expected message. A row
 * breaks one rule only, with langu added where the Chinese text is wanted, so the message shows
 * which rule refused it.
 */
const transferRefusals: readonly (readonly [string, Transfer, string])[] = [
  ['a wrong secondary password', { secondPassword: 'demo455' }, 'Invalid secondary password.'],
  ['a wrong secondary password, in Chinese', { secondPassword: 'nope', langu: 'zh-CN' }, '二级密码错误。'],
  ['an empty secondary password, in Chinese', { secondPassword: '', langu: 'zh-CN' }, '请输入二级密码。'],
  ['a zero amount', { amount: '0' }, 'Please enter an amount above 0 with at most two decimals.'],
  ['a negative amount', { amount: '-5' }, 'Please enter an amount above 0 with at most two decimals.'],
  ['three decimals', { amount: '10.555' }, 'Please enter an amount above 0 with at most two decimals.'],
  ['a thousands separator', { amount: '1,000' }, 'Please enter an amount above 0 with at most two decimals.'],
  ['an unknown receiver', { to: 'VM999999' }, 'Invalid E-Wallet ID.'],
  ['the sender as receiver', { to: demo.code }, 'You cannot transfer to your own e-wallet.'],
  ['a receiver of another country', { to: sgmember.code }, 'Transfers go only to members of your own country.'],
  ['more than the balance, in Chinese', { amount: '2000', langu: 'zh-CN' }, '电子钱包余额不足。'],
];

for (const [name, given, message] of transferRefusals) {
  test(`a transfer with ${name} is refused and moves nothing`, async ({ request }) => {
    const token = await tokenOf(request, demo);
    const refused = refusalOf(await transfer(request, token, given));
    // Both fields must carry the same text, in the language the request named.
    expect(refused).toMatchObject({ Message: message, MessageToUser: message });
    expect(await balanceOf(request, token, demo)).toBe(1500);
    const listed = rows(await call(request, 'transfereCreditListing', token, demo.code, 'A', '', '', ''));
    // The two seeded transfers of demo, newest first. A refused transfer that still left a
    // document behind would show up here even with the balance unchanged.
    expect(listed.map((row) => row['TransferNo'])).toEqual(['TF000003', 'TF000001']);
  });
}

// Follows a pending top-up through balance, listing, details and statement: it exists as a
// document with SecondApprove 'N', but has no effect on the money.
test('a top-up waits for approval and moves no money', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const no = await topUp(request, token);
  expect(no).toMatch(/^TU\d+$/);
  expect(await balanceOf(request, token, demo)).toBe(1500);
  // Searching by the number just returned makes the new top-up the row to check, apart from the
  // seeded ones.
  const [listed] = rows(await call(request, 'topupeCreditListing', token, demo.code, 'T', no as string, '', '', ''));
  expect(listed).toMatchObject({ TopUpNo: no, TopUpAmount: 250.5, SecondApprove: 'N', CreateDate: SERVER_DATE });
  expect(await detailOf(request, token, 'topupeCreditDetail', no as string)).toEqual([
    expect.objectContaining({
      CompanyBankID: 1, TopUpAmount: 250.5, PaymentDescrip: 'Bank In', BankDescrip: 'Pesisir Savings Bank', Remark: 'March',
    }),
  ]);
  // No statement row at all is expected, not one with a zero amount; the row appears when the
  // company approves.
  expect(await statementOf(request, token, demo, today(), today())).toEqual([]);
});

/**
 * Rows as in transferRefusals. Method 'B' is valid for a withdrawal but not here, where 'BI' is
 * needed; beneficiary '3' is the account listed for SG; and a transaction id of two spaces counts
 * as not given.
 */
const topUpRefusals: readonly (readonly [string, TopUp, string])[] = [
  ['a wrong secondary password', { secondPassword: 'nope' }, 'Invalid secondary password.'],
  ['a wrong secondary password, in Chinese', { secondPassword: 'nope', langu: 'zh-CN' }, '二级密码错误。'],
  ['letters for an amount', { amount: 'abc' }, 'Please enter an amount above 0 with at most two decimals.'],
  ['another transfer method', { paymentType: 'B' }, 'Please choose the transfer method.'],
  ['no beneficiary account', { beneficiary: '' }, 'Please select a beneficiary account.'],
  ['an account of another country', { beneficiary: '3' }, 'Please select a beneficiary account.'],
  ['a bank of another country', { bank: 'ORB' }, 'Please choose the bank in code.'],
  ['no transaction id, in Chinese', { transactionId: '  ', langu: 'zh-CN' }, '请输入交易编号。'],
];

for (const [name, given, message] of topUpRefusals) {
  test(`a top-up with ${name} is refused`, async ({ request }) => {
    const token = await tokenOf(request, demo);
    expect(refusalOf(await topUp(request, token, given))['MessageToUser']).toBe(message);
    const listed = rows(await call(request, 'topupeCreditListing', token, demo.code, 'A', '', '', '', ''));
    // The seeded top-ups of demo number three, so a fourth would mean that the refused request was
    // stored.
    expect(listed).toHaveLength(3);
  });
}

// The amount leaves the balance on sending, 1500 - 100 = 1400, although SecondApprove is still
// 'N'. This is the opposite of a top-up, where money moves only on approval.
test('a withdrawal takes exactly the amount at once, with no fee, and waits for approval', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const no = await withdraw(request, token);
  expect(no).toMatch(/^WD\d+$/);
  expect(await balanceOf(request, token, demo)).toBe(1400);
  // The request sends neither the branch nor a fee above 0. The branch equals the one in the
  // member's bank record, and ActualWithdrawAmt is 100 although the request sent 0 for it.
  expect(await detailOf(request, token, 'withdrawECreditDetail', no as string)).toEqual([
    expect.objectContaining({
      WithdrawalAmount: 100, ProcessingFee: 0, ActualWithdrawAmt: 100, PaymentDescrip: 'Bank In', BankDescrip: 'Pesisir Savings Bank',
      AccountHolder: 'Daniel Ong', AccountNo: '1122334455', BankBranch: 'Petaling Jaya', Remark: 'Rent', SecondApprove: 'N',
    }),
  ]);
  // Credit and Debit are the totals of the range, and equal this one movement because it is the
  // only one today.
  const [entry] = await statementOf(request, token, demo, today(), today());
  expect(entry).toMatchObject({
    strType: 'D', Balance: 100, Credit: 0, Debit: 100, TotalBalance: 1400, Description: `Withdrawal ${no}`, DescriptionCN: `提领 ${no}`,
  });
});

// Unlike transfers and top-ups, a refused withdrawal answers the bare message text, so refusalOf
// is not used. Success is a string as well, which is why the accepted case is matched against the
// WD pattern.
test('a withdrawal of the whole balance leaves nothing, and a cent more is refused', async ({ request }) => {
  const token = await tokenOf(request, demo);
  expect(await withdraw(request, token, { amount: '1500.01' })).toBe('Insufficient e-wallet balance.');
  expect(await withdraw(request, token, { amount: '1500' })).toMatch(/^WD\d+$/);
  expect(await balanceOf(request, token, demo)).toBe(0);
  expect(await withdraw(request, token, { amount: '0.01', langu: 'zh-CN' })).toBe('电子钱包余额不足。');
});

/**
 * Mirrors the top-up table: here 'BI' is the wrong method. The first password begins with the
 * right one and has a character more, so a comparison of the beginning alone would let it through.
 */
const withdrawalRefusals: readonly (readonly [string, Withdrawal, string])[] = [
  ['a wrong secondary password', { secondPassword: 'demo4567' }, 'Invalid secondary password.'],
  ['a wrong secondary password, in Chinese', { secondPassword: 'nope', langu: 'zh-CN' }, '二级密码错误。'],
  ['an empty secondary password, in Chinese', { secondPassword: '', langu: 'zh-CN' }, '请输入二级密码。'],
  ['a zero amount', { amount: '0.00' }, 'Please enter an amount above 0 with at most two decimals.'],
  ['another transfer method', { paymentType: 'BI' }, 'Please choose the transfer method.'],
  ['a bank of another country', { bank: 'ORB' }, 'Receiver Bank Name is required.'],
  ['no receiver name', { holder: '' }, 'Receiver Name is required.'],
  [
    'a dash in the account number', { accountNo: '1122-334455' },
    'Bank account No.must contain only numbers. (eg: 1111111111111)',
  ],
];

for (const [name, given, message] of withdrawalRefusals) {
  test(`a withdrawal with ${name} is refused with a text`, async ({ request }) => {
    const token = await tokenOf(request, demo);
    expect(await withdraw(request, token, given)).toBe(message);
    expect(await balanceOf(request, token, demo)).toBe(1500);
  });
}

/**
 * Each row holds a name, the operation, the arguments filter, search, from and to, and the numbers
 * expected in order. 'A' takes everything and ignores the search text, 'D' goes by date and
 * ignores it too. The search by number is 'T' for top-ups and withdrawals but 'N' for transfers,
 * and the wrong letter finds nothing. TF000003 dates from 00:30 on 1 March in Kuala Lumpur, still
 * 28 February in UTC, so the two one-day rows show which clock sets the day.
 */
const listings: readonly (readonly [string, OperationName, readonly string[], readonly string[]])[] = [
  ['every top-up, newest first', 'topupeCreditListing', ['A', 'TU000002', '', ''], ['TU000005', 'TU000002', 'TU000001']],
  ['top-ups by a part of the number', 'topupeCreditListing', ['T', '0002', '', ''], ['TU000002']],
  ['top-ups by a number in lower case', 'topupeCreditListing', ['T', 'tu000005', '', ''], ['TU000005']],
  ['another member\'s top-up by its number', 'topupeCreditListing', ['T', 'TU000003', '', ''], []],
  ['top-ups of a date range', 'topupeCreditListing', ['D', 'TU000001', '2025/01/01', '2025/03/31'], ['TU000005', 'TU000002']],
  ['top-ups of one day', 'topupeCreditListing', ['D', '', '2024/12/02', '2024/12/02'], ['TU000001']],
  ['top-ups of a day that does not exist', 'topupeCreditListing', ['D', '', '2025/02/30', '2025/03/31'], []],
  ['top-ups by a letter of another listing', 'topupeCreditListing', ['N', '', '', ''], []],
  ['every transfer sent', 'transfereCreditListing', ['A', '', '', ''], ['TF000003', 'TF000001']],
  ['transfers by number', 'transfereCreditListing', ['N', '3', '', ''], ['TF000003']],
  ['transfers by the top-ups\' number letter', 'transfereCreditListing', ['T', '3', '', ''], []],
  ['transfers of a day in Kuala Lumpur time', 'transfereCreditListing', ['D', '', '2025/03/01', '2025/03/01'], ['TF000003']],
  ['transfers of the day before in Kuala Lumpur', 'transfereCreditListing', ['D', '', '2025/02/28', '2025/02/28'], []],
  ['every withdrawal', 'withdrawECreditListing', ['A', '', '', ''], ['WD000003', 'WD000002', 'WD000001']],
  ['withdrawals by number', 'withdrawECreditListing', ['T', 'WD000002', '', ''], ['WD000002']],
  ['withdrawals of a month', 'withdrawECreditListing', ['D', '', '2025-02-01', '2025-02-28'], ['WD000002']],
];

/**
 * Gives the field that holds the document number in each listing. An operation added to listings
 * needs its entry here, or the lookup falls back to an empty field name and yields undefined for
 * every row.
 */
const NUMBER_FIELD: Partial<Record<OperationName, string>> = {
  topupeCreditListing: 'TopUpNo',
  transfereCreditListing: 'TransferNo',
  withdrawECreditListing: 'WithdrawalNo',
};

for (const [name, operation, [filter, search, from, to], expected] of listings) {
  test(`the listing of ${name}`, async ({ request }) => {
    const token = await tokenOf(request, demo);
    // The transfer listing has no approval status to send.
    const args = operation === 'transfereCreditListing' ? [filter, search, from, to] : [filter, search, from, to, ''];
    const listed = rows(await call(request, operation, token, demo.code, ...args));
    // Compares the numbers in sequence, so a wrong order fails as well as a wrong selection.
    expect(listed.map((row) => row[NUMBER_FIELD[operation] ?? ''])).toEqual(expected);
  });
}

test('the listings carry the fields their screens read', async ({ request }) => {
  const token = await tokenOf(request, demo);
  // The three seeded top-ups cover the three states: 'N' pending, 'R' rejected and 'Y' approved.
  expect(rows(await call(request, 'topupeCreditListing', token, demo.code, 'A', '', '', '', ''))).toEqual([
    expect.objectContaining({ TopUpNo: 'TU000005', CreateDate: SERVER_DATE, TopUpAmount: 200, SecondApprove: 'N' }),
    expect.objectContaining({ TopUpNo: 'TU000002', TopUpAmount: 300, SecondApprove: 'R' }),
    expect.objectContaining({ TopUpNo: 'TU000001', TopUpAmount: 500, SecondApprove: 'Y' }),
  ]);
  // The date is exact here: half past midnight at +08:00 is 16:30 UTC on the day before, so the
  // server must send /Date(1740760200000)/.
  expect(rows(await call(request, 'transfereCreditListing', token, demo.code, 'N', 'TF000003', '', ''))).toEqual([
    expect.objectContaining({
      TransferNo: 'TF000003', CreateDate: `/Date(${Date.parse('2025-03-01T00:30:00+08:00')})/`, ToeWalletUN: 'demo2',
      TransferAmount: 25.5,
    }),
  ]);
  expect(rows(await call(request, 'withdrawECreditListing', token, demo.code, 'T', 'WD000001', '', '', ''))).toEqual([
    expect.objectContaining({ WithdrawalNo: 'WD000001', CreateDate: SERVER_DATE, WithdrawalAmount: 200, SecondApprove: 'Y' }),
  ]);
});

// The loop asks for documents of other members, for a transfer number under the top-up operation
// and for an empty number. All answer an empty list, so the member can't tell a foreign document
// from one that doesn't exist.
test('the details show only the member\'s own requests', async ({ request }) => {
  const token = await tokenOf(request, demo);
  for (const [operation, no] of [
    ['topupeCreditDetail', 'TU000003'],
    ['transferECreditDetail', 'TF000002'],
    ['withdrawECreditDetail', 'WD000004'],
    ['topupeCreditDetail', 'TF000001'],
    ['withdrawECreditDetail', ''],
  ] as const) {
    expect(await detailOf(request, token, operation, no), `${operation} ${no}`).toEqual([]);
  }
  // A number of demo's own returns its row, which shows that the empty lists above come from the
  // check and not from an operation that never answers.
  expect(await detailOf(request, token, 'topupeCreditDetail', 'TU000002')).toEqual([
    expect.objectContaining({ CompanyBankID: 2, TopUpAmount: 300, BankDescrip: 'Pesisir Savings Bank' }),
  ]);
});

// The figures tie together: credits 50 + 100 = 150, debits 100 + 200 + 100 + 25.5 + 80 = 505.5,
// and 1855.5 + 150 - 505.5 = 1500.
test('the statement lists the range\'s movements, oldest first, with its totals on the first row', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const statement = await statementOf(request, token, demo, '2025/01/01', '2025/03/31');
  expect(statement.map((row) => [row['strType'], row['Balance']])).toEqual([
    ['D', 100], ['D', 200], ['C', 50], ['D', 100], ['C', 100], ['D', 25.5], ['D', 80],
  ]);
  // Uses toEqual on the whole row, so an extra field fails too. Balance is the 100 of this
  // movement, while OpeningBalance is the amount held before the range begins.
  expect(statement[0]).toEqual({
    CreateDate: SERVER_DATE,
    Description: 'Transfer TF000001 to demo2',
    DescriptionCN: '转帐 TF000001 给 demo2',
    strType: 'D',
    Balance: 100,
    Credit: 150,
    Debit: 505.5,
    OpeningBalance: 1855.5,
    TotalBalance: 1500,
  });
  // Tests for the key itself, so a later row that carries a total of 0 or null fails as well.
  expect(statement.slice(1).some((row) => 'Credit' in row || 'TotalBalance' in row)).toBe(false);
  // With no movement there is no first row to carry totals, so even the opening balance is absent.
  // A date that can't be read gives the same empty list.
  expect(await statementOf(request, token, demo, '2025/04/01', '2025/04/30')).toEqual([]);
  expect(await statementOf(request, token, demo, 'yesterday', '2025/04/30')).toEqual([]);
});

// The range starts in 2000, before the seeded movements, so the opening balance must be 0 and
// credits less debits must give the balance. A change to the seed that alters a balance without a
// matching movement fails here.
test('every seeded member\'s statement adds up to the balance', async ({ request }) => {
  for (const who of [topstar, demo, demo2, sgmember, demo3]) {
    const token = await tokenOf(request, who);
    const [first] = await statementOf(request, token, who, '2000/01/01', today());
    expect(first, who.username).toBeDefined();
    const { Credit, Debit, OpeningBalance, TotalBalance } = first as Record<'Credit' | 'Debit' | 'OpeningBalance' | 'TotalBalance', number>;
    expect(OpeningBalance, who.username).toBe(0);
    // Compared in whole cents, since sums of decimals such as 12.34 are not exact in floating
    // point.
    expect(Math.round((Credit - Debit) * 100), who.username).toBe(Math.round(TotalBalance * 100));
    expect(TotalBalance, who.username).toBe(await balanceOf(request, token, who));
  }
});

// February's opening plus credits less debits must give March's opening. March must in turn end at
// TotalBalance, which works because demo has no seeded movement after March.
test('a range that ends before today opens at the balance its movements leave for the next range', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const cents = (value: unknown) => Math.round(Number(value) * 100);
  const [february] = await statementOf(request, token, demo, '2025/02/01', '2025/02/28');
  const [march] = await statementOf(request, token, demo, '2025/03/01', '2025/03/31');
  expect(cents(february!['OpeningBalance']) + cents(february!['Credit']) - cents(february!['Debit'])).toBe(cents(march!['OpeningBalance']));
  expect(cents(march!['OpeningBalance']) + cents(march!['Credit']) - cents(march!['Debit'])).toBe(cents(march!['TotalBalance']));
});

/**
 * Posts a multipart form directly instead of going through call, and returns the raw response,
 * because the tests check its HTTP status. The content is plain text under a JPEG name and type.
 */
const uploadReceipt = (request: APIRequestContext, memberCode: string, no: string) =>
  request.post(`${SERVICE}UploadAttachmentTopUp`, {
    multipart: {
      upload: { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('a bank-in receipt') },
      id: memberCode,
      topupno: no,
    },
  });

// The same top-up is accepted for demo and refused for demo2. The other refusals are a top-up of
// another member, one already approved and one that doesn't exist; all answer 403.
test('a receipt goes only to the sender\'s own top-up while it waits for approval', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const no = (await topUp(request, token)) as string;
  const accepted = await uploadReceipt(request, demo.code, no);
  expect(accepted.status()).toBe(200);
  expect(await accepted.text()).toContain(no);
  for (const [memberCode, document] of [
    [demo2.code, no],
    [demo.code, 'TU000003'],
    [demo.code, 'TU000001'],
    [demo.code, 'TU999999'],
  ] as const) {
    expect((await uploadReceipt(request, memberCode, document)).status(), `${memberCode} ${document}`).toBe(403);
  }
});

// What each request that moves money sends, with the amount given.
const byAmount = [
  { kind: 'transfer', send: (request: APIRequestContext, token: string, amount: RequestValue) => call(
    request, 'transfereCredit', token, demo.id, demo.username, demo.code, demo2.code, amount, '', SECOND_PASSWORD, 'en-US',
  ) },
  { kind: 'top-up', send: (request: APIRequestContext, token: string, amount: RequestValue) => call(
    request, 'topupeCredit', token, demo.code, amount, 'BI', '1', 'PSB', 'PSB-7781', '', '', SECOND_PASSWORD, 'en-US',
  ) },
  { kind: 'withdrawal', send: (request: APIRequestContext, token: string, amount: RequestValue) => call(
    request, 'withdrawECredit', token, demo.code, 0, 0, amount, 'B', 'PSB', 'Daniel Ong', '1122334455', '', SECOND_PASSWORD, 'en-US',
  ) },
];

const BAD_AMOUNT = 'Please enter an amount above 0 with at most two decimals.';
/**
 * Several of these, such as '.5', '1e3' and '0x10', are numbers to JavaScript, so a plain Number()
 * conversion would accept them. The last two are not texts at all: 12.5 is refused although the
 * text '12.5' has a valid form.
 */
const badAmounts: readonly RequestValue[] = ['', '   ', 'abc', '.5', '5.', '+5', '1e3', '0x10', '12.345', '10000000', '0.00', 12.5, null];

// Uses the byAmount senders and not transfer, topUp and withdraw, whose ?? would replace null with
// the valid default amount.
for (const { kind, send } of byAmount) {
  test(`a ${kind} whose amount is no positive text of at most two decimals is refused with the text for the member`, async ({ request }) => {
    const token = await tokenOf(request, demo);
    // Taken once, before the first bad amount, so the comparison at the end covers the whole list.
    const before = await tableDigests(request);
    for (const amount of badAmounts) {
      const d = await send(request, token, amount);
      // A withdrawal refuses with a bare text, the other two with a record; both are brought down
      // to the message here.
      const message = typeof d === 'string' ? d : refusalOf(d)['MessageToUser'];
      expect(message, JSON.stringify(amount)).toBe(BAD_AMOUNT);
    }
    // No document, no statement row and no balance change.
    expect(await tableDigests(request)).toEqual(before);
  });
}

/**
 * For each kind, the balance and the new statement row expected after either decision; entry null
 * means that the decision adds no row. 1500 + 250.50 gives 1750.5 for an approved top-up. An
 * approved withdrawal stays at 1400, as its debit was written on sending. entry is a function
 * because the document number is known only once the test has sent the request.
 */
const approvals = [
  // A top-up moves nothing until it is approved, and then credits the amount.
  { kind: 'topup' as const, send: (request: APIRequestContext, token: string) => topUp(request, token, { amount: '250.50' }),
    listing: 'topupeCreditListing' as const, numberField: 'TopUpNo',
    approved: { balance: 1750.5, entry: (no: string) => ({ strType: 'C', Balance: 250.5, Description: `Top-up ${no}` }) },
    rejected: { balance: 1500, entry: null } },
  // A withdrawal takes exactly the amount at once (there is no fee); a rejection gives exactly that back.
  { kind: 'withdrawal' as const, send: (request: APIRequestContext, token: string) => withdraw(request, token, { amount: '100' }),
    listing: 'withdrawECreditListing' as const, numberField: 'WithdrawalNo',
    approved: { balance: 1400, entry: null },
    rejected: { balance: 1500, entry: (no: string) => ({ strType: 'C', Balance: 100, Description: `Withdrawal ${no} rejected, refunded` }) } },
];

for (const { kind, send, listing, numberField, approved, rejected } of approvals) {
  // Two kinds by two decisions makes four tests.
  for (const [approve, outcome] of [[true, approved], [false, rejected]] as const) {
    test(`the company ${approve ? 'approves' : 'rejects'} a pending ${kind}: its status, the balance and the statement follow`, async ({ request }) => {
      const token = await tokenOf(request, demo);
      const no = (await send(request, token)) as string;
      // Counted after sending, so the debit that a withdrawal writes at once is already included
      // and only rows added by the decision make a difference.
      const entriesBefore = (await statementOf(request, token, demo, today(), today())).length;

      // The hook takes the numeric id, while the listings use the full number, so "TU000007" is
      // sent as 7.
      const decided = await decide(request, kind, documentId(no), approve);
      expect(decided.status()).toBe(200);
      expect(await decided.json()).toEqual({ decided: no, approval: approve ? 'Y' : 'R' });

      const [row] = rows(await call(request, listing, token, demo.code, 'T', no, '', '', ''));
      expect(row).toMatchObject({ [numberField]: no, SecondApprove: approve ? 'Y' : 'R' });
      expect(await balanceOf(request, token, demo)).toBe(outcome.balance);
      const statement = await statementOf(request, token, demo, today(), today());
      if (outcome.entry) {
        expect(statement).toHaveLength(entriesBefore + 1);
        // The statement runs oldest first, so the row written by the decision is the last one.
        expect(statement.at(-1)).toMatchObject(outcome.entry(no));
      } else {
        expect(statement).toHaveLength(entriesBefore);
      }
      const [first] = statement;
      // A rejected top-up leaves today's statement empty, and then there is no first row to read a
      // total from.
      if (first) expect(first['TotalBalance']).toBe(outcome.balance);

      // A request is decided once: a second decision, either way, finds nothing pending and moves nothing.
      const digests = await tableDigests(request);
      // Tries both the same decision and the opposite one, so an approval can't be turned into a
      // rejection afterwards, nor credited twice.
      for (const again of [true, false]) expect((await decide(request, kind, documentId(no), again)).status()).toBe(404);
      expect(await tableDigests(request)).toEqual(digests);
    });
  }
}

// A malformed body answers 400, and a well-formed one that finds nothing pending answers 404.
// Top-up 5 is pending in the seed, so the rows with '5' as text, 'yes' or no approve value can
// fail only because of their form.
test('the decision hook takes only a pending top-up or withdrawal, named by kind and id', async ({ request }) => {
  const digests = await tableDigests(request);
  for (const [body, status] of [
    [{ kind: 'transfer', id: 1, approve: true }, 400],
    [{ kind: 'topup', id: '5', approve: true }, 400],
    [{ kind: 'topup', id: 0, approve: true }, 400],
    [{ kind: 'topup', id: 5, approve: 'yes' }, 400],
    [{ kind: 'topup', id: 5 }, 400],
    // Seeded: top-up 1 is approved, 2 rejected; no withdrawal 99 exists.
    [{ kind: 'topup', id: 1, approve: false }, 404],
    [{ kind: 'topup', id: 2, approve: true }, 404],
    [{ kind: 'withdrawal', id: 99, approve: false }, 404],
  ] as const) {
    // Posts directly, since the parameter types of decide would not allow several of these bodies.
    expect((await request.post('/__test__/wallet-decision', { data: body })).status(), JSON.stringify(body)).toBe(status);
  }
  expect(await tableDigests(request)).toEqual(digests);
});
